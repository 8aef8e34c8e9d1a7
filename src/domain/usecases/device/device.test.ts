/*
 * Runs the device use cases against fake repositories and checks two things: what a use case
 * yields and which requests it causes. A test sets up the stored pairing, the profile held on the
 * device and the answers of the fake back-end, runs the use case, then reads back the recorded
 * requests. An empty request list therefore shows that the answer came from what the device
 * already had. Where the held and the fetched profile differ, the result tells which of the two
 * was used.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import { HttpError } from '../../errors/HttpError';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
import { FakeEnvironmentDiscoveryRepository } from '../testing/FakeEnvironmentDiscoveryRepository';
import { FakePunchclockAppRepository } from '../testing/FakePunchclockAppRepository';
import { FakeSsoRepository } from '../testing/FakeSsoRepository';
import { aKioskProfile } from '../testing/kioskFixtures';
import { ClearDataUseCase } from './ClearDataUseCase';
import { ClearUserDataUseCase } from './ClearUserDataUseCase';
import { GetDeviceCodeUseCase } from './GetDeviceCodeUseCase';
import { GetHomeRouteUseCase } from './GetHomeRouteUseCase';
import { GetIsActivationCodeInUseUseCase } from './GetIsActivationCodeInUseUseCase';
import { GetKioskProfileUseCase } from './GetKioskProfileUseCase';
import { RegisterIsDeviceCodeInvalidListenerUseCase } from './RegisterIsDeviceCodeInvalidListenerUseCase';
import { RegisterIsPunchClockDisabledListenerUseCase } from './RegisterIsPunchClockDisabledListenerUseCase';
import { RegisterKioskProfileUpdatedListenerUseCase } from './RegisterKioskProfileUpdatedListenerUseCase';
import { ResumePairingUseCase } from './ResumePairingUseCase';

/**
 * The property name makes this a rejection of the code itself. Another 400 that names portalId
 * passes through pairing unconverted, as a later test shows.
 */
const rejectedActivationCode = () =>
  new HttpError('Bad Request', 400, { title: 'Invalid', propertyName: 'activationCode' });

