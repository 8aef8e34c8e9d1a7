import { BreakTooShortError } from '../../domain/errors/BreakTooShortError';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../domain/errors/HttpError';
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
  api = new PunchclockAppApi(async () => `${server.origin}/base`, TEST_CLIENT_ID, nodeTransport);
});
afterEach(() => server.stop());

type Call = (api: PunchclockAppApi) => Promise<unknown>;

const calls: Record<string, Call> = {
  createDeviceCode: (a) => a.createDeviceCode('4711', '4711-AB12CD'),
  getKioskProfile: (a) => a.getKioskProfile('4711', 'dc-1'),
  getIsActivationCodeInUse: (a) => a.getIsActivationCodeInUse('4711-AB12CD'),
  getShifts: (a) => a.getShifts('4711', 'dc-1'),
  getEmployees: (a) => a.getEmployees('4711', 'dc-1', 40, 20, 7),
  searchEmployees: (a) => a.searchEmployees('4711', 'dc-1', 0, 20, 0, 'Ann Sofie'),
  getEmployeeShiftsToday: (a) => a.getEmployeeShiftsToday('dc-1', TOKEN),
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

const K = '/base/kiosk/v1.0';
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
  return server.requests[0];
}

describe('PunchclockAppApi requests on the wire', () => {
  it.each(wire)('%s sends %s %s', async (operation, method, url, bearer, body) => {
    await calls[operation](api);

    const request = onlyRequest();
    expect(request).toMatchObject({ method, url, body });
    expect(request.headers['x-clientid']).toBe(TEST_CLIENT_ID);
    expect(request.headers.authorization).toBe(bearer ? `Bearer ${TOKEN}` : undefined);
    if (body) expect(request.headers['content-type']).toBe('application/json');
  });

  it('sends an extra-shift punch-in with three fields and no shiftId', async () => {
    await api.punchIn(TOKEN, 'dc-1', { comment: '', departmentId: 3, employeeGroupId: 5 });

    expect(onlyRequest().body).toBe('{"comment":"","departmentId":3,"employeeGroupId":5}');
  });

  it.each([
    [undefined, undefined, '?offset=0&limit=20'],
    [undefined, ' ', '?offset=0&limit=20&searchName=+'],
    [3, 'Zoë & Ølund', '?offset=0&limit=20&externalOffset=3&searchName=Zo%C3%AB+%26+%C3%98lund'],
  ])(
    'sends the query in order, leaving out absent values (externalOffset %j, searchName %j)',
    async (externalOffset, searchName, query) => {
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
    await api.getKioskProfile('47/../11', 'dc?x=1#y');
    await api.getIsActivationCodeInUse('4711-AB 12/CD');

    expect(server.requests.map((request) => request.url)).toEqual([
      `${K}/configuration/kioskProfile/47%2F..%2F11/dc%3Fx%3D1%23y`,
      `${K}/configuration/kioskProfile/inUse/4711-AB%2012%2FCD`,
    ]);
  });

  it('yields nothing for an empty answer and the parsed body otherwise', async () => {
    server.respondWith(() => ({ status: 204 }));
    await expect(api.startBreak(TOKEN, 99, 'dc-1')).resolves.toBeUndefined();

    server.respondWith(() => ({ body: [{ id: 3, name: 'Kitchen' }] }));
    await expect(api.getDepartments(TOKEN, 'dc-1')).resolves.toEqual([{ id: 3, name: 'Kitchen' }]);
  });

  it('reads the base URL at every request and sends nothing without one', async () => {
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
  const page = (name: string) => ({
    data: [{ employeeId: 1, firstName: name, lastName: '' }],
    nextOffset: 1,
    nextLimit: 20,
    nextExternalOffset: 0,
    hasMoreData: false,
  });

  it('cancels a search superseded before it was sent, leaving the directory read alone', async () => {
    server.respondWith((request) => ({
      body: page(request.url.includes('searchName') ? 'Bo' : 'All'),
    }));

    const first = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'B');
    const list = api.getEmployees('4711', 'dc-1', 0, 20);
    const second = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'Bo');

    await expect(first).rejects.toBeInstanceOf(RequestCancelledError);
    await expect(list).resolves.toEqual(page('All'));
    await expect(second).resolves.toEqual(page('Bo'));
  });

  it('cancels a search already on the wire when a newer one starts', async () => {
    let releaseFirst: () => void = () => {};
    server.respondWith((request) =>
      request.url.endsWith('searchName=B')
        ? new Promise((resolve) => (releaseFirst = () => resolve({ body: page('late') })))
        : { body: page(request.url.includes('searchName') ? 'Bo' : 'All') },
    );

    const first = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'B');
    await waitForRequests(1);
    const list = api.getEmployees('4711', 'dc-1', 0, 20);
    await waitForRequests(2);
    const second = api.searchEmployees('4711', 'dc-1', 0, 20, undefined, 'Bo');

    await expect(first).rejects.toBeInstanceOf(RequestCancelledError);
    await expect(second).resolves.toEqual(page('Bo'));
    await expect(list).resolves.toEqual(page('All'));
    releaseFirst();
  });

  async function waitForRequests(count: number): Promise<void> {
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

      const failure = await calls[operation](api).catch((error: unknown) => error);

      if (ErrorType) {
        expect(failure).toBeInstanceOf(ErrorType);
        expect((failure as Error).message).toBe(`detail of ${title}`);
      } else {
        expect(failure).toBeInstanceOf(HttpError);
        expect(failure).toMatchObject({ status, body });
      }
    },
  );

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
    const unreachable = new PunchclockAppApi(
      async () => 'http://127.0.0.1:1',
      TEST_CLIENT_ID,
      nodeTransport,
    );

    await expect(unreachable.getKioskProfile('4711', 'dc-1')).rejects.toBeInstanceOf(NetworkError);
  });
});
