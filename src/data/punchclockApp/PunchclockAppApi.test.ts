/*
 * Sends the operations of `PunchclockAppApi` over real HTTP to a local server and checks both the
 * request as it arrives and the result or error its answer turns into. Most tests are
 * table-driven: `calls` and `validAnswers` hold a call and a matching answer per operation, while
 * `wire`, `mapped` and `faults` hold the expected request, error types and spoilt fields. Rows are
 * joined by operation name, so a new operation needs entries in the first three, and in `faults`
 * if its answer is read. Searches have their own tests, because a newer search cancels an older
 * one.
 */
import { BreakTooShortError } from '../../domain/errors/BreakTooShortError';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../domain/errors/HttpError';
import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';
import { NetworkError } from '../../domain/errors/NetworkError';
import { PunchClockDisabledError } from '../../domain/errors/PunchClockDisabledError';
import { PunchClockShiftTooShortError } from '../../domain/errors/PunchClockShiftTooShortError';
import { RequestCancelledError } from '../../domain/errors/RequestCancelledError';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer, type RecordedRequest } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { PunchclockAppApi } from './PunchclockAppApi';

const TOKEN = 'employee-token';

let server: RecordingServer;
let api: PunchclockAppApi;

beforeEach(async () => {
  server = await RecordingServer.start();
  // The base URL carries a path of its own, so the URLs checked below also show that `/base` is
  // kept in front of the endpoint's path.
  api = new PunchclockAppApi(async () => `${server.origin}/base`, TEST_CLIENT_ID, nodeTransport);
});
afterEach(() => server.stop());

type Call = (api: PunchclockAppApi) => Promise<unknown>;

/**
 * The arguments reappear in `wire`, so a change here needs one there. They are mostly distinct, as
 * offset 40, limit 20 and external offset 7 are, so that swapped parameters would show in the
 * request.
 */
const calls: Record<string, Call> = {
  createDeviceCode: (a) => a.createDeviceCode('4711', '4711-AB12CD'),
  getKioskProfile: (a) => a.getKioskProfile('4711', 'dc-1'),
  getIsActivationCodeInUse: (a) => a.getIsActivationCodeInUse('4711-AB12CD'),
  getShifts: (a) => a.getShifts('4711', 'dc-1'),
  getEmployees: (a) => a.getEmployees('4711', 'dc-1', 40, 20, 7),
  searchEmployees: (a) => a.searchEmployees('4711', 'dc-1', 0, 20, 0, 'Ann Sofie'),
  getEmployeeShiftsToday: (a) => a.getEmployeeShiftsToday('dc-1', TOKEN),
  // The fields are given in another order than the body in `wire` lists them, where `comment`
  // comes first: the JSON order is the API's, not the caller's.
  punchIn: (a) =>
    a.punchIn(TOKEN, 'dc-1', { shiftId: 17, employeeGroupId: 5, departmentId: 3, comment: 'Hi' }),
  startBreak: (a) => a.startBreak(TOKEN, 99, 'dc-1'),
  endBreak: (a) => a.endBreak(TOKEN, 99, 'dc-1'),
  punchOut: (a) => a.punchOut(TOKEN, 'dc-1', { comment: '', punchClockShiftId: 99 }),
  deletePunchClockShift: (a) => a.deletePunchClockShift(TOKEN, 99, 'dc-1'),
  getDepartments: (a) => a.getDepartments(TOKEN, 'dc-1'),
  getEmployeeGroups: (a) => a.getEmployeeGroups(TOKEN),
  getMessages: (a) => a.getMessages(TOKEN),
  setMessageRead: (a) => a.setMessageRead(TOKEN, 12),
};
type Operation = keyof typeof calls;

const profile = {
  employeeIdentificationMethod: 'EmployeesOverview',
  is24HourTimeFormat: true,
  isPinLoginEnabled: true,
  portalAlias: 'harbour',
  portalLocale: 'da-DK',
  portalName: 'Harbour Café',
};
/**
 * Sits at the edge of what a record accepts: a letter outside ASCII, an empty last name and no
 * avatar.
 */
