/*
 * Runs the signed-in employee's use cases against fakes of the two repositories, checking both
 * what they return and which requests get recorded. A test takes a fresh pair of fakes from
 * `signedIn`, sets the back-end's answers or makes operations fail or stall, runs a use case, then
 * compares the recorded argument lists. Tables of callbacks let one test body serve several use
 * cases. The last two groups take away the token or the device code and check that a use case
 * needing it fails before a request goes out.
 */
import { FakePunchclockAppRepository } from '../testing/FakePunchclockAppRepository';
import { FakeSsoRepository } from '../testing/FakeSsoRepository';
import { aKioskProfile, aScheduledShift, anEmployeeShiftsToday } from '../testing/kioskFixtures';
import { ClearUserDataUseCase } from '../device/ClearUserDataUseCase';
import { DeletePunchClockShiftUseCase } from './DeletePunchClockShiftUseCase';
import { EndBreakUseCase } from './EndBreakUseCase';
import { GetDepartmentsUseCase } from './GetDepartmentsUseCase';
import { GetDepartmentUseCase } from './GetDepartmentUseCase';
import { GetEmployeeGroupsUseCase } from './GetEmployeeGroupsUseCase';
import { GetEmployeeGroupUseCase } from './GetEmployeeGroupUseCase';
import { GetEmployeeShiftsTodayUseCase } from './GetEmployeeShiftsTodayUseCase';
import { GetEmployeeShiftUseCase } from './GetEmployeeShiftUseCase';
import { GetMessagesUseCase } from './GetMessagesUseCase';
import { PunchInExtraShiftUseCase } from './PunchInExtraShiftUseCase';
import { PunchInUseCase } from './PunchInUseCase';
import { PunchOutUseCase } from './PunchOutUseCase';
import { SetMessageReadUseCase } from './SetMessageReadUseCase';
import { StartBreakUseCase } from './StartBreakUseCase';

/**
 * Lets the tables below be declared before a fake exists: a row's callback receives the setup its
 * own test has made, so no state leaks between rows.
 */
type Setup = ReturnType<typeof signedIn>;

/**
 * The 12-hour profile is deliberate: the fallback in `sideReads.ts` is true, so a false in an
 * answer proves the profile was read, and a true proves the fallback was used.
 */
function signedIn() {
  const sso = new FakeSsoRepository().signIn('access-token-1');
  const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-1');
  kiosk.backend.kioskProfile = aKioskProfile({ is24HourTimeFormat: false });
  return { sso, kiosk };
}

/**
 * The content is escaped HTML, and the tests expect an equal message back, so a use case that
 * decoded it on the way would fail them.
 */
const message = { id: 8, senderName: 'Office', subject: 'Rota', content: '&lt;p&gt;Hi&lt;/p&gt;' };

describe("today's shifts", () => {
  it('fetches the day with the token and device code, and the clock format from the profile', async () => {
    const { sso, kiosk } = signedIn();

    const [shiftsToday, is24HourTimeFormat] = await new GetEmployeeShiftsTodayUseCase(
      sso,
      kiosk,
    ).execute(false);

    expect([shiftsToday, is24HourTimeFormat]).toEqual([kiosk.backend.employeeShiftsToday, false]);
    // Compares the whole log, so an extra request or a changed order fails as well. The profile is
    // asked for by portal id and device code, without the access token.
    expect(kiosk.requests).toEqual([
      { operation: 'getEmployeeShiftsToday', args: ['device-code-1', 'access-token-1'] },
      { operation: 'getKioskProfile', args: ['4711', 'device-code-1'] },
    ]);
  });

  // The three spellings must all reach shift 17: as a number, as text, and with a leading zero.
  it.each([17, '17', '017'])(
    'finds shift %p in the day just fetched without another request',
    async (shiftId) => {
      const { sso, kiosk } = signedIn();
      // Shift 4 comes first, so a lookup that merely took the first entry would return the wrong
      // one.
      kiosk.backend.employeeShiftsToday = anEmployeeShiftsToday([
        aScheduledShift(4),
        aScheduledShift(17),
      ]);
      // Fetching the day costs two requests, the shifts and the profile. The lookup below must
      // leave the count at two.
      await new GetEmployeeShiftsTodayUseCase(sso, kiosk).execute(false);

      const [shift, is24HourTimeFormat] = await new GetEmployeeShiftUseCase(sso, kiosk).execute(
        shiftId,
      );

      expect([shift.scheduledShiftId, is24HourTimeFormat]).toEqual([17, false]);
      expect(kiosk.requests).toHaveLength(2);
    },
  );

  // Two ways to miss: the list holds shift 4 while 17 is wanted, or the day carries null in place
  // of a list. Both must end in the same error, not in a type error on null.
  it.each([
    ['a shift that is not scheduled today', anEmployeeShiftsToday([aScheduledShift(4)]), 17],
    ['a day without scheduled shifts', anEmployeeShiftsToday(null), 4],
  ])('fails with "Shift not found" for %s', async (_case, day, shiftId) => {
    const { sso, kiosk } = signedIn();
    kiosk.backend.employeeShiftsToday = day;

    await expect(new GetEmployeeShiftUseCase(sso, kiosk).execute(shiftId)).rejects.toThrow(
      'Shift not found',
    );
  });
});

