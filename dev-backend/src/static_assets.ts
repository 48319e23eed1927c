// Pictures, logos, icons and partner pages, drawn here so that the app reaches
// no host but this one. Everything is generated from a fixed table of names.

import type { Language } from './seed';

export type Glyph = keyof typeof GLYPHS;

// Line drawings in a 100 by 100 box, stroked in the current colour.
const GLYPHS = {
  bike: '<circle cx="25" cy="65" r="16"/><circle cx="75" cy="65" r="16"/><path d="M25 65 L42 35 L62 35 L75 65 M42 35 L52 65 L62 35 M36 28 H48 M62 35 L58 24 H68"/>',
  train:
    '<rect x="25" y="15" width="50" height="58" rx="10"/><path d="M25 45 H75 M38 84 L32 92 M62 84 L68 92 M30 73 L38 84 H62 L70 73"/><circle cx="38" cy="60" r="3"/><circle cx="62" cy="60" r="3"/>',
  car: '<path d="M14 62 V50 L26 32 H70 L84 50 V62 Z M14 50 H84"/><circle cx="30" cy="66" r="8"/><circle cx="68" cy="66" r="8"/>',
  tools: '<path d="M30 80 L62 48 M70 18 A14 14 0 1 0 82 38 L74 34 L66 26 Z M22 72 L30 80"/>',
  dumbbell: '<path d="M30 50 H70 M20 34 V66 M30 28 V72 M70 28 V72 M80 34 V66"/>',
  shoe: '<path d="M14 70 V44 L34 40 L44 52 L70 58 Q86 62 86 70 Z M14 62 H86"/>',
  person:
    '<circle cx="50" cy="22" r="9"/><path d="M50 34 V62 M26 46 H74 M50 62 L34 86 M50 62 L66 86"/>',
  heart: '<path d="M50 82 L20 52 A16 16 0 0 1 50 26 A16 16 0 0 1 80 52 Z"/>',
  book: '<path d="M50 26 Q34 18 16 22 V78 Q34 74 50 82 Q66 74 84 78 V22 Q66 18 50 26 Z M50 26 V82"/>',
  laptop: '<rect x="22" y="24" width="56" height="38" rx="4"/><path d="M12 74 H88 L82 66 H18 Z"/>',
  chat: '<path d="M18 24 H82 V64 H46 L30 80 V64 H18 Z M32 40 H68 M32 50 H56"/>',
  cup: '<path d="M22 34 H70 V60 A18 18 0 0 1 52 78 H40 A18 18 0 0 1 22 60 Z M70 40 H78 A10 10 0 0 1 78 60 H70 M36 16 V24 M48 12 V24 M60 16 V24"/>',
  bowl: '<path d="M14 48 H86 A36 30 0 0 1 14 48 Z M40 84 H60 M58 46 L72 18 M64 46 L84 24"/>',
  bag: '<path d="M22 36 H78 L72 86 H28 Z M38 36 V28 A12 12 0 0 1 62 28 V36"/>',
  plane: '<path d="M50 12 V88 M50 40 L14 58 M50 40 L86 58 M50 76 L36 86 M50 76 L64 86"/>',
  ticket: '<path d="M14 30 H86 V44 A6 6 0 0 0 86 56 V70 H14 V56 A6 6 0 0 0 14 44 Z M60 30 V70"/>',
  leaf: '<path d="M20 80 Q20 22 82 18 Q80 78 20 80 Z M20 80 L58 42"/>',
  star: '<path d="M50 14 L60 38 L86 40 L66 57 L72 84 L50 70 L28 84 L34 57 L14 40 L40 38 Z"/>',
  tag: '<path d="M16 16 H50 L86 52 L52 86 L16 50 Z"/><circle cx="34" cy="34" r="5"/>',
  music:
    '<path d="M38 72 V22 L78 14 V64"/><circle cx="30" cy="72" r="9"/><circle cx="70" cy="64" r="9"/>',
  chair: '<path d="M32 14 H68 V50 H32 Z M26 50 H74 M50 50 V76 M30 86 L50 76 L70 86"/>',
  moon: '<path d="M64 14 A36 36 0 1 0 86 62 A28 28 0 1 1 64 14 Z"/>',
  building:
    '<path d="M14 34 L50 14 L86 34 Z M22 40 V76 M40 40 V76 M60 40 V76 M78 40 V76 M14 84 H86"/>',
  plant:
    '<path d="M30 62 H70 L64 88 H36 Z M50 62 V34 M50 44 Q30 44 26 24 Q46 24 50 44 M50 38 Q70 36 74 18 Q54 18 50 38"/>',
  headphones:
    '<path d="M20 64 V50 A30 30 0 0 1 80 50 V64"/><rect x="14" y="58" width="14" height="24" rx="5"/><rect x="72" y="58" width="14" height="24" rx="5"/>',
  parking:
    '<rect x="18" y="18" width="64" height="64" rx="12"/><path d="M40 68 V32 H54 A10 10 0 0 1 54 52 H40"/>',
  glass: '<path d="M30 18 H70 L64 82 H36 Z M32 36 H68"/>',
  pizza:
    '<path d="M50 86 L18 24 Q50 8 82 24 Z"/><circle cx="46" cy="36" r="4"/><circle cx="56" cy="54" r="4"/>',
  sushi: '<circle cx="50" cy="50" r="30"/><circle cx="50" cy="50" r="14"/>',
  gift: '<path d="M18 40 H82 V52 H18 Z M24 52 V84 H76 V52 M50 40 V84 M50 40 Q36 18 28 30 Q30 40 50 40 Q64 18 72 30 Q70 40 50 40"/>',
} as const;

