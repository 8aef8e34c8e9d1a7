import type { RecordedRequest, RequestFilter } from '../control/controlTypes';
import { routeMatches } from './routePattern';

// Enough for any test run; a kiosk left running for days must not grow the log without end.
export const REQUEST_LOG_CAPACITY = 5000;

/** The requests the services received, newest last, for tests and demos to inspect. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextId = 1;

  /** Keeps the entry and yields it, so the rules it breaks can still be noted on it. */
  record(entry: Omit<RecordedRequest, 'id' | 'violations'>): RecordedRequest {
    const recorded: RecordedRequest = { id: this.nextId++, ...entry, violations: [] };
    this.entries.push(recorded);
    if (this.entries.length > REQUEST_LOG_CAPACITY) {
      this.entries.splice(0, this.entries.length - REQUEST_LOG_CAPACITY);
    }
    return recorded;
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