describe('punching', () => {
  it('punches in on a scheduled shift and brings the unread messages along', async () => {
    const { sso, kiosk } = signedIn();
    kiosk.backend.messages = [message];

    const answer = await new PunchInUseCase(sso, kiosk).execute('Late bus', 3, 5, 17);

    // The punch result comes first and the messages second; a plain punch-in yields no clock
    // format, unlike the extra-shift one.
    expect(answer).toEqual([kiosk.backend.punchInResult, [message]]);
    const [token, deviceCode, request] = kiosk.requestsOf('punchIn')[0]!;
    expect([token, deviceCode]).toEqual(['access-token-1', 'device-code-1']);
    // Comparing entries rather than the object also pins the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(request as object)).toEqual([
      ['comment', 'Late bus'],
      ['departmentId', 3],
      ['employeeGroupId', 5],
      ['shiftId', 17],
    ]);
    expect(kiosk.requestsOf('getMessages')).toEqual([['access-token-1']]);
  });

  it('punches in on an extra shift without any shift id', async () => {
    const { sso, kiosk } = signedIn();

    const answer = await new PunchInExtraShiftUseCase(sso, kiosk).execute('', 3, 5);

    expect(answer).toEqual([kiosk.backend.punchInResult, false, []]);
    const [, , request] = kiosk.requestsOf('punchIn')[0]!;
    // The key list would show a `shiftId` that is present but undefined; `toEqual` on the object
    // would let that pass.
    expect(Object.keys(request as object)).toEqual(['comment', 'departmentId', 'employeeGroupId']);
  });

  it('punches out and yields the clock format beside the answer', async () => {
    const { sso, kiosk } = signedIn();

    const answer = await new PunchOutUseCase(sso, kiosk).execute(99, 'Done');

    expect(answer).toEqual([kiosk.backend.punchOutResult, false]);
    // Here the punch clock shift id travels inside the request body, whereas the break and delete
    // operations below pass it as an argument of its own.
    expect(kiosk.requestsOf('punchOut')).toEqual([
      ['access-token-1', 'device-code-1', { punchClockShiftId: 99, comment: 'Done' }],
    ]);
  });

  // Each punch, and what it yields beside its answer when every read beside it fails.
  const punches: [string, 'punchIn' | 'punchOut', (s: Setup) => Promise<unknown[]>, unknown[]][] = [
    [
      'a punch-in',
      'punchIn',
      (s) => new PunchInUseCase(s.sso, s.kiosk).execute('', 3, 5, 17),
      [[]],
    ],
    [
      'an extra-shift punch-in',
      'punchIn',
      (s) => new PunchInExtraShiftUseCase(s.sso, s.kiosk).execute('', 3, 5),
      [true, []],
    ],
    ['a punch-out', 'punchOut', (s) => new PunchOutUseCase(s.sso, s.kiosk).execute(99, ''), [true]],
  ];

  // A recorded punch must never look failed: that would invite a second one.
  it.each(punches)(
    'reports %s as done when the reads beside it fail, with no messages and a 24-hour clock',
    async (_case, punch, run, fallbacks) => {
      // Keeps the expected failure logs out of the test output and records them for the check
      // below.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const setup = signedIn();
      // With no profile held and the fetch failing too, the clock format can come from nowhere but
      // the default.
      setup.kiosk.heldKioskProfile = null;
      const failure = new Error('Request failed with status code 503');
      setup.kiosk.failWith('getMessages', failure);
      setup.kiosk.failWith('getKioskProfile', failure);

      const answer = await run(setup);

      const result =
        punch === 'punchIn'
          ? setup.kiosk.backend.punchInResult
          : setup.kiosk.backend.punchOutResult;
      expect(answer[0]).toBe(result);
      // Drops the punch result and compares the rest: `[[]]` for a punch-in means one further
      // element, an empty message list, while the extra-shift row expects true and then an empty
      // list.
      expect(answer.slice(1)).toEqual(fallbacks);
      // The fallbacks hide the failure from the caller, so the log is the one trace of it.
      expect(logged).toHaveBeenCalled();
      logged.mockRestore();
    },
  );

  // Reuses the table above but leaves out its fallbacks, since a failed punch yields no answer.
  it.each(punches)(
    "fails %s with the punch's own failure, without waiting for the reads beside it",
    async (_case, punch, run) => {
      const setup = signedIn();
      setup.kiosk.heldKioskProfile = null;
      const failure = new Error('Request failed with status code 500');
      setup.kiosk.failWith(punch, failure);
      // With both reads stalled, a use case that waited for them before looking at the punch would
      // hang until Jest's timeout.
      setup.kiosk.stall('getMessages');
      setup.kiosk.stall('getKioskProfile');

      // `toBe` asks for the very same error object, so wrapping it or replacing it with a read's
      // error fails.
      await expect(run(setup)).rejects.toBe(failure);
    },
  );

  it.each([
    ['starts a break', StartBreakUseCase, 'startBreak'],
    ['ends a break', EndBreakUseCase, 'endBreak'],
    ['deletes a worked entry', DeletePunchClockShiftUseCase, 'deletePunchClockShift'],
  ] as const)('%s of the given punch clock shift', async (_case, UseCase, operation) => {
    const { sso, kiosk } = signedIn();

    await new UseCase(sso, kiosk).execute(99);

    // The id sits between the token and the device code, unlike in the punch requests, where the
    // device code is second.
    expect(kiosk.requestsOf(operation)).toEqual([['access-token-1', 99, 'device-code-1']]);
  });
});

