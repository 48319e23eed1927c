// Reads a reply body up to a size limit: refused at once when the declared
// length is over it, cut off as soon as the streamed bytes pass it. The bytes
// are decoded as UTF-8 chunk by chunk as they stream in, and the pieces joined
// into one string of the script engine's own, which the JSON reader goes
// through faster than a browser decoder's output for the whole body.
import { decodeUtf8 } from './text_decoding';

/** The part of a fetch reply read here. */
export interface ReplyWithBody {
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** A body read whole: its bytes, in the chunks they came in, and their text as UTF-8. */
export interface ReplyBody {
  chunks: Uint8Array[];
  utf8: string;
}

/** The body, or undefined when it is more than `limit` bytes. */
export async function readBodyWithin(
  reply: ReplyWithBody,
  contentLength: string | undefined,
  limit: number,
): Promise<ReplyBody | undefined> {
  const declared = contentLength === undefined ? NaN : Number(contentLength);
  const reader = reply.body?.getReader();
  if (declared > limit) {
    reader?.cancel().catch(() => undefined);
    return undefined;
  }
  if (!reader) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return bytes.byteLength > limit ? undefined : { chunks: [bytes], utf8: decodeUtf8(bytes) };
  }
  const decoder = new TextDecoder('utf-8');
  const chunks: Uint8Array[] = [];
  const texts: string[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
    texts.push(decoder.decode(value, { stream: true }));
  }
  texts.push(decoder.decode());
  return { chunks, utf8: texts.join('') };
}

/** The chunks as one run of bytes. */
export function joinChunks(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const total = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
