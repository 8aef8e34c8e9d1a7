import { REQUEST_LOG_CAPACITY, RequestLog } from './RequestLog';

it('keeps only the newest entries', () => {
  const log = new RequestLog();
  for (let index = 0; index < REQUEST_LOG_CAPACITY + 10; index++) {
    log.record({
      receivedAt: '2026-06-01T10:00:00.000Z',
      service: 'kiosk',
      host: 'kiosk-api.prod.localhost',
      method: 'GET',
      path: `/kiosk/v1.0/employee/employeeGroups/${index}`,
      rawQuery: '',
      query: {},
      headers: {},
      body: null,
    });
  }
  const entries = log.list();
  expect(entries).toHaveLength(REQUEST_LOG_CAPACITY);
  expect(entries[0]?.path).toBe('/kiosk/v1.0/employee/employeeGroups/10');
  expect(entries.at(-1)?.id).toBe(REQUEST_LOG_CAPACITY + 10);
});