const person = { employeeId: 17, firstName: 'Åse', lastName: '', avatarUrl: null };
const page = {
  data: [person],
  nextOffset: 40,
  nextLimit: 40,
  nextExternalOffset: 3,
  hasMoreData: true,
};
const punchClockShift = {
  punchClockShiftId: 99,
  punchedInDateTime: '2025-03-04T08:01:00+01:00',
  totalPastBreakDurationInSeconds: 0,
  departmentTimeZone: 'Europe/Copenhagen',
  isStartBreakAllowed: true,
  currentBreakStartDateTime: null,
};
/**
 * The content is escaped HTML and is expected back exactly so: unescaping is not done at this
 * level.
 */
const message = { id: 8, senderName: 'Office', subject: 'Rota', content: '&lt;p&gt;Hi&lt;/p&gt;' };

/** An answer of each operation that matches its record, optional fields absent or null. */
const validAnswers: Record<Operation, unknown> = {
  createDeviceCode: { deviceCode: 'dc-2' },
  getKioskProfile: profile,
  getIsActivationCodeInUse: { inUse: false },
  getShifts: {
    scheduledShiftsToday: [
      {
        ...person,
        scheduledShiftId: 4,
        departmentName: 'Kitchen',
        startDateTime: '2025-03-04T08:00:00',
        endDateTime: '2025-03-04T16:00:00.000Z',
      },
    ],
    currentPunchClockShifts: [{ ...person, punchedInDateTime: '2025-03-04T08:01:00+01:00' }],
  },
  getEmployees: page,
  searchEmployees: page,
  getEmployeeShiftsToday: {
    employee: { firstName: 'Åse', lastName: 'Berg' },
    currentPunchClockShift: punchClockShift,
    scheduledShiftsToday: {
      shifts: [
        {
          scheduledShiftId: 4,
          startDateTime: '2025-03-04T08:00:00+01:00',
          endDateTime: '2025-03-04T16:00:00+01:00',
          department: { id: 3, name: 'Kitchen' },
          employeeGroup: { id: 5, name: 'Cooks' },
        },
      ],
      isOffScheduledShiftPunchInAllowed: false,
    },
    completedPunchClockShiftsToday: null,
  },
  punchIn: { startDateTime: '2025-03-04T08:01:00+01:00' },
  startBreak: { whatever: true },
  endBreak: { totalBreakDurationInSeconds: 300 },
  punchOut: {
    startDateTime: '2025-03-04T08:01:00+01:00',
    endDateTime: '2025-03-04T16:02:00+01:00',
    positionName: null,
    totalBreakDurationInSeconds: 1800.5,
  },
  deletePunchClockShift: undefined,
  getDepartments: [{ id: 3, name: 'Kitchen' }],
  getEmployeeGroups: [{ id: 5, name: 'Cooks' }],
  getMessages: [message],
  setMessageRead: undefined,
};

const K = '/base/kiosk/v1.0';
/**
 * Columns: operation, method, URL, whether the employee's bearer token is sent, and the raw body.
 * An empty string means no body. Bodies are compared as text, so the order of their fields counts
 * too.
 */