function glyph(name: Glyph, color: string, strokeWidth = 6): string {
  return (
    `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${GLYPHS[name]}</g>`
  );
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const PALETTE = [
  ['#1E6F5C', '#6FCF97'],
  ['#3A5BD9', '#8FB3FF'],
  ['#B4531F', '#F2C14E'],
  ['#7B2CBF', '#E0AAFF'],
  ['#C9184A', '#FF8FA3'],
  ['#0077B6', '#90E0EF'],
  ['#2D6A4F', '#B7E4C7'],
  ['#9D4EDD', '#FFB703'],
  ['#E76F51', '#F4A261'],
  ['#264653', '#2A9D8F'],
] as const;

function paletteFor(key: string): readonly [string, string] {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function initials(name: string): string {
  const words = name.split(/[\s&.-]+/).filter((word) => /\p{L}/u.test(word));
  const letters = words.slice(0, 2).map((word) => [...word][0].toUpperCase());
  return letters.join('') || '?';
}

const SVG_OPEN = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** A square logo: the partner's initials on its colour. */
export function logoSvg(name: string): string {
  const [color] = paletteFor(name);
  return (
    SVG_OPEN(200, 200) +
    `<rect width="200" height="200" rx="40" fill="${color}"/>` +
    `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Poppins, Helvetica, Arial, sans-serif" ` +
    `font-size="84" font-weight="700" fill="#FFFFFF">${escapeXml(initials(name))}</text></svg>`
  );
}

// Advance widths, in ems, of a semi-bold sans-serif: enough to size the logo's
// canvas to its name. The drawn name is fitted to the estimate (textLength), so
// a viewer that substitutes another font still shows it whole.
function emWidth(char: string): number {
  if (/[\s.,'’:;!|]/.test(char)) return 0.3;
  if (/[ijlft]/.test(char)) return 0.32;
  if (/[mwMW]/.test(char)) return 0.88;
  if (/\p{Lu}|\p{N}/u.test(char)) return 0.68;
  return 0.58;
}

const LOGO_HEIGHT = 120;
const LOGO_NAME_X = 128;
const LOGO_FONT_SIZE = 40;
/** Longer names end in an ellipsis: the app bar draws the logo 30 high, and more would be unreadable. */
const LOGO_MAX_NAME_CHARS = 26;

/** The name as the logo draws it: whole, or cut with an ellipsis when longer than the logo allows. */
function logoName(name: string): string {
  const chars = [...name.trim()];
  if (chars.length <= LOGO_MAX_NAME_CHARS) return chars.join('');
  return (
    chars
      .slice(0, LOGO_MAX_NAME_CHARS - 1)
      .join('')
      .trimEnd() + '…'
  );
}

/** An employer's logo for the app bar: a mark and the name on a clear ground, as wide as the name needs. */
export function companyLogoSvg(name: string, color: string, mark: Glyph): string {
  const shown = logoName(name);
  const textWidth = Math.ceil(
    [...shown].reduce((sum, char) => sum + emWidth(char), 0) * LOGO_FONT_SIZE,
  );
  const width = LOGO_NAME_X + textWidth + 12;
  return (
    SVG_OPEN(width, LOGO_HEIGHT) +
    `<circle cx="60" cy="60" r="50" fill="${color}"/>` +
    `<g transform="translate(25 25) scale(0.7)">${glyph(mark, '#FFFFFF', 8)}</g>` +
    `<text x="${LOGO_NAME_X}" y="60" dy="0.35em" font-family="Poppins, Helvetica, Arial, sans-serif" ` +
    `font-size="${LOGO_FONT_SIZE}" font-weight="600" fill="${color}" textLength="${textWidth}" ` +
    `lengthAdjust="spacingAndGlyphs">${escapeXml(shown)}</text></svg>`
  );
}

/** The mark alone, light on a clear ground, for a company's own splash screen. */
export function splashLogoSvg(mark: Glyph, color: string): string {
  return (
    SVG_OPEN(400, 400) +
    `<circle cx="200" cy="200" r="180" fill="none" stroke="${color}" stroke-width="12"/>` +
    `<g transform="translate(90 90) scale(2.2)">${glyph(mark, color, 6)}</g></svg>`
  );
}

/** An offer's picture: its glyph on a soft gradient. */
export function pictureSvg(key: string, mark: Glyph): string {
  const [dark, light] = paletteFor(key);
  const id = 'bg';
  return (
    SVG_OPEN(600, 400) +
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="600" height="400" fill="url(#${id})"/>` +
    `<circle cx="520" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<circle cx="70" cy="360" r="150" fill="#FFFFFF" fill-opacity="0.10"/>` +
    `<g transform="translate(200 100) scale(2)">${glyph(mark, '#FFFFFF', 5)}</g></svg>`
  );
}

/** A small monochrome icon (categories, subcategories); the app tints it. */
export function iconSvg(mark: Glyph): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 100 100">${glyph(mark, '#FFFFFF', 8)}</svg>`;
}

export function isGlyph(name: string): name is Glyph {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

const PARTNER_PAGE_WORDS: Record<Language, { partnerOf: string; welcome: string; note: string }> = {
  en: {
    partnerOf: 'Partner of Zelvo',
    welcome: 'Welcome! This is where you continue with:',
    note: "This page is served by the Zelvo local backend and stands in for the partner's own website.",
  },
  nl: {
    partnerOf: 'Partner van Zelvo',
    welcome: 'Welkom! Hier ga je verder met:',
    note: 'Deze pagina komt van de lokale backend van Zelvo en staat in voor de eigen website van de partner.',
  },
};

/** The page a partner's "redirect_url" opens. */
export function partnerPageHtml(partner: string, offers: string[], language: Language): string {
  const [color] = paletteFor(partner);
  const words = PARTNER_PAGE_WORDS[language];
  const list = offers.map((title) => `<li>${escapeXml(title)}</li>`).join('');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(partner)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#222}header{background:${color};color:#fff;padding:32px 20px}
main{padding:20px;max-width:560px}h1{margin:0;font-size:28px}.note{color:#666;font-size:14px}</style></head>
<body><header><h1>${escapeXml(partner)}</h1><p>${words.partnerOf}</p></header>
<main>${offers.length > 0 ? `<p>${words.welcome}</p><ul>${list}</ul>` : ''}
<p class="note">${words.note}</p></main>
</body></html>`;
}
