// Reply bodies as text. JSON replies are UTF-8 unless the Content-Type says
// otherwise; latin-1 labels decode as browsers do (windows-1252).

const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'cp1252',
  'windows-1252',
  'x-cp1252',
  'us-ascii',
  'ascii',
]);

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType) : null;
  return match ? match[2].toLowerCase() : undefined;
}

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    const chunk = Array.from(bytes.subarray(start, start + 8192), (byte) =>
      byte >= 0x80 && byte < 0xa0 ? WINDOWS_1252_HIGH[byte - 0x80] : byte,
    );
    text += String.fromCharCode(...chunk);
  }
  return text;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The body in the charset its Content-Type names: `utf8` when that is UTF-8
 * or none, else the bytes `bytes` puts together, decoded.
 */
export function decodeBody(
  bytes: () => Uint8Array,
  contentType: string | undefined,
  utf8: string,
): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || charset === 'utf-8' || charset === 'utf8') return utf8;
  if (LATIN1_LABELS.has(charset)) return decodeWindows1252(bytes());
  try {
    return new TextDecoder(charset).decode(bytes());
  } catch {
    return utf8; // a charset this runtime does not know
  }
}
