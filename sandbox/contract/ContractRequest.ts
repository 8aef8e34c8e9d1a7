/** A request as it came over the wire, for the contract rules to read. */
export interface ContractRequest {
  method: string;
  /** The path below the service's base URL, undecoded. */
  path: string;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  headers: Headers;
  body: Uint8Array;
}

/** One rule of a service's contract; `check` yields what is wrong, or null. */
export interface ContractRule {
  /** Names the rule; a violation is answered with it as its problem title. */
  name: string;
  check(request: ContractRequest): string | null;
}

export interface RawPair {
  name: string;
  /** As sent, still encoded. */
  raw: string;
}

/** The query's (or a form body's) pairs in the order sent, left encoded. */
export function rawPairs(text: string): RawPair[] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? { name: pair, raw: '' } : { name: pair.slice(0, at), raw: pair.slice(at + 1) };
  });
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(headers: Headers): string {
  const [type = ''] = (headers.get('content-type') ?? '').split(';');
  return type.trim().toLowerCase();
}
