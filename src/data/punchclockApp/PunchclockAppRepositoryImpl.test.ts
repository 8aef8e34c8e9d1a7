/*
 * Runs the repository with its real API client, caches and listener against a local recording
 * server, so the assertions cover actual HTTP requests and stored values. Only the clock and the
 * app-wide callbacks are replaced, by a settable clock and Jest mocks. Many answers carry a number
 * taken from the count of requests so far, which lets a test tell a held answer from a new one.
 * The suites cover profile caching, app-wide events, pairing, the per-employee caches and reads
 * sent ahead. The setup rebuilds the whole chain before each test, so nothing held in memory leaks
 * between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheOptionEntity } from '../../domain/entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../domain/entities/PunchclockAppEntities';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { HttpError } from '../../domain/errors/HttpError';
import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';
import { PunchClockDisabledError } from '../../domain/errors/PunchClockDisabledError';
import { FakeClock } from '../../domain/time/FakeClock';
import { EnvironmentDiscoveryDiskCache } from '../discovery/EnvironmentDiscoveryDiskCache';
import { nodeTransport } from '../http/testing/nodeTransport';
import { RecordingServer } from '../http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../http/testing/testClientId';
import { PunchclockAppApi } from './PunchclockAppApi';
import { PunchclockAppDiskCache } from './PunchclockAppDiskCache';
import { PunchclockAppListener } from './PunchclockAppListener';
import { PunchclockAppMemCache } from './PunchclockAppMemCache';
import { PunchclockAppRepositoryImpl } from './PunchclockAppRepositoryImpl';
import { PunchclockAppUserMemCache } from './PunchclockAppUserMemCache';
import { anEmployee, anEmployeesPage } from '../../domain/usecases/testing/kioskFixtures';

/**
 * As the tests below show, `NETWORK` fetches even when a fresh profile is held, `CACHED_IF_VALID`
 * accepts a held profile only within its clock hour, and `CACHED` accepts it at any age.
 */
const { NETWORK, CACHED_IF_VALID, CACHED } = CacheOptionEntity;
/**
 * Local time on 4 March 2025, as months count from zero. It must be local because the profile
 * cache compares local clock hours.
 */
const at = (hours: number, minutes: number): number =>
  new Date(2025, 2, 4, hours, minutes).getTime();
/**
 * Only the portal name varies, so it alone shows which response a profile came from.
 */
const profileNamed = (portalName: string): KioskProfileEntity => ({
  employeeIdentificationMethod: 'EmployeesOverview',
  is24HourTimeFormat: true,
  isPinLoginEnabled: false,
  portalAlias: 'harbour',
  portalLocale: 'da-DK',
  portalName,
});

let server: RecordingServer;
let clock: FakeClock;
let repository: PunchclockAppRepositoryImpl;
let events: { deviceCodeInvalid: jest.Mock; punchClockDisabled: jest.Mock; profile: jest.Mock };

beforeEach(async () => {
  // Pairing data is kept in this storage and would outlive the new repository, so it is emptied
  // before each test.
  await AsyncStorage.clear();
  server = await RecordingServer.start();
  // Two minutes before the hour ends, so a small step of the clock is enough to cross into the
  // next one.
  clock = new FakeClock(at(9, 58));
  repository = new PunchclockAppRepositoryImpl(
    new PunchclockAppApi(async () => server.origin, TEST_CLIENT_ID, nodeTransport),
    new PunchclockAppDiskCache(),
    new PunchclockAppMemCache(clock),
    new PunchclockAppUserMemCache(),
    new PunchclockAppListener(),
  );
  // The mocks are registered before a test sends anything, so even the first request's event is
  // counted.
  events = { deviceCodeInvalid: jest.fn(), punchClockDisabled: jest.fn(), profile: jest.fn() };
  repository.onDeviceCodeInvalid(events.deviceCodeInvalid);
  repository.onPunchClockDisabled(events.punchClockDisabled);
  repository.onKioskProfileUpdated(events.profile);
});
afterEach(() => server.stop());

/** Answers every profile request with a new profile, numbered by request. */
function answerProfiles(): void {
  // The count is taken while the request is being answered and already includes it, so the first
  // answer is `profile 1`.
  server.respondWith(() => ({ body: profileNamed(`profile ${profileRequests().length}`) }));
}