const wire: [Operation, string, string, boolean, string][] = [
  [
    'createDeviceCode',
    'POST',
    `${K}/configuration/deviceCode/4711`,
    false,
    '{"activationCode":"4711-AB12CD"}',
  ],
  ['getKioskProfile', 'GET', `${K}/configuration/kioskProfile/4711/dc-1`, false, ''],
  [
    'getIsActivationCodeInUse',
    'GET',
    `${K}/configuration/kioskProfile/inUse/4711-AB12CD`,
    false,
    '',
  ],
  ['getShifts', 'GET', `${K}/shifts/today/4711/dc-1`, false, ''],
  [
    'getEmployees',
    'GET',
    `${K}/employees/4711/dc-1?offset=40&limit=20&externalOffset=7`,
    false,
    '',
  ],
  [
    'searchEmployees',
    'GET',
    `${K}/employees/4711/dc-1?offset=0&limit=20&externalOffset=0&searchName=Ann+Sofie`,
    false,
    '',
  ],
  ['getEmployeeShiftsToday', 'GET', `${K}/employee/shifts/today/dc-1`, true, ''],
  [
    'punchIn',
    'POST',
    `${K}/punchClock/punchIn/dc-1`,
    true,
    '{"comment":"Hi","departmentId":3,"employeeGroupId":5,"shiftId":17}',
  ],
  ['startBreak', 'POST', `${K}/punchClock/startBreak/dc-1`, true, '{"punchClockShiftId":99}'],
  ['endBreak', 'PUT', `${K}/punchClock/endBreak/dc-1`, true, '{"punchClockShiftId":99}'],
  [
    'punchOut',
    'PUT',
    `${K}/punchClock/punchOut/dc-1`,
    true,
    '{"punchClockShiftId":99,"comment":""}',
  ],
  ['deletePunchClockShift', 'DELETE', `${K}/employee/punchClockShift/99/dc-1`, true, ''],
  ['getDepartments', 'GET', `${K}/employee/departments/dc-1`, true, ''],
  ['getEmployeeGroups', 'GET', `${K}/employee/employeeGroups`, true, ''],
  ['getMessages', 'GET', `${K}/employee/messages/punchClock/unRead`, true, ''],
  ['setMessageRead', 'PUT', `${K}/employee/messages/punchClock/12/read`, true, ''],
];

function onlyRequest(): RecordedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
}