describe('GetHomeRouteUseCase', () => {
  // Half a pairing: the device code is set directly instead of through pair(), so the portal id
  // stays unset and reading it fails.
  function deviceCodeAlone() {
    const kiosk = new FakePunchclockAppRepository();
    kiosk.deviceCode = 'device-code-1';
    return kiosk;
  }

  it('shows activation without any request while no device code is stored', async () => {
    const kiosk = new FakePunchclockAppRepository();

    await expect(new GetHomeRouteUseCase(kiosk).execute()).resolves.toBe('activationScreen');
    // The missing device code settles the route on its own, so a kiosk that was never paired
    // reaches activation without the network.
    expect(kiosk.requests).toEqual([]);
  });

  // The last row is a method the use case has no screen for, which pins the fallback route.
  it.each([
    ['EmployeesOverview', 'employeesScreen'],
    ['Username', 'loginScreen'],
    ['BadgeScanner', 'activationScreen'],
  ])('decides by the identification method %s', async (method, route) => {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-9');
    kiosk.backend.kioskProfile = aKioskProfile({ employeeIdentificationMethod: method });

    await expect(new GetHomeRouteUseCase(kiosk).execute()).resolves.toBe(route);
    // Nothing valid is held here, so the method has to come from one fetch made with exactly the
    // stored portal id and device code.
    expect(kiosk.requestsOf('getKioskProfile')).toEqual([['4711', 'device-code-9']]);
    // An unknown method sends the kiosk to activation but wipes nothing.
    expect(kiosk.deviceCode).toBe('device-code-9');
  });

  it('uses a profile that is still valid and fetches one that is not', async () => {
    const kiosk = new FakePunchclockAppRepository().pair();
    // The held profile says Username while the back-end's default one leads to the employees
    // screen, so the route reveals which profile was read.
    kiosk.heldKioskProfile = aKioskProfile({ employeeIdentificationMethod: 'Username' });
    const useCase = new GetHomeRouteUseCase(kiosk);

    await expect(useCase.execute()).resolves.toBe('loginScreen');
    expect(kiosk.requests).toEqual([]);

    // The held profile stays in place and only its validity ends. The same use case instance must
    // then decide anew: loginScreen before, employeesScreen after.
    kiosk.kioskProfileCacheValid = false;
    await expect(useCase.execute()).resolves.toBe('employeesScreen');
    // Counts over both decisions, so the first one added no request.
    expect(kiosk.requestsOf('getKioskProfile')).toHaveLength(1);
  });

  // A device code without a portal id is an error, unlike a missing device code, which routes
  // quietly to activation.
  it('fails with "Portal is null" when only the device code is stored', async () => {
    await expect(new GetHomeRouteUseCase(deviceCodeAlone()).execute()).rejects.toThrow(
      'Portal is null',
    );
  });

  it("sends a paired kiosk's profile read ahead at start-up, and nothing for an unpaired one", async () => {
    const unpaired = new FakePunchclockAppRepository();
    const paired = new FakePunchclockAppRepository().pair('4711', 'device-code-9');

    // The result tells whether a read was sent: false without a pairing, true with one.
    await expect(new GetHomeRouteUseCase(unpaired).readAhead()).resolves.toBe(false);
    await expect(new GetHomeRouteUseCase(paired).readAhead()).resolves.toBe(true);

    expect(unpaired.readsAhead).toEqual([]);
    // The read ahead must carry the same portal id and device code as the later read.
    expect(paired.readsAhead).toEqual([
      { kind: 'kioskProfile', portalId: '4711', deviceCode: 'device-code-9' },
    ]);
  });

  // Undefined means that nothing was settled and the route still has to come from execute(). Only
  // the unpaired kiosk can be settled early, because its route needs no profile.
  it.each([
    ['an unpaired kiosk', new FakePunchclockAppRepository(), 'activationScreen'],
    ['a paired kiosk', new FakePunchclockAppRepository().pair(), undefined],
    ['a device code without its portal id', deviceCodeAlone(), undefined],
  ])('settles the first route at start-up only for %s, for one taker', async (_, kiosk, route) => {
    const useCase = new GetHomeRouteUseCase(kiosk);
    // The third row has no portal id, yet this await must not reject: the failure is left to
    // execute(), which reports "Portal is null".
    await useCase.readAhead();

    expect(useCase.takeSettledFirstRoute()).toBe(route);
    // Taking the route also removes it, so a second caller cannot act on a start-up decision that
    // has already been used.
    expect(useCase.takeSettledFirstRoute()).toBeUndefined();
  });

  // Each row runs on an unpaired kiosk, where readAhead() alone would settle activationScreen. An
  // undefined result therefore shows that the other call discarded the route or kept it from being
  // stored.
  it.each([
    [
      'a decision that began before it settled',
      async (useCase: GetHomeRouteUseCase) => {
        // Deliberately not awaited, so that execute() starts while the read ahead is still under
        // way. Awaiting it here would turn this row into the next one.
        const readingAhead = useCase.readAhead();
        await useCase.execute();
        await readingAhead;
      },
    ],
    [
      'a decision after it settled',
      async (useCase: GetHomeRouteUseCase) => {
        await useCase.readAhead();
        // Here the route is already settled, and a full decision must drop it, since the state it
        // was based on may have changed by the time someone takes it.
        await useCase.execute();
      },
    ],
    [
      'a take before it settled',
      async (useCase: GetHomeRouteUseCase) => {
        const readingAhead = useCase.readAhead();
        // This take comes too early and finds nothing, but it still uses up the one chance: the
        // route that settles afterwards must not be kept.
        useCase.takeSettledFirstRoute();
        await readingAhead;
      },
    ],
  ])('leaves no settled first route after %s', async (_, happen) => {
    const useCase = new GetHomeRouteUseCase(new FakePunchclockAppRepository());
    await happen(useCase);

    expect(useCase.takeSettledFirstRoute()).toBeUndefined();
  });

  it.each([
    ['EmployeesOverview', [{ portalId: '4711', deviceCode: 'device-code-9' }]],
    ['Username', []],
  ])('with %s reads the overview ahead before it answers', async (method, readAhead) => {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-9');
    kiosk.backend.kioskProfile = aKioskProfile({ employeeIdentificationMethod: method });
    const overviewReads: unknown[] = [];
    // The second constructor argument is called with the pairing when the overview should be read
    // ahead. Collecting its arguments shows both whether and with what it was called.
    const useCase = new GetHomeRouteUseCase(kiosk, (pairing) => overviewReads.push(pairing));

    const deciding = useCase.execute();
    // Copies the list at the moment the route resolves. Comparing overviewReads itself later would
    // also accept a read that was sent only after the answer.
    const readsWhenAnswered = deciding.then(() => [...overviewReads]);

    // EmployeesOverview gives one entry with the pairing 4711 and device-code-9; Username leads to
    // the login screen and gives an empty list.
    await expect(readsWhenAnswered).resolves.toEqual(readAhead);
  });
});

