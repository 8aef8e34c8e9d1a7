/*
 * Runs the kiosk API end to end against one started sandbox, which the tests share. Before each
 * test the data is reset, the clock is frozen at a fixed moment and a tablet is paired with portal
 * 4711, so tests can change data without affecting each other. Employees are found through named
 * situations in the demo data and sign in with their own PIN. Time moves only when a test advances
 * the clock, which lets durations and local times be compared exactly.
 */
import type { DemoEmployee, SandboxDemo } from '../control/controlTypes';
import { TestSandbox } from '../testing/TestSandbox';

// Copenhagen is an hour ahead of UTC in March: the back-end answers in the department's wall clock.
const NOW = '2026-03-10T09:07:00.000Z';
/**
 * The same instant as NOW in Copenhagen time, without an offset, in the form the API answers.
 */
const NOW_LOCAL = '2026-03-10T10:07:00';

let sandbox: TestSandbox;
let demo: SandboxDemo;
let deviceCode: string;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
// The reset comes first, so that the pairing is made in the fresh data and deviceCode is valid for
// the test that follows.
beforeEach(async () => {
  demo = (
    await sandbox.control('/reset', { method: 'POST', body: { now: NOW, frozen: true } })
  ).json();
  deviceCode = await sandbox.pair('4711', '4711-NRD24K');
});

/**
 * Looks in the first portal only. The exclamation marks silence the type check, so a situation
 * that is not in the demo data shows up as an error where the employee is first used.
 */
const featured = (situation: string): DemoEmployee =>
  demo.portals[0]!.signIn.featured.find((employee) => employee.situation === situation)!;

/**
 * Gives a headers object that can be passed to a request as it is.
 */
async function tokenOf(situation: string): Promise<{ Authorization: string }> {
  const employee = featured(situation);
  return {
    Authorization: `Bearer ${await sandbox.signInWithPin(employee.employeeId, employee.pin)}`,
  };
}

/**
 * Moves the sandbox clock forward without waiting, so a break of five minutes costs the test no
 * time.
 */
const advance = (seconds: number) =>
  sandbox.control('/clock', { method: 'PUT', body: { advanceSeconds: seconds } });

describe('pairing', () => {
  // Uses portal 5280, because beforeEach has already paired a tablet with 4711.
  it('pairs with a free code, which is then in use, answered as text when text is asked for', async () => {
    const check = () =>
      sandbox.kiosk('/configuration/kioskProfile/inUse/5280-HBR12P', {
        headers: { Accept: 'text/plain' },
      });
    expect((await check()).json()).toEqual({ inUse: false });
    await sandbox.pair('5280', '5280-HBR12P');
    const answer = await check();
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    // Parses the raw text: the body is still JSON although its content type says plain text.
    expect(JSON.parse(answer.text)).toEqual({ inUse: true });
  });

  it('takes over a code in use and revokes the device code of the tablet that held it', async () => {
    // Read before the new pairing. The test needs the first device in the list to be the one that
    // holds 4711-TAKEN7, not the tablet paired in beforeEach.
    const [before] = (await sandbox.control('/devices')).json();
    const inUse = await sandbox.kiosk('/configuration/kioskProfile/inUse/4711-TAKEN7', {
      headers: { Accept: 'text/plain' },
    });
    expect(inUse.json()).toEqual({ inUse: true });
    const taken = await sandbox.pair('4711', '4711-TAKEN7');

    // The old tablet learns of the takeover only by its next request, which is answered with the
    // problem title.
    const old = await sandbox.kiosk(`/configuration/kioskProfile/4711/${before.deviceCode}`);
    expect(old.json().title).toBe('DeviceCodeNotValid');
    const fresh = await sandbox.kiosk(`/configuration/kioskProfile/4711/${taken}`);
    // Compares the whole answer, so a field added to the profile fails here too.
    expect(fresh.json()).toEqual({
      employeeIdentificationMethod: 'EmployeesOverview',
      is24HourTimeFormat: true,
      isPinLoginEnabled: true,
      portalAlias: 'nordlys',
      portalLocale: 'da-DK',
      portalName: 'Nordlys Bageri & Café',
    });
  });

  // Four different reasons end in the same answer: lower case and a code of five characters break
  // the pattern, 4711-ZZZZZZ fits the pattern but does not exist, and 5280-HBR12P exists but
  // belongs to another portal.
  it.each(['4711-nrd24k', '4711-NRD24', '4711-ZZZZZZ', '5280-HBR12P'])(
    'rejects the activation code %p on the property activationCode',
    async (activationCode) => {
      const answer = await sandbox.kiosk('/configuration/deviceCode/4711', {
        method: 'POST',
        body: { activationCode },
      });
      expect(answer.status).toBe(400);
      expect(answer.json()).toMatchObject({ propertyName: 'activationCode' });
    },
  );
});