describe('PunchclockAppApi requests on the wire', () => {
  it.each(wire)('%s sends %s %s', async (operation, method, url, bearer, body) => {
    server.respondWith(() => ({ body: validAnswers[operation] }));

    await calls[operation]!(api);

    const request = onlyRequest();
    expect(request).toMatchObject({ method, url, body });
    expect(request.headers['x-clientid']).toBe(TEST_CLIENT_ID);
    // For rows without a token the header must be absent altogether, not merely empty.
    expect(request.headers.authorization).toBe(bearer ? `Bearer ${TOKEN}` : undefined);
    if (body) expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends an extra-shift punch-in with three fields and no shiftId', async () => {
    server.respondWith(() => ({ body: validAnswers.punchIn }));
    await api.punchIn(TOKEN, 'dc-1', { comment: '', departmentId: 3, employeeGroupId: 5 });

    // Without a `shiftId` the key is left out of the JSON rather than sent as null.
    expect(onlyRequest().body).toBe('{"comment":"","departmentId":3,"employeeGroupId":5}');
  });

  // Only undefined counts as absent: a single space is still sent, as `+`. In the last row `&`
  // becomes `%26`, so it cannot start a new parameter, and `ë` becomes its two UTF-8 bytes,
  // `%C3%AB`.
  it.each([
    [undefined, undefined, '?offset=0&limit=20'],
    [undefined, ' ', '?offset=0&limit=20&searchName=+'],
    [3, 'Zoë & Ølund', '?offset=0&limit=20&externalOffset=3&searchName=Zo%C3%AB+%26+%C3%98lund'],
  ])(
    'sends the query in order, leaving out absent values (externalOffset %j, searchName %j)',
    async (externalOffset, searchName, query) => {
      server.respondWith(() => ({ body: validAnswers.searchEmployees }));
      await api.searchEmployees('4711', 'dc-1', 0, 20, externalOffset, searchName);

      expect(onlyRequest().url).toBe(`${K}/employees/4711/dc-1${query}`);
    },
  );

  it('asks for text/plain on the in-use check and still parses its JSON answer', async () => {
    server.respondWith(() => ({
      contentType: 'text/plain; charset=utf-8',
      body: '{"inUse":true}',
    }));

    await expect(api.getIsActivationCodeInUse('4711-AB12CD')).resolves.toEqual({ inUse: true });
    expect(onlyRequest().headers.accept).toBe('text/plain');
  });

  it('encodes every placeholder as one path segment', async () => {
    server.respondWith((request) => ({
      body: validAnswers[
        request.url.includes('inUse') ? 'getIsActivationCodeInUse' : 'getKioskProfile'
      ],
    }));
    // Unescaped, the slashes would add path segments, `?` would start a query and `#` a fragment
    // that is not sent at all; encoded, each value stays one segment.
    await api.getKioskProfile('47/../11', 'dc?x=1#y');
    await api.getIsActivationCodeInUse('4711-AB 12/CD');

    expect(server.requests.map((request) => request.url)).toEqual([
      `${K}/configuration/kioskProfile/47%2F..%2F11/dc%3Fx%3D1%23y`,
      `${K}/configuration/kioskProfile/inUse/4711-AB%2012%2FCD`,
    ]);
  });

  it('yields nothing for an empty answer and the parsed body otherwise', async () => {
    // A 204 has no body, which comes out as undefined rather than as an empty string.
    server.respondWith(() => ({ status: 204 }));
    await expect(api.startBreak(TOKEN, 99, 'dc-1')).resolves.toBeUndefined();

    server.respondWith(() => ({ body: [{ id: 3, name: 'Kitchen' }] }));
    await expect(api.getDepartments(TOKEN, 'dc-1')).resolves.toEqual([{ id: 3, name: 'Kitchen' }]);
  });

  it('reads the base URL at every request and sends nothing without one', async () => {
    server.respondWith(() => ({ body: validAnswers.getMessages }));
    // The provider below reads this variable at call time, so changing it between requests shows
    // whether the API holds on to an earlier base URL.
    let baseUrl: string | null = null;
    const switching = new PunchclockAppApi(
      async () => {
        if (baseUrl === null) throw new Error('No cached punchclock app base url found');
        return baseUrl;
      },
      TEST_CLIENT_ID,
      nodeTransport,
    );

    await expect(switching.getMessages(TOKEN)).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    expect(server.requests).toHaveLength(0);

    baseUrl = `${server.origin}/first`;
    await switching.getMessages(TOKEN);
    baseUrl = `${server.origin}/second`;
    await switching.getMessages(TOKEN);
    expect(server.requests.map((request) => request.url.split('/')[1])).toEqual([
      'first',
      'second',
    ]);
  });
});

describe('PunchclockAppApi searches', () => {
  const pageOf = (name: string) => ({
    data: [{ employeeId: 1, firstName: name, lastName: '' }],
    nextOffset: 1,
    nextLimit: 20,
    nextExternalOffset: 0,
    hasMoreData: false,
  });

  it('cancels a search superseded before it was sent, leaving the directory read alone', async () => {
    server.respondWith((request) => ({
      body: pageOf(request.url.includes('searchName') ? 'Bo' : 'All'),
    }));

    // The three calls start in one turn, before the base URL's promise has settled, so the second
    // search overtakes the first while it is still unsent. The directory read between them shows
    // that only searches supersede one another.
    const first = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'B');
    const list = api.getEmployees('4711', 'dc-1', 0, 20);
    const second = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'Bo');

    await expect(first).rejects.toBeInstanceOf(RequestCancelledError);
    await expect(list).resolves.toEqual(pageOf('All'));
    await expect(second).resolves.toEqual(pageOf('Bo'));
  });

  it('cancels a search already on the wire when a newer one starts', async () => {
    let releaseFirst: () => void = () => {};
    // Holds back only the first search: `searchName=Bo` does not end in `searchName=B`. The
    // returned promise leaves that request open until `releaseFirst` is called.
    server.respondWith((request) =>
      request.url.endsWith('searchName=B')
        ? new Promise((resolve) => (releaseFirst = () => resolve({ body: pageOf('late') })))
        : { body: pageOf(request.url.includes('searchName') ? 'Bo' : 'All') },
    );

    const first = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'B');
    // Makes sure the search has reached the server; otherwise this would repeat the test above,
    // where it is cancelled before sending.
    await waitForRequests(1);
    const list = api.getEmployees('4711', 'dc-1', 0, 20);
    await waitForRequests(2);
    const second = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'Bo');

    await expect(first).rejects.toBeInstanceOf(RequestCancelledError);
    await expect(second).resolves.toEqual(pageOf('Bo'));
    await expect(list).resolves.toEqual(pageOf('All'));
    // Completes the held answer, so the server is not stopped with it pending. By now `first` has
    // already been rejected, so the late page has nobody to reach.
    releaseFirst();
  });

  async function waitForRequests(count: number): Promise<void> {
    // Yields a whole turn of the event loop at each round so that socket events can run; awaiting
    // a settled promise would starve them. It sets no limit itself, so a request that does not
    // come ends in Jest's timeout.
    while (server.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
  }
});

