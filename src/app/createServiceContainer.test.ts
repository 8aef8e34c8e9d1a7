import AsyncStorage from '@react-native-async-storage/async-storage';

import { nodeTransport } from '../data/http/testing/nodeTransport';
import { RecordingServer, type RecordedRequest } from '../data/http/testing/RecordingServer';
import { TEST_CLIENT_ID } from '../data/http/testing/testClientId';
import {
  aKioskProfile,
  anEmployee,
  anEmployeesPage,
} from '../domain/usecases/testing/kioskFixtures';
import { createServiceContainer } from './createServiceContainer';

// Jest does not transform this package's ES modules; with the token setting empty it is never used.
jest.mock('mixpanel-react-native', () => ({ Mixpanel: jest.fn() }));

/**
 * The names must match the order of the object literal in createUseCases, because Object.keys
 * returns string keys in the order they were inserted. A use case added there needs an entry at
 * the same position here.
 */
const MEMBERS_IN_ORDER = [
  'getBaseUrlUseCase',
  'getDeviceCodeUseCase',
  'getKioskProfileUseCase',
  'registerKioskProfileUpdatedListenerUseCase',
  'getEmployeesUseCase',
  'getEmployeeGroupUseCase',
  'getShiftsUseCase',
  'filterEmployeesUseCase',
  'getLoginUrlUseCase',
  'getAccessTokensUseCase',
  'getEmployeeShiftUseCase',
  'getEmployeeShiftsTodayUseCase',
  'punchInUseCase',
  'getMessagesUseCase',
  'setMessageReadUseCase',
  'punchOutUseCase',
  'deletePunchClockShiftUseCase',
  'startBreakUseCase',
  'endBreakUseCase',
  'getDepartmentsUseCase',
  'getDepartmentUseCase',
  'getEmployeeGroupsUseCase',
  'punchInExtraShiftUseCase',
  'getHomeRouteUseCase',
  'clearUserDataUseCase',
  'clearDataUseCase',
  'registerIsDeviceCodeInvalidListenerUseCase',
  'registerIsPunchClockDisabledListenerUseCase',
  'setupTrackingProperties',
  'trackScreenUseCase',
  'getIsActivationCodeInUseUseCase',
  'resumePairingUseCase',
];

