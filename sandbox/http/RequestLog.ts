import type { RecordedRequest, RequestFilter } from '../control/controlTypes';
import { routeMatches } from './routePattern';

// Enough for any test run; a kiosk left running for days must not grow the log without end.
export const REQUEST_LOG_CAPACITY = 5000;

/** The requests the services received, newest last, for tests and demos to inspect. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextId = 1;

  record(entry: Omit<RecordedRequest, 'id'>): void {
    this.entries.push({ id: this.nextId++, ...entry });
    if (this.entries.length > REQUEST_LOG_CAPACITY)
      this.entries.splice(0, this.entries.length - REQUEST_LOG_CAPACITY);
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.service || entry.service === filter.service) &&
        routeMatches({ method: filter.method, path: filter.path }, entry.method, entry.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