describe('PunchclockAppApi problem mapping', () => {
  const problemTitles = [
    'DeviceCodeNotValid',
    'PunchClockDisabled',
    'BreakDurationTooShort',
    'PunchClockShiftDurationTooShort',
  ];
  // A title has a meaning only for the operations listed with it. `DeviceCodeNotValid` becomes its
  // own error for `getKioskProfile` and `getShifts`, but stays a plain `HttpError` for `punchIn`,
  // for example.
  const mapped: Partial<Record<Operation, Record<string, new (message: string) => Error>>> = {
    getKioskProfile: {
      DeviceCodeNotValid: DeviceCodeNotValidError,
      PunchClockDisabled: PunchClockDisabledError,
    },
    getShifts: { DeviceCodeNotValid: DeviceCodeNotValidError },
    endBreak: { BreakDurationTooShort: BreakTooShortError },
    punchOut: { PunchClockShiftDurationTooShort: PunchClockShiftTooShortError },
  };
  const statuses = [400, 403, 409, 500];
  // Pairs 16 operations with 4 titles, 64 cases, of which the 5 in `mapped` expect an error of
  // their own. The sum of both indexes picks the status: for `getShifts` (index 3)
  // `DeviceCodeNotValid` (0) comes with 500 and `PunchClockDisabled` (1) wraps round to 400.
  const cases = (Object.keys(calls) as Operation[]).flatMap((operation, operationIndex) =>
    problemTitles.map((title, index) => {
      const ErrorType = mapped[operation]?.[title];
      // The status is not looked at: each title comes with varying ones.
      const status = statuses[(operationIndex + index) % statuses.length];
      return [operation, title, status, ErrorType?.name ?? 'HttpError', ErrorType] as const;
    }),
  );

  it.each(cases)(
    '%s answered "%s" (%i) fails as %s',
    async (operation, title, status, _, ErrorType) => {
      const body = { title, detail: `detail of ${title}`, propertyName: null };
      server.respondWith(() => ({ status, body }));

      // Turns the rejection into a value to inspect. If the call succeeded, its answer would land
      // here and fail the `toBeInstanceOf` checks.
      const failure = await calls[operation]!(api).catch((error: unknown) => error);

      if (ErrorType) {
        expect(failure).toBeInstanceOf(ErrorType);
        expect((failure as Error).message).toBe(`detail of ${title}`);
      } else {
        expect(failure).toBeInstanceOf(HttpError);
        expect(failure).toMatchObject({ status, body });
      }
    },
  );

  // The last body is plain text, so looking for a title must cope with an answer that is not an
  // object.
  it.each([
    ['another title', { title: 'Unknown', detail: 'x' }],
    ['no title', { detail: 'x', propertyName: 'activationCode' }],
    ['a text body', 'Bad gateway'],
  ])('passes an HttpError with %s on unchanged', async (_, body) => {
    server.respondWith(() => ({ status: 502, body }));

    const failure = await api.getKioskProfile('4711', 'dc-1').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 502, body });
  });

  it('passes a transport failure on unchanged', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused and no HTTP answer
    // exists to map.
    const unreachable = new PunchclockAppApi(
      async () => 'http://127.0.0.1:1',
      TEST_CLIENT_ID,
      nodeTransport,
    );

    await expect(unreachable.getKioskProfile('4711', 'dc-1')).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('PunchclockAppApi answers checked against their records', () => {
  // Keys and array indexes from the root of an answer down to one field: `['data', 0,
  // 'firstName']` is the first name of the first person.
  type Path = (string | number)[];
  interface Faults {
    missing: Path;
    wrongType: [Path, unknown];
    /** Only records that hold a date-time. */
    badDateTime?: [Path, string];
  }
  // The three operations left out read nothing from their answers. Some values are near misses: 30
  // February is well formed but no real day, `2025-03-04 08:01` has a space for the `T`, and 17.5
  // is a number but no integer. `departmentName` is absent from the valid `punchOut` answer, so
  // there the fault is added rather than replaced.
  const faults: Partial<Record<Operation, Faults>> = {
    createDeviceCode: { missing: ['deviceCode'], wrongType: [['deviceCode'], 42] },
    getKioskProfile: { missing: ['portalLocale'], wrongType: [['is24HourTimeFormat'], 'yes'] },
    getIsActivationCodeInUse: { missing: ['inUse'], wrongType: [['inUse'], 'true'] },
    getShifts: {
      missing: ['scheduledShiftsToday', 0, 'employeeId'],
      wrongType: [['currentPunchClockShifts', 0, 'employeeId'], '17'],
      badDateTime: [['scheduledShiftsToday', 0, 'startDateTime'], '2025-02-30T08:00:00'],
    },
    getEmployees: { missing: ['hasMoreData'], wrongType: [['data', 0, 'firstName'], null] },
    searchEmployees: { missing: ['nextOffset'], wrongType: [['data', 0, 'employeeId'], 17.5] },
    getEmployeeShiftsToday: {
      missing: ['employee'],
      wrongType: [['currentPunchClockShift', 'totalPastBreakDurationInSeconds'], '60'],
      badDateTime: [['scheduledShiftsToday', 'shifts', 0, 'endDateTime'], 'at four'],
    },
    punchIn: {
      missing: ['startDateTime'],
      wrongType: [['startDateTime'], 1741075260000],
      badDateTime: [['startDateTime'], '2025-03-04 08:01'],
    },
    endBreak: {
      missing: ['totalBreakDurationInSeconds'],
      wrongType: [['totalBreakDurationInSeconds'], '300'],
    },
    punchOut: {
      missing: ['endDateTime'],
      wrongType: [['departmentName'], 7],
      badDateTime: [['startDateTime'], 'yesterday'],
    },
    getDepartments: { missing: [0, 'name'], wrongType: [[0, 'id'], 3.5] },
    getEmployeeGroups: { missing: [0, 'id'], wrongType: [[0, 'name'], ['Cooks']] },
    getMessages: { missing: [0, 'content'], wrongType: [[0, 'id'], '8'] },
  };

  function changed(
    answer: unknown,
    path: Path,
    change: (holder: Record<string, unknown>, key: string) => void,
  ): unknown {
    // `validAnswers` is shared by the tests, so changing it in place would spoil later ones.
    const copy: unknown = structuredClone(answer);
    // Walks to the object or array that contains the last key. For `['deviceCode']` nothing is
    // left to walk, and the holder is the copy itself; for `['scheduledShiftsToday', 0,
    // 'employeeId']` it is the first shift.
    const holder = path
      .slice(0, -1)
      .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], copy);
    change(holder as Record<string, unknown>, String(path[path.length - 1]));
    return copy;
  }
  const without = (answer: unknown, path: Path) =>
    changed(answer, path, (holder, key) => delete holder[key]);
  const withValue = (answer: unknown, path: Path, value: unknown) =>
    changed(answer, path, (holder, key) => (holder[key] = value));

  const html = {
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body>Bad gateway</body></html>',
  };
  // Valid JSON, so parsing succeeds; it is the record check that must refuse it.
  const bareTrue = { contentType: 'text/plain', body: 'true' };

  const cases = (Object.keys(calls) as Operation[]).flatMap((operation) => {
    const fault = faults[operation];
    const valid = validAnswers[operation];
    if (!fault) return [];
    // Four rows for each of the 13 operations in `faults`, and a fifth for the 4 that hold a
    // date-time: 56 cases.
    const rows: [Operation, string, { contentType?: string; body?: unknown }][] = [
      [operation, 'a required field missing', { body: without(valid, fault.missing) }],
      [operation, 'a field of the wrong type', { body: withValue(valid, ...fault.wrongType) }],
      [operation, 'an HTML page', html],
      [operation, 'a bare true', bareTrue],
    ];
    if (fault.badDateTime) {
      rows.push([
        operation,
        'an unparseable date-time',
        { body: withValue(valid, ...fault.badDateTime) },
      ]);
    }
    return rows;
  });

  it.each(Object.keys(calls) as Operation[])(
    '%s yields a valid answer as its record',
    async (operation) => {
      server.respondWith(() => ({ body: validAnswers[operation] }));

      // The date-times come back as the strings that were sent, and null fields stay null.
      await expect(calls[operation]!(api)).resolves.toEqual(validAnswers[operation]);
    },
  );

  it.each(cases)(
    '%s refuses %s as malformed, naming the endpoint only',
    async (operation, _, answer) => {
      server.respondWith(() => answer);

      const failure = await calls[operation]!(api).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(MalformedResponseError);
      const { message, endpoint } = failure as MalformedResponseError;
      // The endpoint is named without the `/base` path, and its ids are left out, shown as `{}`.
      expect(endpoint).toMatch(/^(GET|POST|PUT|DELETE) \/kiosk\/v1\.0\//);
      // Neither the device code of the path nor anything of the body.
      expect(message).not.toMatch(/dc-1|4711|Kitchen|Åse|Bad gateway/);
    },
  );

  it.each(['startBreak', 'deletePunchClockShift', 'setMessageRead'] as const)(
    '%s takes any answer, since none is read',
    async (operation) => {
      // A successful status is enough here: neither a body that is no JSON nor an empty one may
      // make the call fail.
      for (const answer of [html, bareTrue, { status: 204 }]) {
        server.respondWith(() => answer);
        await expect(calls[operation]!(api)).resolves.not.toBeInstanceOf(Error);
      }
    },
  );

  it.each([
    ['getShifts', ['scheduledShiftsToday', 0, 'endDateTime']],
    ['getEmployeeShiftsToday', ['scheduledShiftsToday', 'shifts', 0, 'endDateTime']],
  ] as const)('%s takes a shift planned without an end', async (operation, path) => {
    // `path` is readonly here, while `withValue` takes a mutable array, hence the copy.
    const openEnded = withValue(validAnswers[operation], [...path], null);
    server.respondWith(() => ({ body: openEnded }));

    await expect(calls[operation]!(api)).resolves.toEqual(openEnded);
  });

  it('ignores fields a record does not list, and names the fields at fault', async () => {
    // Both a surplus and a wrong field: only the wrong one is reported, as path and issue code
    // without its value 7.
    server.respondWith(() => ({ body: { ...profile, portalTheme: 'dark', portalName: 7 } }));
    const failure = await api.getKioskProfile('4711', 'dc-1').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      endpoint: 'GET /kiosk/v1.0/configuration/kioskProfile/{}/{}',
      faults: ['portalName: invalid_type'],
    });

    server.respondWith(() => ({ body: { ...profile, portalTheme: 'dark' } }));
    // `toEqual` would fail if `portalTheme` were still in the result, so this shows the field was
    // dropped.
    await expect(api.getKioskProfile('4711', 'dc-1')).resolves.toEqual(profile);
  });
});