describe('departments and employee groups', () => {
  const departments = [
    { id: 3, name: 'Kitchen' },
    { id: 30, name: 'Bar' },
  ];

  it.each([
    ['departments', GetDepartmentsUseCase, GetDepartmentUseCase, 'getDepartments'],
    ['employee groups', GetEmployeeGroupsUseCase, GetEmployeeGroupUseCase, 'getEmployeeGroups'],
  ] as const)(
    'always requests the %s list and looks single entries up in the cached one',
    async (_case, ListUseCase, OneUseCase, operation) => {
      const { sso, kiosk } = signedIn();
      // Both lists get the same entries, so one body can serve either row; `operation` decides
      // which requests are counted.
      kiosk.backend.departments = departments;
      kiosk.backend.employeeGroups = departments;
      const list = new ListUseCase(sso, kiosk);
      const one = new OneUseCase(sso, kiosk);

      // Nothing cached yet: the lookup fetches the list once.
      await expect(one.execute('30')).resolves.toEqual({ id: 30, name: 'Bar' });
      await list.execute();
      await list.execute();
      // One request from the lookup on an empty cache plus two from the list use case makes three.
      // A list served from the cache would leave it at one.
      expect(kiosk.requestsOf(operation)).toHaveLength(3);

      // Ids 3 and 30 share a first digit, so matching by prefix would be caught. An unknown id
      // such as 4 resolves to undefined instead of failing, and sends nothing.
      await expect(one.execute(3)).resolves.toEqual({ id: 3, name: 'Kitchen' });
      await expect(one.execute(4)).resolves.toBeUndefined();
      expect(kiosk.requestsOf(operation)).toHaveLength(3);
    },
  );
});

describe('messages', () => {
  it('reads the unread messages and marks one as read', async () => {
    const { sso, kiosk } = signedIn();
    kiosk.backend.messages = [message];

    await expect(new GetMessagesUseCase(sso, kiosk).execute()).resolves.toEqual([message]);
    await new SetMessageReadUseCase(sso, kiosk).execute(8);

    expect(kiosk.requestsOf('setMessageRead')).toEqual([['access-token-1', 8]]);
  });
});

