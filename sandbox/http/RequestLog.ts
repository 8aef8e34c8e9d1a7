import type { RecordedRequest, RequestPage, RequestPageQuery } from '../control/controlTypes';
import { routeMatches } from './routePattern';

// Enough for any test run; a kiosk left running for days must not grow the log without end.
export const REQUEST_LOG_CAPACITY = 5000;
/** What the whole log may hold, as JSON; the oldest entries go first. */
export const REQUEST_LOG_BYTES = 32 * 1024 * 1024;
/** What one page may hold, as JSON, so no read of the log builds more than this. */
export const REQUEST_PAGE_BYTES = 2 * 1024 * 1024;
export const REQUEST_PAGE_LIMIT = 500;
export const DEFAULT_REQUEST_PAGE_LIMIT = 100;

interface Entry {
  request: RecordedRequest;
  bytes: number;
}

/** The requests the services received, newest last, for tests and demos to inspect by page. */
export class RequestLog {
  private entries: Entry[] = [];
  private bytes = 0;
  private nextId = 1;

  /** Keeps the entry and yields it, so the rules it breaks can still be noted on it. */
  record(entry: Omit<RecordedRequest, 'id' | 'violations'>): RecordedRequest {
    const request: RecordedRequest = { id: this.nextId++, ...entry, violations: [] };
    // Measured once, as it will be sent; the rules it breaks add a few names at most.
    const bytes = Buffer.byteLength(JSON.stringify(request));
    this.entries.push({ request, bytes });
    this.bytes += bytes;
    while (this.entries.length > REQUEST_LOG_CAPACITY || this.bytes > REQUEST_LOG_BYTES) {
      this.bytes -= this.entries.shift()!.bytes;
    }
    return request;
  }

  /** The matching entries after `after`, up to `limit` of them and REQUEST_PAGE_BYTES (one at least). */
  page({
    after = 0,
    limit = DEFAULT_REQUEST_PAGE_LIMIT,
    ...filter
  }: RequestPageQuery = {}): RequestPage {
    const requests: RecordedRequest[] = [];
    let bytes = 0;
    for (const { request, bytes: size } of this.entries) {
      if (request.id <= after || !matches(request, filter)) continue;
      if (requests.length === limit || (requests.length > 0 && bytes + size > REQUEST_PAGE_BYTES)) {
        return { requests, next: requests.at(-1)!.id };
      }
      requests.push(request);
      bytes += size;
    }
    return { requests, next: null };
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

function matches(request: RecordedRequest, filter: RequestPageQuery): boolean {
  return (
    (!filter.service || request.service === filter.service) &&
    routeMatches({ method: filter.method, path: filter.path }, request.method, request.path)
  );
}