describe('the problem answers of the kiosk profile and the shifts', () => {
  // The paths are functions because the table is built before beforeEach has run; a plain string
  // would contain an undefined deviceCode. The optional fourth value asks for the device to be
  // revoked first.
  it.each([
    ['an unknown device code', () => '/configuration/kioskProfile/4711/nope', 'DeviceCodeNotValid'],
    [
      'a device code of another portal',
      () => `/shifts/today/5280/${deviceCode}`,
      'DeviceCodeNotValid',
    ],
    ['a revoked device code', () => `/shifts/today/4711/${deviceCode}`, 'DeviceCodeNotValid', true],
  ])('answers %s with %s', async (_case, path, title, revoke = false) => {
    if (revoke) await sandbox.control(`/devices/${deviceCode}/revoke`, { method: 'POST' });
    const answer = await sandbox.kiosk(path());
    expect(answer.json()).toMatchObject({ title, detail: expect.any(String) });
  });

  it('answers PunchClockDisabled for a portal whose punch clock is off, also after pairing', async () => {
    // Pairing succeeds even though this portal's punch clock is off; the problem only appears when
    // the profile is fetched.
    const disabled = await sandbox.pair('6003', '6003-BRG403');
    expect((await sandbox.kiosk(`/configuration/kioskProfile/6003/${disabled}`)).json().title).toBe(
      'PunchClockDisabled',
    );
    // Switches the punch clock off under a tablet that is already paired, so the check has to
    // happen on each profile request and not just at pairing.
    await sandbox.control('/portals/4711', { method: 'PUT', body: { punchClockEnabled: false } });
    expect(
      (await sandbox.kiosk(`/configuration/kioskProfile/4711/${deviceCode}`)).json().title,
    ).toBe('PunchClockDisabled');
  });
});

