/*
 * Starts a sandbox for each test, asks its kiosk host for a path and checks the Date header
 * against the sandbox clock, first shifted by an offset, then frozen at a set moment. Each test
 * assigns the shared variable itself, and the hook after it stops that instance.
 */
import { CLIENT_HEADERS, TestSandbox } from '../testing/TestSandbox';

const SECOND = 1000;

async function dateOfAnswer(sandbox: TestSandbox, origin?: string) {
  const answer = await sandbox.rawRequest('kiosk-api.prod.localhost', '/kiosk/v1.0/nothing', {
    headers: { ...CLIENT_HEADERS, ...(origin ? { Origin: origin } : {}) },
  });
  return { answer, date: Date.parse(String(answer.headers.date)) };
}

describe('the Date of every answer', () => {
  let sandbox: TestSandbox;
  afterEach(() => sandbox.stop());

  it.each([
    ['ahead of', 420],
    ['behind', -420],
  ])('runs %s the machine by the clock offset', async (_, offsetSeconds) => {
    sandbox = await new TestSandbox({ clockOffsetSeconds: offsetSeconds }).start();
    const { date } = await dateOfAnswer(sandbox);
    // An HTTP date carries whole seconds, so up to one is lost to truncation; the second one
    // leaves room for the request itself.
    expect(Math.abs(date - Date.now() - offsetSeconds * SECOND)).toBeLessThan(2 * SECOND);
    const seeded = (await sandbox.control('/clock')).json() as { now: string };
    expect(Math.abs(Date.parse(seeded.now) - date)).toBeLessThan(2 * SECOND);
  });

  it('follows the clock a test sets, and the kiosk origin may read it', async () => {
    sandbox = await new TestSandbox().start();
    await sandbox.control('/clock', {
      method: 'PUT',
      body: { now: '2030-05-06T07:08:09.000Z', frozen: true },
    });
    // The origin must carry the port in use, or the answer gets no expose header.
    const origin = `http://localhost:${sandbox.port}`;
    const { answer, date } = await dateOfAnswer(sandbox, origin);
    expect(new Date(date).toISOString()).toBe('2030-05-06T07:08:09.000Z');
    expect(answer.headers['access-control-expose-headers']).toBe('Date');
  });
});
