// Reads a reply body up to a size limit: refused at once when the declared
// length is over it, cut off as soon as the streamed bytes pass it.

/** The part of a fetch reply read here. */
export interface ReplyWithBody {
  body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** The body's bytes, or undefined when they are more than `limit`. */
export async function readBodyWithin(
  reply: ReplyWithBody,
  contentLength: string | undefined,
  limit: number,
): Promise<Uint8Array | undefined> {
  const declared = contentLength === undefined ? NaN : Number(contentLength);
  const reader = reply.body?.getReader();
  if (declared > limit) {
    reader?.cancel().catch(() => undefined);
    return undefined;
  }
  if (!reader) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return bytes.byteLength > limit ? undefined : bytes;
  }
  const chunks: Uint8Array[] = [];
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
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