describe('the employee endpoints', () => {
  it('answer 401 with a token the identity provider never issued', async () => {
    const answer = await sandbox.kiosk(`/employee/shifts/today/${deviceCode}`, {
      headers: { Authorization: 'Bearer forged' },
    });
    expect(answer.status).toBe(401);
    // The header names the scheme the client has to use, which HTTP expects along with a 401.
    expect(answer.headers['www-authenticate']).toMatch(/^Bearer/);
  });

  it('runs a punch clock round trip: in, break, out, delete', async () => {
    const auth = await tokenOf('scheduledNowWithMessages');
    // Fetches the day anew at each call, so each check sees what the server holds after the step
    // before it.
    const day = async () =>
      (await sandbox.kiosk(`/employee/shifts/today/${deviceCode}`, { headers: auth })).json();
    // The punch clock paths all end in the device code, which is added here.
    const send = (method: string, path: string, body?: object) =>
      sandbox.kiosk(`${path}/${deviceCode}`, { method, headers: auth, body });

    const before = await day();
    expect(before.currentPunchClockShift).toBeNull();
    // Kept until the end of the test, where deleting the punch clock shift must bring back exactly
    // this scheduled shift.
    const [shift] = before.scheduledShiftsToday.shifts;
    expect(shift).toMatchObject({
      department: { id: expect.any(Number) },
      position: { name: 'Morgenbager' },
    });

    // The shiftId ties the punch to the scheduled shift; an extra shift is punched in without one.
    const punchIn = await send('POST', '/punchClock/punchIn', {
      comment: 'Tager ovnene',
      departmentId: shift.department.id,
      employeeGroupId: shift.employeeGroup.id,
      shiftId: shift.scheduledShiftId,
    });
    expect(punchIn.json()).toMatchObject({ startDateTime: NOW_LOCAL });
    const working = (await day()).currentPunchClockShift;
    // The two start times differ in meaning: punchedInDateTime is the moment of the punch, while
    // startDateTime and endDateTime are copied from the schedule.
    expect(working).toMatchObject({
      punchedInDateTime: NOW_LOCAL,
      currentBreakStartDateTime: null,
      departmentTimeZone: 'Europe/Copenhagen',
      isStartBreakAllowed: true,
      comment: 'Tager ovnene',
      startDateTime: shift.startDateTime,
      endDateTime: shift.endDateTime,
      positionName: 'Morgenbager',
    });
    const id = { punchClockShiftId: working.punchClockShiftId };

    await send('POST', '/punchClock/startBreak', id);
    const onBreak = (await day()).currentPunchClockShift;
    expect(onBreak).toMatchObject({
      currentBreakStartDateTime: NOW_LOCAL,
      isStartBreakAllowed: false,
    });
    // The clock has not moved since the break began, so the break lasted 0 seconds.
    const tooShort = await send('PUT', '/punchClock/endBreak', id);
    expect(tooShort.json().title).toBe('BreakDurationTooShort');
    // Despite the problem answer the break is over, and it adds nothing to the total. The employee
    // is working again.
    expect((await day()).currentPunchClockShift).toMatchObject({
      currentBreakStartDateTime: null,
      totalPastBreakDurationInSeconds: 0,
    });

    // A new break is needed because the short one was dropped. This one lasts 300 seconds and
    // counts.
    await send('POST', '/punchClock/startBreak', id);
    await advance(300);
    expect((await send('PUT', '/punchClock/endBreak', id)).json()).toMatchObject({
      totalBreakDurationInSeconds: 300,
    });
    // Together with the break this makes 2,100 seconds, or 35 minutes, since punching in: 10:07
    // becomes 10:42 at punch-out.
    await advance(1800);
    const punchOut = await send('PUT', '/punchClock/punchOut', {
      ...id,
      comment: 'Ovnene kørte fint',
    });
    expect(punchOut.json()).toMatchObject({
      startDateTime: NOW_LOCAL,
      endDateTime: '2026-03-10T10:42:00',
      totalBreakDurationInSeconds: 300,
      departmentName: expect.any(String),
      employeeGroupName: expect.any(String),
      positionName: 'Morgenbager',
    });

    const after = await day();
    expect(after.currentPunchClockShift).toBeNull();
    // A completed scheduled shift leaves the list of shifts still to work and appears among the
    // completed ones.
    expect(after.scheduledShiftsToday.shifts).toEqual([]);
    // The comment is the one sent at punch-out, which has replaced the one from punching in.
    expect(after.completedPunchClockShiftsToday.punchClockShifts).toEqual([
      expect.objectContaining({
        ...id,
        punchedOutDateTime: '2026-03-10T10:42:00',
        comment: 'Ovnene kørte fint',
      }),
    ]);

    const deleted = await sandbox.kiosk(
      `/employee/punchClockShift/${id.punchClockShiftId}/${deviceCode}`,
      {
        method: 'DELETE',
        headers: auth,
      },
    );
    expect(deleted.status).toBe(204);
    const cleared = await day();
    expect(cleared.completedPunchClockShiftsToday.punchClockShifts).toEqual([]);
    // With its punch clock shift deleted, the scheduled shift is open again and equals the one
    // read at the start.
    expect(cleared.scheduledShiftsToday.shifts).toEqual([shift]);
  });

  // Department and group come from the employee's own lists, since there is no scheduled shift to
  // take them from.
  it('punches in on an extra shift and cancels a shift shorter than the minimum', async () => {
    const auth = await tokenOf('extraShiftsOnly');
    const [department] = (
      await sandbox.kiosk(`/employee/departments/${deviceCode}`, { headers: auth })
    ).json();
    const [group] = (await sandbox.kiosk('/employee/employeeGroups', { headers: auth })).json();
    const punchIn = await sandbox.kiosk(`/punchClock/punchIn/${deviceCode}`, {
      method: 'POST',
      headers: auth,
      body: { comment: '', departmentId: department.id, employeeGroupId: group.id },
    });
    const { punchClockShiftId } = punchIn.json();
    // One second short of a minute, which the sandbox treats as too short for a shift.
    await advance(59);
    const punchOut = await sandbox.kiosk(`/punchClock/punchOut/${deviceCode}`, {
      method: 'PUT',
      headers: auth,
      body: { punchClockShiftId, comment: '' },
    });
    expect(punchOut.json().title).toBe('PunchClockShiftDurationTooShort');
    const day = (
      await sandbox.kiosk(`/employee/shifts/today/${deviceCode}`, { headers: auth })
    ).json();
    // The problem answer is not a plain refusal: the shift is neither running nor completed
    // afterwards, so it has been removed.
    expect(day.currentPunchClockShift).toBeNull();
    expect(day.completedPunchClockShiftsToday.punchClockShifts).toEqual([]);
  });

  // Sends the same request as the extra shift above, with department and group from the employee's
  // own lists, so the 403 comes down to who is asking.
  it('refuses an extra shift to an employee who may not start one', async () => {
    const auth = await tokenOf('nothingLeftToday');
    const [department] = (
      await sandbox.kiosk(`/employee/departments/${deviceCode}`, { headers: auth })
    ).json();
    const [group] = (await sandbox.kiosk('/employee/employeeGroups', { headers: auth })).json();
    const answer = await sandbox.kiosk(`/punchClock/punchIn/${deviceCode}`, {
      method: 'POST',
      headers: auth,
      body: { comment: '', departmentId: department.id, employeeGroupId: group.id },
    });
    expect(answer.status).toBe(403);
  });

  it('sends message bodies escaped and drops a message from the unread list once read', async () => {
    const auth = await tokenOf('scheduledNowWithMessages');
    const unread = async () =>
      (await sandbox.kiosk('/employee/messages/punchClock/unRead', { headers: auth })).json();
    const messages = await unread();
    expect(messages).toHaveLength(3);
    // The word script survives escaping, so the search finds the message whether or not its angle
    // brackets were escaped.
    const risky = messages.find((message: { content: string }) =>
      message.content.includes('script'),
    );
    expect(risky.content).toContain('&lt;script&gt;');
    expect(risky.content).toContain('&lt;table&gt;');
    // Covers the whole body: not one raw less-than sign may be left, whatever the element.
    expect(risky.content).not.toContain('<');
    const read = await sandbox.kiosk(`/employee/messages/punchClock/${messages[0].id}/read`, {
      method: 'PUT',
      headers: auth,
    });
    expect(read.status).toBe(204);
    // Compares ids in order, so marking the first message read must neither drop nor reorder the
    // others.
    expect((await unread()).map((message: { id: number }) => message.id)).toEqual(
      messages.slice(1).map((message: { id: number }) => message.id),
    );
  });
});