/**
 * Filters anew at each call, and ignores other endpoints so that their requests do not shift the
 * profile numbers.
 */
const profileRequests = () => server.requests.filter((r) => r.url.includes('/kioskProfile/'));

/**
 * The title decides which error type the client maps to. The detail, such as
 * `DeviceCodeNotValid!`, becomes the message of the mapped error.
 */
const problem = (title: string) => ({ status: 403, body: { title, detail: `${title}!` } });

describe('PunchclockAppRepositoryImpl kiosk profile', () => {
  it('fetches with CACHED while nothing is held, then yields the held profile hours later', async () => {
    answerProfiles();

    const fetched = await repository.getKioskProfile('4711', 'dc-1', CACHED);
    clock.set(at(15, 30));
    // Other ids are passed on purpose: the memory cache holds a single profile and does not record
    // which portal or device it was fetched for, so `CACHED` yields it regardless.
    const cached = await repository.getKioskProfile('9999', 'other', CACHED);

    expect(cached).toBe(fetched);
    expect(profileRequests()).toHaveLength(1);
    // One event for two reads: a profile yielded from memory does not count as an update.
    expect(events.profile.mock.calls).toEqual([[fetched]]);
  });

  it('with CACHED_IF_VALID yields a profile stored at 09:58 at 09:59 and fetches at 10:01', async () => {
    answerProfiles();

    const stored = await repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID);
    clock.set(at(9, 59));
    const cached = await repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID);
    // The profile is only three minutes old here, well under an hour, but it was fetched in hour 9
    // and the clock now shows hour 10, so it is no longer valid.
    clock.set(at(10, 1));
    const refetched = await repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID);
    // The profile fetched just before is still valid at 10:01, so a third request shows that
    // `NETWORK` skips the cache.
    const forced = await repository.getKioskProfile('4711', 'dc-1', NETWORK);

    expect(cached).toBe(stored);
    expect([stored, refetched, forced].map((p) => p.portalName)).toEqual([
      'profile 1',
      'profile 2',
      'profile 3',
    ]);
    expect(profileRequests().map((r) => r.url)).toEqual(
      Array(3).fill('/kiosk/v1.0/configuration/kioskProfile/4711/dc-1'),
    );
    expect(events.profile.mock.calls).toEqual([[stored], [refetched], [forced]]);
  });

  it('keeps the held profile and its time stamp when a fetch fails', async () => {
    answerProfiles();
    const stored = await repository.getKioskProfile('4711', 'dc-1', NETWORK);
    server.respondWith(() => ({ status: 503, body: { title: 'Unavailable' } }));

    await expect(repository.getKioskProfile('4711', 'dc-1', NETWORK)).rejects.toBeInstanceOf(
      HttpError,
    );

    clock.set(at(9, 59));
    // At 09:59 the profile stored at 09:58 is still valid, so getting the same object back shows
    // that the failed fetch neither cleared nor replaced it.
    await expect(repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID)).resolves.toBe(stored);
    expect(events.profile).toHaveBeenCalledTimes(1);
  });
});