describe('after the home screen wiped the session', () => {
  it.each<[string, (s: Setup) => Promise<unknown>]>([
    [
      'GetEmployeeShiftsTodayUseCase',
      (s) => new GetEmployeeShiftsTodayUseCase(s.sso, s.kiosk).execute(true),
    ],
    ['GetEmployeeShiftUseCase', (s) => new GetEmployeeShiftUseCase(s.sso, s.kiosk).execute(17)],
    ['PunchInUseCase', (s) => new PunchInUseCase(s.sso, s.kiosk).execute('', 3, 5, 17)],
    [
      'PunchInExtraShiftUseCase',
      (s) => new PunchInExtraShiftUseCase(s.sso, s.kiosk).execute('', 3, 5),
    ],
    ['PunchOutUseCase', (s) => new PunchOutUseCase(s.sso, s.kiosk).execute(99, '')],
    ['StartBreakUseCase', (s) => new StartBreakUseCase(s.sso, s.kiosk).execute(99)],
    ['EndBreakUseCase', (s) => new EndBreakUseCase(s.sso, s.kiosk).execute(99)],
    [
      'DeletePunchClockShiftUseCase',
      (s) => new DeletePunchClockShiftUseCase(s.sso, s.kiosk).execute(99),
    ],
    ['GetDepartmentsUseCase', (s) => new GetDepartmentsUseCase(s.sso, s.kiosk).execute()],
    ['GetDepartmentUseCase', (s) => new GetDepartmentUseCase(s.sso, s.kiosk).execute(3)],
    ['GetEmployeeGroupsUseCase', (s) => new GetEmployeeGroupsUseCase(s.sso, s.kiosk).execute()],
    ['GetEmployeeGroupUseCase', (s) => new GetEmployeeGroupUseCase(s.sso, s.kiosk).execute(5)],
    ['GetMessagesUseCase', (s) => new GetMessagesUseCase(s.sso, s.kiosk).execute()],
    ['SetMessageReadUseCase', (s) => new SetMessageReadUseCase(s.sso, s.kiosk).execute(8)],
  ])('%s fails with "Token is null" and sends nothing', async (_name, run) => {
    const setup = signedIn();
    // Signs in first and then wipes, so the use cases meet a session that was really cleared, not
    // one that never began.
    await new ClearUserDataUseCase(setup.sso, setup.kiosk).execute();

    await expect(run(setup)).rejects.toThrow('Token is null');
    // The log must be empty, which also shows that clearing the user data sends nothing itself.
    expect(setup.kiosk.requests).toEqual([]);
  });
});

describe('on a device whose pairing is gone while an employee is signed in', () => {
  // The third column is the expected error text, or null where the operation must still succeed
  // without a device code.
  it.each<[string, (s: Setup) => Promise<unknown>, string | null]>([
    [
      'GetEmployeeShiftsTodayUseCase',
      (s) => new GetEmployeeShiftsTodayUseCase(s.sso, s.kiosk).execute(true),
      'Device code is null',
    ],
    [
      'PunchInUseCase',
      (s) => new PunchInUseCase(s.sso, s.kiosk).execute('', 3, 5, 17),
      'Device code is null',
    ],
    [
      'PunchOutUseCase',
      (s) => new PunchOutUseCase(s.sso, s.kiosk).execute(99, ''),
      'Device code is null',
    ],
    [
      'StartBreakUseCase',
      (s) => new StartBreakUseCase(s.sso, s.kiosk).execute(99),
      'Device code is null',
    ],
    [
      'GetDepartmentsUseCase',
      (s) => new GetDepartmentsUseCase(s.sso, s.kiosk).execute(),
      'Device code is null',
    ],
    [
      'GetEmployeeGroupsUseCase',
      (s) => new GetEmployeeGroupsUseCase(s.sso, s.kiosk).execute(),
      null,
    ],
    ['GetMessagesUseCase', (s) => new GetMessagesUseCase(s.sso, s.kiosk).execute(), null],
  ])('%s needs the device code only where its request names it', async (_name, run, failure) => {
    const setup = signedIn();
    // The access token stays, so a failure here can be put down to the missing device code.
    setup.kiosk.deviceCode = null;

    if (failure === null) {
      await expect(run(setup)).resolves.toBeDefined();
      // Exactly one request shows that the answer was really fetched without the device code.
      expect(setup.kiosk.requests).toHaveLength(1);
    } else {
      await expect(run(setup)).rejects.toThrow(failure);
      expect(setup.kiosk.requests).toEqual([]);
    }
  });
});