describe('the directory and the kiosk-wide shifts', () => {
  // Reads deviceCode when called, so it uses the tablet paired for the current test.
  const page = (query: string) => sandbox.kiosk(`/employees/4711/${deviceCode}?${query}`);

  it('pages through every employee once, own staff first, following the cursors it hands out', async () => {
    const first = (await page('offset=0&limit=40')).json();
    // The next limit is the server's own suggestion, 50, and not the 40 asked for. The external
    // offset stays 0 because the first page is filled with own staff alone.
    expect(first).toMatchObject({
      nextOffset: 40,
      nextLimit: 50,
      nextExternalOffset: 0,
      hasMoreData: true,
    });
    const seen = [...first.data];
    let cursor = first;
    while (cursor.hasMoreData) {
      // Passes all three cursor values back unchanged, as a tablet would; the loop ends only when
      // the server reports no more data.
      cursor = (
        await page(
          `offset=${cursor.nextOffset}&limit=${cursor.nextLimit}&externalOffset=${cursor.nextExternalOffset}`,
        )
      ).json();
      seen.push(...cursor.data);
    }
    // Proves that paging went beyond the portal's own staff; otherwise the counts below would not
    // test the switch from one list to the other.
    expect(cursor.nextExternalOffset).toBeGreaterThan(0);
    // The number of distinct ids shows that nobody is missing, and the plain length below shows
    // that nobody came twice.
    expect(new Set(seen.map((employee) => employee.employeeId)).size).toBe(
      demo.portals[0]?.employeeCount,
    );
    expect(seen.length).toBe(demo.portals[0]?.employeeCount);
  });

  // The plus sign stands for a space. The cases cover plain letters that find Å and Ø, a last name
  // matched by its first word only, and a name made of digits and a hyphen.
  it.each([
    ['ase+odegard', 'Åse', 'Ødegård'],
    ['anna+van', 'Anna', 'van der Berg'],
    ['24-7', '24-7', 'Rengøring'],
  ])('finds %s', async (searchName, firstName, lastName) => {
    const found = (await page(`offset=0&limit=40&searchName=${searchName}`)).json();
    expect(found.data).toContainEqual(expect.objectContaining({ firstName, lastName }));
    expect(found.hasMoreData).toBe(false);
  });

  // Zero is a well-formed number, so this tests the lower bound of the limit and not its parsing.
  it('rejects a page of no employees on the property limit', async () => {
    const answer = await page('offset=0&limit=0');
    expect(answer.status).toBe(400);
    expect(answer.json().propertyName).toBe('limit');
  });

  it("lists today's scheduled shifts and who is working, with pictures the sandbox serves", async () => {
    const today = (await sandbox.kiosk(`/shifts/today/4711/${deviceCode}`)).json();
    const working = today.currentPunchClockShifts.map(
      (shift: { employeeId: number }) => shift.employeeId,
    );
    // Others may be working as well, so the list only has to contain these two. An employee on a
    // break still counts as working.
    expect(working).toEqual(
      expect.arrayContaining([
        featured('punchedInAfterEarlierShift').employeeId,
        featured('onBreak').employeeId,
      ]),
    );
    // An open-ended shift is listed with a null end time instead of being left out.
    expect(today.scheduledShiftsToday).toContainEqual(
      expect.objectContaining({
        employeeId: featured('endedAndOpenEndedShifts').employeeId,
        endDateTime: null,
      }),
    );
    // Not every employee has a picture, so the first shift with an address is used.
    const avatarUrl = today.currentPunchClockShifts.find(
      (shift: { avatarUrl: string | null }) => shift.avatarUrl,
    ).avatarUrl as string;
    // The port is known only once the sandbox runs, so the pattern is built here.
    expect(avatarUrl).toMatch(
      new RegExp(`^http://kiosk-api\\.prod\\.localhost:${sandbox.port}/avatars/`),
    );
    // Fetches the path through the sandbox with the host name given separately, so the name need
    // not resolve on the test machine.
    const picture = await sandbox.request('kiosk-api.prod.localhost', new URL(avatarUrl).pathname);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file begins with a byte outside ASCII followed by the letters PNG, so the comparison
    // starts at the second character.
    expect(picture.text.slice(1, 4)).toBe('PNG');
  });
});
