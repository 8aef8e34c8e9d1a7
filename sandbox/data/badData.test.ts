/*
 * Checks that bad data requested through the sandbox's control route shows up in what the kiosk
 * routes answer. One sandbox serves the whole suite, and a reset before each test gives it a fresh
 * seed, so a switch or record changed by one test does not reach the next. A test then posts a
 * kind of bad data and reads the result back through the directory or an employee's day. Those
 * reads need the device code paired after the latest reset.
 */
import type { DemoEmployee, SandboxDemo } from '../control/controlTypes';
import { TestSandbox } from '../testing/TestSandbox';
import { HUGE_MESSAGE_BYTES, INVALID_DATE_TIME, LARGE_DIRECTORY_SIZE } from './badData';

let sandbox: TestSandbox;
let demo: SandboxDemo;
let deviceCode: string;
let freja: DemoEmployee;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // The reset's answer describes the seeded demo, so the employee and PIN used below come from the
  // data just laid. Pairing comes last because a reset replaces the device list too.
  demo = (await sandbox.control('/reset', { method: 'POST' })).json();
  freja = demo.portals[0]!.signIn.featured[0]!;
  deviceCode = await sandbox.pair('4711', '4711-NRD24K');
});

/**
 * Hands back the response without checking its status: the refusal cases read it, while elsewhere
 * a failed request shows only in the later expectations.
 */
const badData = (body: object) => sandbox.control('/badData', { method: 'POST', body });

/**
 * Follows the paging to its end, sending back the offsets and limit each page names. Entries are
 * not deduplicated, so an employee served on two pages appears twice in the result.
 */
async function directory(): Promise<{ employeeId: number; [field: string]: unknown }[]> {
  const everyone = [];
  let query = 'offset=0&limit=100';
  for (;;) {
    const page = (await sandbox.kiosk(`/employees/4711/${deviceCode}?${query}`)).json();
    everyone.push(...page.data);
    if (!page.hasMoreData) return everyone;
    query = `offset=${page.nextOffset}&limit=${page.nextLimit}&externalOffset=${page.nextExternalOffset}`;
  }
}

async function frejasDay() {
  return dayOf(freja);
}

async function dayOf(employee: DemoEmployee) {
  const token = await sandbox.signInWithPin(employee.employeeId, employee.pin);
  const headers = { Authorization: `Bearer ${token}` };
  const day = await sandbox.kiosk(`/employee/shifts/today/${deviceCode}`, { headers });
  const messages = await sandbox.kiosk('/employee/messages/punchClock/unRead', { headers });
  return { day: day.json(), messages: messages.json() };
}