describe('pairing', () => {
  // Both use cases share the same two fakes, so one test can check what reached discovery and what
  // reached the kiosk repository.
  function setUp() {
    const discovery = new FakeEnvironmentDiscoveryRepository();
    const kiosk = new FakePunchclockAppRepository();
    return {
      discovery,
      kiosk,
      getDeviceCode: new GetDeviceCodeUseCase(discovery, kiosk),
      getIsActivationCodeInUse: new GetIsActivationCodeInUseUseCase(discovery, kiosk),
    };
  }

  it('discovers, pairs and yields a freshly fetched profile', async () => {
    const { discovery, kiosk, getDeviceCode } = setUp();
    // A profile left from an earlier portal. If pairing accepted a held profile, the result would
    // be named "Previous portal".
    kiosk.heldKioskProfile = aKioskProfile({ portalName: 'Previous portal' });
    kiosk.backend.kioskProfile = aKioskProfile({ portalName: 'Harbour Café' });
    // The issued code has to turn up again in the profile request and in the stored pairing, which
    // ties the three steps together.
    kiosk.backend.issuedDeviceCode = 'device-code-7';

    const profile = await getDeviceCode.execute('4711', '4711-AB12CD', 'stag');

    expect(profile.portalName).toBe('Harbour Café');
    expect(discovery.requests).toEqual([{ portalId: '4711', environment: 'stag' }]);
    // The order matters: the profile can only be read with the device code that createDeviceCode
    // has just returned.
    expect(kiosk.requests).toEqual([
      { operation: 'createDeviceCode', args: ['4711', '4711-AB12CD'] },
      { operation: 'getKioskProfile', args: ['4711', 'device-code-7'] },
    ]);
    expect([kiosk.portalId, kiosk.deviceCode]).toEqual(['4711', 'device-code-7']);
  });

  it('pairs without discovery when told so', async () => {
    const { discovery, kiosk, getDeviceCode } = setUp();

    // The fourth argument switches discovery off; the other tests leave it out and get discovery
    // by default.
    await getDeviceCode.execute('4711', '4711-AB12CD', 'prod', false);

    expect(discovery.requests).toEqual([]);
    expect(kiosk.requestsOf('createDeviceCode')).toEqual([['4711', '4711-AB12CD']]);
  });

  it('sends no pairing request when discovery finds no services', async () => {
    const { discovery, kiosk, getDeviceCode } = setUp();
    // Discovery answers without an error but names no services. That counts as a wrong code and
    // gives the same error as a rejected one.
    discovery.answer = { services: {} };

    await expect(getDeviceCode.execute('4711', '4711-AB12CD', 'prod')).rejects.toBeInstanceOf(
      IncorrectDeviceCodeFormatError,
    );
    // Discovery has to succeed before the activation code is sent anywhere.
    expect(kiosk.requests).toEqual([]);
  });

  // Both steps after discovery are covered, because the back-end may reject the code as late as
  // the profile read, when a device code has already been issued.
  it.each(['createDeviceCode', 'getKioskProfile'] as const)(
    'turns a rejection of the activation code by %s into the validation error',
    async (operation) => {
      const { kiosk, getDeviceCode } = setUp();
      kiosk.failWith(operation, rejectedActivationCode());

      // Given an error object, toThrow compares the message, so this pins the text of the
      // validation error.
      await expect(getDeviceCode.execute('4711', '4711-AB12CD', 'prod')).rejects.toThrow(
        new IncorrectDeviceCodeFormatError(),
      );
    },
  );

  it('passes other failures on unchanged and stores nothing when the pairing fails', async () => {
    const { kiosk, getDeviceCode } = setUp();
    // Same status and title as the rejected activation code, but another property name, so it must
    // not be reported as a badly typed code.
    const failure = new HttpError('Bad Request', 400, { propertyName: 'portalId' });
    kiosk.failWith('createDeviceCode', failure);

    // toBe asks for the very same error object, so a wrapped or copied one would fail.
    await expect(getDeviceCode.execute('4711', '4711-AB12CD', 'prod')).rejects.toBe(failure);
    expect(kiosk.deviceCode).toBeNull();
  });

  it('checks the whole activation code after discovery, and only after a successful one', async () => {
    const { discovery, kiosk, getIsActivationCodeInUse } = setUp();
    kiosk.backend.activationCodeInUse = { inUse: true };

    await expect(getIsActivationCodeInUse.execute('4711', '4711-AB12CD', 'prod')).resolves.toEqual({
      inUse: true,
    });
    expect(discovery.requests).toEqual([{ portalId: '4711', environment: 'prod' }]);
    // The full code is sent with its portal prefix, 4711-AB12CD; the bare portal id goes to
    // discovery only.
    expect(kiosk.requestsOf('getIsActivationCodeInUse')).toEqual([['4711-AB12CD']]);

    // This failure lists its properties in an errors map instead of propertyName, and from
    // discovery it also becomes the format error.
    discovery.failWith(new HttpError('Bad Request', 400, { errors: { portalId: ['Unknown'] } }));
    await expect(
      getIsActivationCodeInUse.execute('4711', '4711-AB12CD', 'prod'),
    ).rejects.toBeInstanceOf(IncorrectDeviceCodeFormatError);
    // Still the one request from the successful call above, so the failed discovery stopped the
    // second check before it was sent.
    expect(kiosk.requestsOf('getIsActivationCodeInUse')).toHaveLength(1);
  });
});

