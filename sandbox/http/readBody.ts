/** A body larger than the sandbox accepts; answered 413 without reading the rest. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Bodies are limited to ${limit} bytes.`);
    this.name = 'BodyTooLargeError';
  }
}

/** Reads the whole body, refusing it as soon as it is known to pass `limit` bytes. */
export async function readBody(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > limit) throw new BodyTooLargeError(limit);
  if (!request.body) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The same request again, for a handler of its own, now that its body has been read. */
export function withBody(request: Request, body: Uint8Array<ArrayBuffer>, url = request.url) {
  return new Request(url, {
    method: request.method,
    headers: request.headers,
    body: body.byteLength > 0 ? body : undefined,
  });
}