describe('bad data on demand', () => {
  it.each([
    ['emojiName', { firstName: '👩‍🍳Freja', lastName: 'Østergaard 🌻' }],
    ['rightToLeftName', { firstName: 'ليلى', lastName: 'حداد' }],
  ])('%s gives an employee that name in the directory', async (kind, name) => {
    await badData({ kind, employeeId: freja.employeeId });
    const found = (await directory()).find((entry) => entry.employeeId === freja.employeeId);
    expect(found).toMatchObject(name);
  });

  it('omitOptionalFields leaves absent optional fields out rather than sending null', async () => {
    const before = await directory();
    // The seed must hold a null avatar to begin with, or the checks after the switch would have
    // nothing to show.
    expect(before.some((entry) => entry.avatarUrl === null)).toBe(true);
    await badData({ kind: 'omitOptionalFields' });
    const after = await directory();
    expect(after.some((entry) => !('avatarUrl' in entry))).toBe(true);
    // An absent field reads as undefined, which passes here; only an explicit null fails.
    expect(after.every((entry) => entry.avatarUrl !== null)).toBe(true);
  });

  it("invalidDateTime sends every date-time of the employee's records as none", async () => {
    await badData({ kind: 'invalidDateTime', employeeId: freja.employeeId });
    const { day } = await frejasDay();
    expect(day.scheduledShiftsToday.shifts[0].startDateTime).toBe(INVALID_DATE_TIME);
    const kioskDay = (await sandbox.kiosk(`/shifts/today/4711/${deviceCode}`)).json();
    const frejasShift = kioskDay.scheduledShiftsToday.find(
      (shift: { employeeId: number }) => shift.employeeId === freja.employeeId,
    );
    expect(frejasShift.startDateTime).toBe(INVALID_DATE_TIME);
    // The switch is a set of employee ids, so another employee's shift in the same answer must
    // keep its real time.
    const othersShift = kioskDay.scheduledShiftsToday.find(
      (shift: { employeeId: number }) => shift.employeeId !== freja.employeeId,
    );
    expect(othersShift.startDateTime).not.toBe(INVALID_DATE_TIME);
  });

  it("noDepartmentTimeZone and noScheduledShiftList leave those out of the employee's day", async () => {
    const punchedIn = demo.portals[0]!.signIn.featured.find(
      (employee) => employee.situation === 'punchedInAfterEarlierShift',
    )!;
    await badData({ kind: 'noDepartmentTimeZone', employeeId: punchedIn.employeeId });
    await badData({ kind: 'noScheduledShiftList', employeeId: punchedIn.employeeId });
    const { day } = await dayOf(punchedIn);
    // The exact match proves that the list's key is gone while its sibling field remains.
    expect(day.scheduledShiftsToday).toEqual({
      isOffScheduledShiftPunchInAllowed: expect.any(Boolean),
    });
    const punches = [
      day.currentPunchClockShift,
      ...day.completedPunchClockShiftsToday.punchClockShifts,
    ];
    // With the current punch counted as one, more than one means that a completed punch is checked
    // as well.
    expect(punches.length).toBeGreaterThan(1);
    for (const punch of punches) expect(punch).toMatchObject({ departmentTimeZone: null });
    expect((await frejasDay()).day.scheduledShiftsToday.shifts).toEqual(expect.any(Array));
  });

  it('hugeMessage adds an unread message whose body is over 1 MB', async () => {
    await badData({ kind: 'hugeMessage', employeeId: freja.employeeId });
    const { messages } = await frejasDay();
    // The 90-character paragraph is repeated 11,651 times, which makes 1,048,590 characters
    // against a limit of 1,048,576. Encoding the angle brackets only lengthens it.
    const huge = messages.find(
      (message: { content: string }) => message.content.length > HUGE_MESSAGE_BYTES,
    );
    expect(huge).toMatchObject({ subject: 'A very long notice' });
    expect(huge.content.startsWith('&lt;p&gt;')).toBe(true);
  });

  // About a hundred pages over HTTP: some seconds when the machine runs other suites beside it.
  const PAGING_EVERYONE_MS = 30_000;

  it(
    'largeDirectory fills a directory with 10,000 more employees, each paged once',
    async () => {
      // No count is sent, so the length expected below also pins the default.
      await badData({ kind: 'largeDirectory', portalId: '4711' });
      const everyone = await directory();
      expect(everyone).toHaveLength(demo.portals[0]!.employeeCount + LARGE_DIRECTORY_SIZE);
      // A repeated id would make the set smaller than the list. Together with the length check
      // this catches both overlapping and skipped pages.
      expect(new Set(everyone.map((entry) => entry.employeeId)).size).toBe(everyone.length);
    },
    PAGING_EVERYONE_MS,
  );

  it('is laid into a fresh seed by a reset, and gone after the next one', async () => {
    await sandbox.control('/reset', {
      method: 'POST',
      body: { badData: [{ kind: 'rightToLeftName', employeeId: freja.employeeId }] },
    });
    // The reset above dropped the pairing made before the test, so the directory needs a new
    // device code.
    deviceCode = await sandbox.pair('4711', '4711-NRD24K');
    expect(
      (await directory()).find((entry) => entry.employeeId === freja.employeeId),
    ).toMatchObject({
      firstName: 'ليلى',
    });
    await sandbox.control('/reset', { method: 'POST' });
    deviceCode = await sandbox.pair('4711', '4711-NRD24K');
    expect(
      (await directory()).find((entry) => entry.employeeId === freja.employeeId),
    ).toMatchObject({
      firstName: 'Freja',
    });
  });

  // Malformed requests get 400, and well-formed ones naming an employee or portal that is not
  // there get 404. The last case shows that a surplus field is refused rather than ignored.
  it.each([
    ['an unknown kind', { kind: 'brokenEverything' }, 400],
    ['no employee', { kind: 'emojiName' }, 400],
    ['an employee who does not exist', { kind: 'emojiName', employeeId: 99 }, 404],
    ['a portal that does not exist', { kind: 'largeDirectory', portalId: '1' }, 404],
    ['a directory of a million', { kind: 'largeDirectory', portalId: '4711', count: 1e6 }, 400],
    ['a field of another kind', { kind: 'omitOptionalFields', employeeId: 1001 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await badData(body)).status).toBe(status);
  });
});