describe('PunchclockAppRepositoryImpl app-wide events', () => {
  type Read = (r: PunchclockAppRepositoryImpl) => Promise<unknown>;
  const readProfile: Read = (r) => r.getKioskProfile('4711', 'dc-1', NETWORK);
  const readShifts: Read = (r) => r.getShifts('4711', 'dc-1');
  const readEmployees: Read = (r) => r.getEmployees('4711', 'dc-1', 0, 20);
  const searchEmployees: Read = (r) => r.searchEmployees('4711', 'dc-1', 0, 20, 0, 'Bo');
  // The last argument turns the user cache off, so the read has to reach the server and meet the
  // problem.
  const readDay: Read = (r) => r.getEmployeeShiftsToday('dc-1', 'token', false);

  const none = 'no event';
  // The same title leads to different results per endpoint, because each API method passes its own
  // problem table or none. Adding a title to a table changes a row here, and may make a read raise
  // an app-wide event that it did not raise before.
  it.each([
    {
      what: 'a profile read',
      read: readProfile,
      title: 'DeviceCodeNotValid',
      ErrorType: DeviceCodeNotValidError,
      event: 'deviceCodeInvalid',
    },
    {
      what: 'a profile read',
      read: readProfile,
      title: 'PunchClockDisabled',
      ErrorType: PunchClockDisabledError,
      event: 'punchClockDisabled',
    },
    {
      what: 'a profile read',
      read: readProfile,
      title: 'SomethingElse',
      ErrorType: HttpError,
      event: none,
    },
    {
      what: 'a shifts read',
      read: readShifts,
      title: 'DeviceCodeNotValid',
      ErrorType: DeviceCodeNotValidError,
      event: 'deviceCodeInvalid',
    },
    {
      what: 'a shifts read',
      read: readShifts,
      title: 'PunchClockDisabled',
      ErrorType: HttpError,
      event: none,
    },
    {
      what: 'a directory read',
      read: readEmployees,
      title: 'DeviceCodeNotValid',
      ErrorType: HttpError,
      event: none,
    },
    {
      what: 'a search',
      read: searchEmployees,
      title: 'DeviceCodeNotValid',
      ErrorType: HttpError,
      event: none,
    },
    {
      what: "an employee's day",
      read: readDay,
      title: 'DeviceCodeNotValid',
      ErrorType: HttpError,
      event: none,
    },
  ])('$what answered $title raises $event', async ({ read, title, ErrorType, event }) => {
    server.respondWith(() => problem(title));

    await expect(read(repository)).rejects.toBeInstanceOf(ErrorType);

    // The `none` text matches neither event name, so for those rows both counts must be zero.
    expect(events.deviceCodeInvalid).toHaveBeenCalledTimes(event === 'deviceCodeInvalid' ? 1 : 0);
    expect(events.punchClockDisabled).toHaveBeenCalledTimes(event === 'punchClockDisabled' ? 1 : 0);
    expect(events.profile).not.toHaveBeenCalled();
  });

  // Covers both ways a callback can fail: an exception thrown during the call, and a promise that
  // rejects after the call has returned. The listener handles them on separate paths.
  it.each([
    [
      'throws',
      () => {
        throw new Error('listener broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('listener broke'))],
  ])('keeps the outcome of the read whose event a callback %s at', async (_, broken) => {
    // Keeps the expected error output quiet and counts it, since logging is the only trace a
    // failed callback leaves.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A callback that breaks its contract by returning a promise must not break the read either.
    /* eslint-disable @typescript-eslint/no-misused-promises */
    repository.onDeviceCodeInvalid(broken);
    repository.onKioskProfileUpdated(broken);
    /* eslint-enable @typescript-eslint/no-misused-promises */

    server.respondWith(() => problem('DeviceCodeNotValid'));
    await expect(repository.getShifts('4711', 'dc-1')).rejects.toBeInstanceOf(
      DeviceCodeNotValidError,
    );
    // The broken callback must not spoil a successful read either: the profile event is raised
    // here, and the read still resolves.
    answerProfiles();
    await expect(repository.getKioskProfile('4711', 'dc-1', NETWORK)).resolves.toMatchObject({
      portalName: 'profile 1',
    });

    // A rejected promise reaches its logging handler in a later microtask. Waiting for
    // `setImmediate` lets those run before the log is counted.
    await new Promise((resolve) => setImmediate(resolve));
    // One entry for the invalid device code and one for the updated profile.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it('fails the call without waiting for the callback, or with no callback at all', async () => {
    server.respondWith(() => problem('DeviceCodeNotValid'));
    const neverFinishes = jest.fn(() => void new Promise<void>(() => {}));
    repository.onDeviceCodeInvalid(neverFinishes);

    await expect(repository.getShifts('4711', 'dc-1')).rejects.toThrow('DeviceCodeNotValid!');
    expect(neverFinishes).toHaveBeenCalledTimes(1);

    // Passing `undefined` empties the slot. The next failure must reach the caller with its usual
    // error type, and the removed callback stays at one call.
    repository.onDeviceCodeInvalid(undefined);
    await expect(repository.getShifts('4711', 'dc-1')).rejects.toBeInstanceOf(
      DeviceCodeNotValidError,
    );
    expect(neverFinishes).toHaveBeenCalledTimes(1);
  });
});

describe('PunchclockAppRepositoryImpl pairing', () => {
  // An empty store yields null. The `OrError` reads turn that into an error, while
  // `getDeviceCodeOrNull` hands it on for callers that treat an unpaired device as normal.
  it('fails with the state errors while the device is not paired', async () => {
    await expect(repository.getPortalIdOrError()).rejects.toThrow('Portal is null');
    await expect(repository.getDeviceCodeOrError()).rejects.toThrow('Device code is null');
    await expect(repository.getDeviceCodeOrNull()).resolves.toBeNull();
  });

  it('stores the portal id and the issued device code, and a failed pairing keeps them', async () => {
    server.respondWith(() => ({ body: { deviceCode: 'dc-1' } }));
    await expect(repository.createDeviceCode('4711', '4711-AB12CD')).resolves.toEqual({
      deviceCode: 'dc-1',
    });

    // The second pairing uses another portal id, so a repository that stored the id before the
    // back-end accepted the code would show 5000 instead of 4711 below.
    server.respondWith(() => ({ status: 400, body: { propertyName: 'activationCode' } }));
    await expect(repository.createDeviceCode('5000', '5000-ZZZZZZ')).rejects.toBeInstanceOf(
      HttpError,
    );

    await expect(repository.getPortalIdOrError()).resolves.toBe('4711');
    await expect(repository.getDeviceCodeOrError()).resolves.toBe('dc-1');
  });

  // Covers answers with status 200 whose device code is missing or not usable. Decoding refuses
  // them before anything is stored, so the first pairing, 4711 with `dc-1`, survives.
  it.each([[{}], [{ deviceCode: '' }], [{ deviceCode: 42 }], ['']])(
    'refuses an answer %j without a device code and keeps the earlier pairing',
    async (answer) => {
      server.respondWith(() => ({ body: { deviceCode: 'dc-1' } }));
      await repository.createDeviceCode('4711', '4711-AB12CD');

      server.respondWith(() => ({ body: answer }));
      await expect(repository.createDeviceCode('5000', '5000-ZZZZZZ')).rejects.toBeInstanceOf(
        MalformedResponseError,
      );
      await expect(repository.getPortalIdOrError()).resolves.toBe('4711');
      await expect(repository.getDeviceCodeOrError()).resolves.toBe('dc-1');
    },
  );

  it('clearData wipes the pairing and the discovery results but keeps the profile in memory', async () => {
    // Writes to the same device storage as the pairing, which is why wiping the pairing takes the
    // discovered base URLs and the environment with it.
    const discovery = new EnvironmentDiscoveryDiskCache({ allowsLoopbackHttp: false });
    await discovery.setDiscoveryEntity({
      services: { sso: 'https://id.example.com', punchclockApp: 'https://kiosk.example.com' },
    });
    await discovery.setEnvironment('prod');
    server.respondWith(() => ({ body: { deviceCode: 'dc-1' } }));
    await repository.createDeviceCode('4711', '4711-AB12CD');
    answerProfiles();
    const profile = await repository.getKioskProfile('4711', 'dc-1', NETWORK);

    await repository.clearData();

    await expect(repository.getPortalIdOrError()).rejects.toThrow('Portal is null');
    await expect(repository.getDeviceCodeOrNull()).resolves.toBeNull();
    await expect(
      Promise.all([
        discovery.getEnvironment(),
        discovery.getSsoBaseUrl(),
        discovery.getPunchclockAppBaseUrl(),
      ]),
    ).resolves.toEqual([null, null, null]);
    // The memory cache is separate from the device storage, so the same object comes back and the
    // request count stays at one.
    await expect(repository.getKioskProfile('4711', 'dc-1', CACHED)).resolves.toBe(profile);
    expect(profileRequests()).toHaveLength(1);
  });
});

// Each answer is told apart by a number, which every record below carries.
const dayOf = (n: number) => ({
  employee: { firstName: `Employee ${n}`, lastName: 'Jensen' },
  scheduledShiftsToday: { shifts: [], isOffScheduledShiftPunchInAllowed: false },
});
const listOf = (n: number) => [{ id: n, name: `Entry ${n}` }];

// Runs the same four tests for three reads that share one caching rule. Each row gives a name, a
// call with its cache switch, and a builder for numbered answers in the shape that read's schema
// accepts.
describe.each([
  [
    "today's shifts",
    (r: PunchclockAppRepositoryImpl, useCache: boolean) =>
      r.getEmployeeShiftsToday('dc-1', 'token', useCache),
    dayOf,
  ],
  [
    'departments',
    (r: PunchclockAppRepositoryImpl, useCache: boolean) =>
      r.getDepartments('token', 'dc-1', useCache),
    listOf,
  ],
  [
    'employee groups',
    (r: PunchclockAppRepositoryImpl, useCache: boolean) => r.getEmployeeGroups('token', useCache),
    listOf,
  ],
])('PunchclockAppRepositoryImpl user cache of %s', (_, read, answerNumbered) => {
  // The answer's number is that of the request that fetched it: a result numbered 2 can only come
  // from the second request.
  beforeEach(() => server.respondWith(() => ({ body: answerNumbered(server.requests.length) })));

  it('yields the held answer without a request', async () => {
    // Asking for the cache while it is empty falls back to a request; the second call then gets
    // answer 1 again.
    await expect(read(repository, true)).resolves.toEqual(answerNumbered(1));
    await expect(read(repository, true)).resolves.toEqual(answerNumbered(1));

    expect(server.requests).toHaveLength(1);
  });

  it('fetches and replaces the held answer without useCache, and keeps it when a fetch fails', async () => {
    await expect(read(repository, false)).resolves.toEqual(answerNumbered(1));
    await expect(read(repository, false)).resolves.toEqual(answerNumbered(2));
    server.respondWith(() => ({ status: 500, body: {} }));
    await expect(read(repository, false)).rejects.toBeInstanceOf(HttpError);

    // Answer 2 came from the last fetch that succeeded. Getting it here shows that the later
    // failure with status 500 did not empty the cache.
    await expect(read(repository, true)).resolves.toEqual(answerNumbered(2));
  });

  it('fetches again after clearUserData', async () => {
    await read(repository, true);
    repository.clearUserData();

    await expect(read(repository, true)).resolves.toEqual(answerNumbered(2));
    expect(server.requests).toHaveLength(2);
  });

  it('drops an answer that arrives after clearUserData, so the next employee never meets it', async () => {
    // Does nothing until the server handles the request and swaps in the function that sends the
    // held response.
    let release: () => void = () => {};
    server.respondWith(
      () => new Promise((resolve) => (release = () => resolve({ body: answerNumbered(1) }))),
    );
    const late = read(repository, false);
    // The read first awaits the base URL, so its request is not out yet when the call returns.
    // Releasing too early would call the empty placeholder, and the response would stay held for
    // good.
    while (server.requests.length < 1) await new Promise((resolve) => setImmediate(resolve));

    // The order matters: the data is cleared while the answer is still on its way, and the answer
    // is let through only afterwards. Awaiting the late read then gives it the chance to store its
    // result, which is what must not happen.
    repository.clearUserData();
    release();
    await late;

    server.respondWith(() => ({ body: answerNumbered(2) }));
    // Had the late answer been stored, this cached read would yield number 1 without a request.
    await expect(read(repository, true)).resolves.toEqual(answerNumbered(2));
  });
});

describe('PunchclockAppRepositoryImpl reads ahead', () => {
  const noShifts = { scheduledShiftsToday: [], currentPunchClockShifts: [] };
  // The values of a first directory page. A read must pass the same three, 0, 40 and 0, to be
  // given the answer that was sent ahead.
  const firstPage = { offset: 0, limit: 40, externalOffset: 0 };

  // Picks the body by a part of the URL; whatever is neither a profile nor a shifts request gets a
  // page with one employee.
  function answerAll(): void {
    server.respondWith((request) => {
      if (request.url.includes('/kioskProfile/')) {
        return { body: profileNamed(`profile ${profileRequests().length}`) };
      }
      if (request.url.includes('/shifts/today/')) return { body: noShifts };
      return { body: anEmployeesPage([anEmployee(1, 'Ada')], { hasMoreData: false }) };
    });
  }

  it("hands the profile sent ahead to the next read, with that read's caching and events", async () => {
    answerAll();
    repository.readAhead({ kind: 'kioskProfile', portalId: '4711', deviceCode: 'dc-1' });
    // Sending ahead raises no event by itself; that is left to the read that takes the answer.
    expect(events.profile).not.toHaveBeenCalled();

    const taken = await repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID);
    const held = await repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID);
    // The answer sent ahead was used up by the first read, so this one needs a request of its own
    // and gets `profile 2`.
    const fresh = await repository.getKioskProfile('4711', 'dc-1', NETWORK);

    expect([taken, held, fresh].map((profile) => profile.portalName)).toEqual([
      'profile 1',
      'profile 1',
      'profile 2',
    ]);
    expect(profileRequests()).toHaveLength(2);
    expect(events.profile.mock.calls).toEqual([[taken], [fresh]]);
  });

  // A failure ahead of time is kept for the read that takes it, which then fails and raises the
  // event once. The single request shows that the read does not try again by itself.
  it('raises the device-code event when the read that takes a failed answer ahead fails', async () => {
    server.respondWith(() => problem('DeviceCodeNotValid'));
    repository.readAhead({ kind: 'kioskProfile', portalId: '4711', deviceCode: 'dc-1' });

    await expect(repository.getKioskProfile('4711', 'dc-1', CACHED_IF_VALID)).rejects.toThrow(
      DeviceCodeNotValidError,
    );
    expect(events.deviceCodeInvalid).toHaveBeenCalledTimes(1);
    expect(profileRequests()).toHaveLength(1);
  });

  it('sends the shifts and the first page together, before either answers', async () => {
    const released: (() => void)[] = [];
    server.respondWith(
      (request) =>
        new Promise((resolve) =>
          released.push(() =>
            resolve({
              body: request.url.includes('/shifts/')
                ? noShifts
                : anEmployeesPage([anEmployee(1, 'Ada')], { hasMoreData: false }),
            }),
          ),
        ),
    );
    const pairing = { portalId: '4711', deviceCode: 'dc-1' };
    repository.readAhead({ kind: 'shifts', ...pairing });
    repository.readAhead({ kind: 'employees', ...pairing, ...firstPage });
    // Both responses are held back, so this loop ends only if the second request goes out without
    // waiting for the first answer. If they were sent one after the other, the test would time
    // out.
    while (server.requests.length < 2) await new Promise((resolve) => setImmediate(resolve));
    for (const release of released) release();

    const [shifts, page] = await Promise.all([
      repository.getShifts('4711', 'dc-1'),
      repository.getEmployees('4711', 'dc-1', 0, 40, 0),
    ]);

    expect(shifts).toEqual(noShifts);
    expect(page.data.map((employee) => employee.firstName)).toEqual(['Ada']);
    // Still two requests after both reads, so the answers sent ahead were used and nothing was
    // fetched twice.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/kiosk/v1.0/shifts/today/4711/dc-1',
      '/kiosk/v1.0/employees/4711/dc-1?offset=0&limit=40&externalOffset=0',
    ]);
  });

  it('answers each read ahead once, and only a read with the same values', async () => {
    answerAll();
    const pairing = { portalId: '4711', deviceCode: 'dc-1' };
    repository.readAhead({ kind: 'employees', ...pairing, ...firstPage });

    // Asks for offset 40 while the answer ahead is for offset 0, so it sends its own request and
    // leaves that answer in place. The next read matches and takes it; the last finds nothing left
    // and sends again. One read ahead and three reads thus make three requests.
    await repository.getEmployees('4711', 'dc-1', 40, 40, 0);
    await repository.getEmployees('4711', 'dc-1', 0, 40, 0);
    await repository.getEmployees('4711', 'dc-1', 0, 40, 0);

    expect(server.requests.map((request) => request.url)).toEqual([
      '/kiosk/v1.0/employees/4711/dc-1?offset=0&limit=40&externalOffset=0',
      '/kiosk/v1.0/employees/4711/dc-1?offset=40&limit=40&externalOffset=0',
      '/kiosk/v1.0/employees/4711/dc-1?offset=0&limit=40&externalOffset=0',
    ]);
  });
});