describe('GetKioskProfileUseCase', () => {
  it('reads the profile for the stored pairing with the given policy', async () => {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-3');
    kiosk.heldKioskProfile = aKioskProfile({ portalName: 'Held' });
    const useCase = new GetKioskProfileUseCase(kiosk);

    await expect(useCase.execute(CacheOptionEntity.CACHED)).resolves.toMatchObject({
      portalName: 'Held',
    });
    // CACHED is met by the held profile, so no request is recorded; NETWORK below asks the
    // back-end although that profile is still there.
    expect(kiosk.requests).toEqual([]);

    await useCase.execute(CacheOptionEntity.NETWORK);
    expect(kiosk.requestsOf('getKioskProfile')).toEqual([['4711', 'device-code-3']]);
  });

  it('fails with "Device code is null" on a half-stored pairing', async () => {
    const kiosk = new FakePunchclockAppRepository();
    // The opposite half of a pairing from the one used for the home route: here the portal id is
    // known and the device code is missing.
    kiosk.portalId = '4711';

    await expect(
      new GetKioskProfileUseCase(kiosk).execute(CacheOptionEntity.CACHED),
    ).rejects.toThrow('Device code is null');
  });
});

describe('ResumePairingUseCase', () => {
  it('reads the profile of the stored pairing from the network, or yields null without one', async () => {
    const paired = new FakePunchclockAppRepository().pair('4711', 'device-code-3');
    // A cached read would be satisfied by this profile. The recorded request below shows that
    // resuming goes past it to the network.
    paired.heldKioskProfile = aKioskProfile({ portalName: 'Held' });
    await expect(new ResumePairingUseCase(paired).execute()).resolves.not.toBeNull();
    expect(paired.requestsOf('getKioskProfile')).toEqual([['4711', 'device-code-3']]);

    const unpaired = new FakePunchclockAppRepository();
    // A missing device code gives null here, where GetKioskProfileUseCase rejects, so a caller can
    // start the pairing over without handling an error.
    await expect(new ResumePairingUseCase(unpaired).execute()).resolves.toBeNull();
    expect(unpaired.requests).toEqual([]);
  });
});

describe('clearing data', () => {
  it('signs the employee out and forgets their cached data', async () => {
    const sso = new FakeSsoRepository().signIn();
    sso.state = 'state-1';
    const kiosk = new FakePunchclockAppRepository().pair();
    // Fills the departments cache before the clearing; without this call the request count at the
    // end would prove nothing.
    await kiosk.getDepartments('access-token-1', 'device-code-1', true);

    await new ClearUserDataUseCase(sso, kiosk).execute();

    await expect(sso.getAccessToken()).rejects.toThrow('Token is null');
    expect(sso.state).toBeNull();
    // Repeats the call with the same arguments. The second recorded request shows that the
    // departments kept from the first call are gone.
    await kiosk.getDepartments('access-token-1', 'device-code-1', true);
    expect(kiosk.requestsOf('getDepartments')).toHaveLength(2);
  });

  it('forgets the pairing, so home shows activation again', async () => {
    const kiosk = new FakePunchclockAppRepository().pair();

    await new ClearDataUseCase(kiosk).execute();

    // Checks the clearing through the route instead of the stored fields: activation is shown once
    // no device code is left.
    await expect(new GetHomeRouteUseCase(kiosk).execute()).resolves.toBe('activationScreen');
  });
});

// The three use cases share one contract, so one table covers them. The const rows keep each slot
// name a literal that can index the fake's callbacks.
describe('listener registration', () => {
  it.each([
    ['device code invalid', RegisterIsDeviceCodeInvalidListenerUseCase, 'deviceCodeInvalid'],
    ['punch clock disabled', RegisterIsPunchClockDisabledListenerUseCase, 'punchClockDisabled'],
    ['kiosk profile updated', RegisterKioskProfileUpdatedListenerUseCase, 'kioskProfileUpdated'],
  ] as const)('sets and removes the %s callback', (_case, UseCase, slot) => {
    const kiosk = new FakePunchclockAppRepository();
    const useCase = new UseCase(kiosk);
    const callback = jest.fn();

    useCase.execute(callback);
    // The callback is stored as it was given, without a wrapper.
    expect(kiosk.callbacks[slot]).toBe(callback);

    // Calling without a callback is how a listener is removed; there is no separate method for it.
    useCase.execute();
    expect(kiosk.callbacks[slot]).toBeUndefined();
  });
});
