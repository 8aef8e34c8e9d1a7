/*
 * Checks the two limits of the request log, by number of entries and by bytes, and the paging
 * through it. Entries come from logged(), with a large body where size matters, and allOf()
 * gathers the pages into one list.
 */
import type { RecordedRequest } from '../control/controlTypes';
import { everyLoggedRequest } from '../control/everyLoggedRequest';
import {
  REQUEST_LOG_BYTES,
  REQUEST_LOG_CAPACITY,
  REQUEST_PAGE_BYTES,
  RequestLog,
} from './RequestLog';

function logged(path: string, body: unknown = null): Omit<RecordedRequest, 'id' | 'violations'> {
  return {
    receivedAt: '2026-06-01T10:00:00.000Z',
    service: 'kiosk',
    host: 'kiosk-api.prod.localhost',
    method: 'GET',
    path,
    rawQuery: '',
    query: {},
    headers: {},
    body,
  };
}

const allOf = (log: RequestLog, limit?: number) =>
  everyLoggedRequest(async (after) => log.page({ after, limit }));

describe('RequestLog', () => {
  it('keeps only the newest entries', async () => {
    const log = new RequestLog();
    // Ten more than fit: indexes 0 to 9 drop out, so index 10 comes first. Ids start at 1 and keep
    // counting, so the last is the capacity plus ten.
    for (let index = 0; index < REQUEST_LOG_CAPACITY + 10; index++) {
      log.record(logged(`/kiosk/v1.0/employee/employeeGroups/${index}`));
    }
    const entries = await allOf(log, 500);
    expect(entries).toHaveLength(REQUEST_LOG_CAPACITY);
    expect(entries[0]?.path).toBe('/kiosk/v1.0/employee/employeeGroups/10');
    expect(entries.at(-1)?.id).toBe(REQUEST_LOG_CAPACITY + 10);
  });

  it('pages the matching entries in order, by limit and by size, each entry once', async () => {
    const log = new RequestLog();
    const big = 'x'.repeat(16 * 1024);
    for (let index = 1; index <= 400; index++) {
      log.record(logged(index % 2 ? `/a/${index}` : `/b/${index}`, big));
    }

    const first = log.page({ path: '/a/*', limit: 3 });
    expect(first.requests.map((request) => request.path)).toEqual(['/a/1', '/a/3', '/a/5']);
    // The odd ids are the /a/ entries, so the third match has id 5. next is the id of the last
    // entry on the page, and the following page starts after it.
    expect(first.next).toBe(5);
    // A full page stops at the byte budget, though the limit would allow more.
    const full = log.page({ limit: 500 });
    const size = Buffer.byteLength(JSON.stringify(full));
    // The extra 1024 bytes leave room for what surrounds the entries in the page.
    expect(size).toBeLessThanOrEqual(REQUEST_PAGE_BYTES + 1024);
    expect(full.requests.length).toBeLessThan(400);
    const paths = (await allOf(log)).map((request) => request.path);
    expect(paths).toHaveLength(400);
    expect(new Set(paths).size).toBe(400);
    expect(log.page({ after: 400 })).toEqual({ requests: [], next: null });
  });

  it('lets the oldest entries go once the whole log would outgrow its bytes', () => {
    const log = new RequestLog();
    const body = 'y'.repeat(16 * 1024);
    // The bodies alone are at least 50 entries more than the byte limit holds, so ids 1 to 50 must
    // be gone.
    const count = Math.ceil(REQUEST_LOG_BYTES / (16 * 1024)) + 50;
    for (let index = 0; index < count; index++) log.record(logged(`/c/${index}`, body));

    const first = log.page({ limit: 1 }).requests[0];
    expect(first?.id).toBeGreaterThan(50);
  });
});