describe('createServiceContainer', () => {
  let server: RecordingServer;

  beforeEach(async () => {
    // Storage outlives a single test, so a portal id or base URL left by an earlier one would
    // otherwise steer the next container.
    await AsyncStorage.clear();
    server = await RecordingServer.start();
  });

  afterEach(() => server.stop());

  // The recording server speaks plain http on loopback, which only a sandbox build may call.
  function build(isSandboxBuild = true) {
    return createServiceContainer(
      {
        clientId: TEST_CLIENT_ID,
        discoveryHostTemplate: `http://{environment}.discovery.localhost:${server.port}`,
        mixpanelToken: '',
        isSandboxBuild,
      },
      { transport: nodeTransport },
    );
  }

  // Reads the server's list at the time of the call, so a later call also includes requests made
  // since.
  const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);

  it('publishes the clock, the sign-in page rule and the 32 use cases in their order', () => {
    const { clock, allowsLoopbackSignInPages, ...useCases } = build(false);

    expect(clock.now()).toBeInstanceOf(Date);
    expect(allowsLoopbackSignInPages).toBe(false);
    expect(build(true).allowsLoopbackSignInPages).toBe(true);
    expect(Object.keys(useCases)).toEqual(MEMBERS_IN_ORDER);
    for (const useCase of Object.values(useCases)) {
      expect(typeof useCase.execute).toBe('function');
    }
  });

  it('sends kiosk requests to the base URL that the latest discovery stored', async () => {
    await AsyncStorage.multiSet([
      ['portal-id', '4711'],
      ['device-code', 'device-code-1'],
      ['environment', 'stag'],
      ['discovery-punchclock-app-api', `${server.origin}/kiosk-before`],
    ]);
    server.respondWith(({ url }) =>
      url.startsWith('/v1.0/byPortalId')
        ? {
            body: {
              data: {
                services: { sso: `${server.origin}/sso`, punchclockApp: `${server.origin}/kiosk` },
              },
            },
          }
        : { body: { scheduledShiftsToday: [], currentPunchClockShifts: [] } },
    );
    const { getShiftsUseCase, getBaseUrlUseCase } = build();

    await getShiftsUseCase.execute();
    await getBaseUrlUseCase.execute();
    await getShiftsUseCase.execute();

    expect(paths()).toEqual([
      'GET /kiosk-before/kiosk/v1.0/shifts/today/4711/device-code-1',
      'GET /v1.0/byPortalId?portalId=4711',
      'GET /kiosk/kiosk/v1.0/shifts/today/4711/device-code-1',
    ]);
    expect(server.requests[1]?.headers.host).toBe(`stag.discovery.localhost:${server.port}`);
    for (const { headers } of server.requests) {
      expect(headers['x-clientid']).toBe(TEST_CLIENT_ID);
    }
  });

  it('starts a paired overview kiosk with one request each: the profile, then the shifts and the directory together', async () => {
    await AsyncStorage.multiSet([
      ['portal-id', '4711'],
      ['device-code', 'device-code-1'],
      ['discovery-punchclock-app-api', `${server.origin}/kiosk`],
    ]);
    const kiosk = '/kiosk/kiosk/v1.0';
    const answers: Record<string, unknown> = {
      [`${kiosk}/configuration/kioskProfile/4711/device-code-1`]: aKioskProfile(),
      [`${kiosk}/shifts/today/4711/device-code-1`]: {
        scheduledShiftsToday: [],
        currentPunchClockShifts: [],
      },
      [`${kiosk}/employees/4711/device-code-1?offset=0&limit=40&externalOffset=0`]: anEmployeesPage(
        [anEmployee(3, 'Ada')],
      ),
    };
    server.respondWith(({ url }: RecordedRequest) => ({ body: answers[url] }));
    const { getHomeRouteUseCase, getShiftsUseCase, getEmployeesUseCase } = build();

    await getHomeRouteUseCase.readAhead();
    await expect(getHomeRouteUseCase.execute()).resolves.toBe('employeesScreen');
    // Sent by the decision itself, before the overview has asked for anything.
    while (server.requests.length < 3) await new Promise((resolve) => setImmediate(resolve));
    const [, sections] = await Promise.all([
      getShiftsUseCase.execute(),
      getEmployeesUseCase.execute(true),
    ]);

    expect(sections.map((section) => section.title)).toEqual(['A']);
    expect(paths()).toEqual(Object.keys(answers).map((url) => `GET ${url}`));
  });

  it('lets a release build call no plain-http base URL, stored or discovered', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.multiSet([
      ['portal-id', '4711'],
      ['device-code', 'device-code-1'],
      ['environment', 'prod'],
      ['discovery-punchclock-app-api', `${server.origin}/kiosk`],
    ]);
    server.respondWith(() => ({
      body: { data: { services: { punchclockApp: `${server.origin}/kiosk` } } },
    }));

    await expect(build(false).getShiftsUseCase.execute()).rejects.toThrow(
      'No cached punchclock app base url found',
    );
    expect(paths()).toEqual(['GET /v1.0/byPortalId?portalId=4711']);
    logged.mockRestore();
  });

  it('shares one sign-in session between the login URL, the token exchange and the employee requests', async () => {
    await AsyncStorage.multiSet([
      ['portal-id', '4711'],
      ['device-code', 'device-code-1'],
      ['discovery-sso-api', `${server.origin}/sso`],
      ['discovery-punchclock-app-api', `${server.origin}/kiosk`],
    ]);
    const answers: Record<string, unknown> = {
      '/kiosk/kiosk/v1.0/configuration/kioskProfile/4711/device-code-1': aKioskProfile(),
      '/sso/connect/token': { access_token: 'access-token-7', token_type: 'Bearer' },
      '/kiosk/kiosk/v1.0/employee/messages/punchClock/unRead': [],
    };
    server.respondWith(({ url }: RecordedRequest) => ({ body: answers[url] }));
    const { getLoginUrlUseCase, getAccessTokensUseCase, getMessagesUseCase, clearUserDataUseCase } =
      build();

    const loginUrl = new URL(await getLoginUrlUseCase.execute(12));
    expect(loginUrl.origin + loginUrl.pathname).toBe(`${server.origin}/sso/connect/authorize`);
    expect(loginUrl.searchParams.get('client_id')).toBe(TEST_CLIENT_ID);
    await getAccessTokensUseCase.execute('code-1', loginUrl.searchParams.get('state') ?? '');
    await getMessagesUseCase.execute();

    expect(server.requests[1]?.body).toContain(`client_id=${TEST_CLIENT_ID}&`);
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer access-token-7');

    await clearUserDataUseCase.execute();
    await expect(getMessagesUseCase.execute()).rejects.toThrow('Token is null');
    expect(paths()).toHaveLength(3);
  });
});
