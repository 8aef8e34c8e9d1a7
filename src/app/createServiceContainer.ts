import { EnvironmentDiscoveryApi } from '../data/discovery/EnvironmentDiscoveryApi';
import { EnvironmentDiscoveryDiskCache } from '../data/discovery/EnvironmentDiscoveryDiskCache';
import { EnvironmentDiscoveryRepositoryImpl } from '../data/discovery/EnvironmentDiscoveryRepositoryImpl';
import type { HttpTransportOptions } from '../data/http/createHttpClient';
import { PunchclockAppApi } from '../data/punchclockApp/PunchclockAppApi';
import { PunchclockAppDiskCache } from '../data/punchclockApp/PunchclockAppDiskCache';
import { PunchclockAppListener } from '../data/punchclockApp/PunchclockAppListener';
import { PunchclockAppMemCache } from '../data/punchclockApp/PunchclockAppMemCache';
import { PunchclockAppRepositoryImpl } from '../data/punchclockApp/PunchclockAppRepositoryImpl';
import { PunchclockAppUserMemCache } from '../data/punchclockApp/PunchclockAppUserMemCache';
import { SessionStorage } from '../data/sso/SessionStorage';
import { SsoApi } from '../data/sso/SsoApi';
import { SsoRepositoryImpl } from '../data/sso/SsoRepositoryImpl';
import { SsoSessionCache } from '../data/sso/SsoSessionCache';
import type { Pairing } from '../domain/entities/Pairing';
import type { EnvironmentDiscoveryRepository } from '../domain/repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../domain/repositories/PunchclockAppRepository';
import type { SsoRepository } from '../domain/repositories/SsoRepository';
import { ClearDataUseCase } from '../domain/usecases/device/ClearDataUseCase';
import { ClearUserDataUseCase } from '../domain/usecases/device/ClearUserDataUseCase';
import { GetDeviceCodeUseCase } from '../domain/usecases/device/GetDeviceCodeUseCase';
import { GetHomeRouteUseCase } from '../domain/usecases/device/GetHomeRouteUseCase';
import { GetIsActivationCodeInUseUseCase } from '../domain/usecases/device/GetIsActivationCodeInUseUseCase';
import { GetKioskProfileUseCase } from '../domain/usecases/device/GetKioskProfileUseCase';
import { ResumePairingUseCase } from '../domain/usecases/device/ResumePairingUseCase';
import { RegisterIsDeviceCodeInvalidListenerUseCase } from '../domain/usecases/device/RegisterIsDeviceCodeInvalidListenerUseCase';
import { RegisterIsPunchClockDisabledListenerUseCase } from '../domain/usecases/device/RegisterIsPunchClockDisabledListenerUseCase';
import { RegisterKioskProfileUpdatedListenerUseCase } from '../domain/usecases/device/RegisterKioskProfileUpdatedListenerUseCase';
import { FilterEmployeesUseCase } from '../domain/usecases/directory/FilterEmployeesUseCase';
import { GetEmployeesUseCase } from '../domain/usecases/directory/GetEmployeesUseCase';
import { GetShiftsUseCase } from '../domain/usecases/directory/GetShiftsUseCase';
import { GetBaseUrlUseCase } from '../domain/usecases/discovery/GetBaseUrlUseCase';
import { DeletePunchClockShiftUseCase } from '../domain/usecases/shifts/DeletePunchClockShiftUseCase';
import { EndBreakUseCase } from '../domain/usecases/shifts/EndBreakUseCase';
import { GetDepartmentsUseCase } from '../domain/usecases/shifts/GetDepartmentsUseCase';
import { GetDepartmentUseCase } from '../domain/usecases/shifts/GetDepartmentUseCase';
import { GetEmployeeGroupsUseCase } from '../domain/usecases/shifts/GetEmployeeGroupsUseCase';
import { GetEmployeeGroupUseCase } from '../domain/usecases/shifts/GetEmployeeGroupUseCase';
import { GetEmployeeShiftsTodayUseCase } from '../domain/usecases/shifts/GetEmployeeShiftsTodayUseCase';
import { GetEmployeeShiftUseCase } from '../domain/usecases/shifts/GetEmployeeShiftUseCase';
import { GetMessagesUseCase } from '../domain/usecases/shifts/GetMessagesUseCase';
import { PunchInExtraShiftUseCase } from '../domain/usecases/shifts/PunchInExtraShiftUseCase';
import { PunchInUseCase } from '../domain/usecases/shifts/PunchInUseCase';
import { PunchOutUseCase } from '../domain/usecases/shifts/PunchOutUseCase';
import { SetMessageReadUseCase } from '../domain/usecases/shifts/SetMessageReadUseCase';
import { StartBreakUseCase } from '../domain/usecases/shifts/StartBreakUseCase';
import { GetAccessTokensUseCase } from '../domain/usecases/sso/GetAccessTokensUseCase';
import { GetLoginUrlUseCase } from '../domain/usecases/sso/GetLoginUrlUseCase';
import { BackEndClock } from '../domain/time/BackEndClock';
import { type Clock, systemClock } from '../domain/time/Clock';
import { ActivityTrackingRepositoryImpl } from '../tracking/ActivityTrackingRepositoryImpl';
import type { ActivityTrackingRepository } from '../tracking/ActivityTrackingRepository';
import { SetupTrackingProperties } from '../tracking/SetupTrackingProperties';
import { TrackScreenUseCase } from '../tracking/TrackScreenUseCase';
import type { BuildSettings } from './buildSettings';
import type { ServiceContainer } from './ServiceContainer';

/** The build settings the graph hands down to its clients, repositories and use cases. */
export type ServiceSettings = Pick<
  BuildSettings,
  'clientId' | 'discoveryHostTemplate' | 'mixpanelToken' | 'isSandboxBuild'
>;

/** Only tests set these: where the HTTP clients send, and the moment the services read. */
export interface ServiceContainerOptions {
  /**
   * Handed unchanged to the discovery, kiosk and sign-in clients alike, so one value redirects the
   * traffic of all three. When it is left out, the clients receive undefined.
   */
  transport?: HttpTransportOptions;
  /**
   * Falls back to systemClock when left out. The same instance goes to the kiosk memory cache and
   * onto the container, so a test that sets it moves both together.
   */
  clock?: Clock;
}

/** What the use cases are given besides their repositories. */
export interface UseCaseSettings {
  /**
   * Published on the container as it is; no use case constructor below receives it. Pass the clock
   * that the repositories were built with, or the container and the memory cache will disagree
   * about the time.
   */
  clock: Clock;
  /**
   * Goes to the login URL use case alone. It has to be the id the sign-in client was built with,
   * because the login page and the later token request must name the same client;
   * createServiceContainer takes both from one setting.
   */
  clientId: string;
  /** Sandbox builds only: the sign-in web view may show plain-http pages on loopback hosts. */
  allowsLoopbackSignInPages: boolean;
}

/**
 * The seam between the two stages. The fields are typed by their interfaces and not by the Impl
 * classes, so createUseCases works with any object that fulfils them.
 */
export interface Repositories {
  /**
   * Needed by the use cases for the base URL, the device code, the login URL and the activation
   * code check. It also supplies the base URLs of the kiosk and sign-in clients.
   */
  environmentDiscovery: EnvironmentDiscoveryRepository;
  /**
   * Nearly every use case works on this one; the exceptions are the token exchange, which needs
   * only `sso`, and screen tracking, which needs only `activityTracking`.
   */
  punchclockApp: PunchclockAppRepository;
  /**
   * Must be one instance for the login URL, the token exchange, the employee use cases and
   * clearUserDataUseCase. With a second one, a token fetched through the first would not be found
   * by a punch or a message request, and clearing would miss it.
   */
  sso: SsoRepository;
  /**
   * Expected to be initialised already: createRepositories calls `init`, whereas createUseCases
   * does not.
   */
  activityTracking: ActivityTrackingRepository;
}

/** Builds every client, cache, listener, repository and use case once; call it once per process. */
export function createServiceContainer(
  settings: ServiceSettings,
  { transport, clock = new BackEndClock(systemClock) }: ServiceContainerOptions = {},
): ServiceContainer {
  return createUseCases(createRepositories(settings, clock, transport), {
    clock,
    clientId: settings.clientId,
    allowsLoopbackSignInPages: settings.isSandboxBuild,
  });
}

function createRepositories(
  { clientId, discoveryHostTemplate, mixpanelToken, isSandboxBuild }: ServiceSettings,
  clock: Clock,
  transport: HttpTransportOptions | undefined,
): Repositories {
  const punchclockAppDiskCache = new PunchclockAppDiskCache();
  // Only a sandbox build may be sent to its back-ends over plain http, and only on loopback.
  const baseUrlRules = { allowsLoopbackHttp: isSandboxBuild };
  const environmentDiscovery = new EnvironmentDiscoveryRepositoryImpl(
    new EnvironmentDiscoveryApi({
      hostTemplate: discoveryHostTemplate,
      clientId,
      baseUrlRules,
      transport,
    }),
    new EnvironmentDiscoveryDiskCache(baseUrlRules),
    () => punchclockAppDiskCache.getPortalId(),
  );
  // The clients ask for their base URL at every request, so a later discovery takes effect at once.
  const punchclockApp = new PunchclockAppRepositoryImpl(
    new PunchclockAppApi(
      () => environmentDiscovery.getPunchclockAppBaseUrl(),
      clientId,
      transport,
      // The kiosk back-end's answers set the clock every view reads.
      clock instanceof BackEndClock ? clock : undefined,
    ),
    punchclockAppDiskCache,
    // How old a cached answer is counts on the device's own clock, which no correction moves.
    new PunchclockAppMemCache(clock instanceof BackEndClock ? clock.deviceClock : clock),
    new PunchclockAppUserMemCache(),
    new PunchclockAppListener(),
  );
  const sso = new SsoRepositoryImpl(
    new SsoApi(() => environmentDiscovery.getSsoBaseUrl(), clientId, transport),
    new SsoSessionCache(new SessionStorage()),
  );
  const activityTracking = new ActivityTrackingRepositoryImpl(mixpanelToken);
  activityTracking.init();
  return { environmentDiscovery, punchclockApp, sso, activityTracking };
}

/** The use cases over the given repositories; component tests hand in fakes. */
export function createUseCases(
  { environmentDiscovery, punchclockApp, sso, activityTracking }: Repositories,
  { clock, clientId, allowsLoopbackSignInPages }: UseCaseSettings,
): ServiceContainer {
  const getEmployeesUseCase = new GetEmployeesUseCase(punchclockApp);
  const getShiftsUseCase = new GetShiftsUseCase(punchclockApp);
  // The overview's shifts and first page of employees go out together as soon as the decision
  // falls on it; the overview's own loads take their answers.
  const readOverviewAhead = (pairing: Pairing) => {
    getShiftsUseCase.readAhead(pairing);
    getEmployeesUseCase.readFirstPageAhead(pairing);
  };
  return {
    clock,
    allowsLoopbackSignInPages,
    getBaseUrlUseCase: new GetBaseUrlUseCase(environmentDiscovery, punchclockApp),
    getDeviceCodeUseCase: new GetDeviceCodeUseCase(environmentDiscovery, punchclockApp),
    getKioskProfileUseCase: new GetKioskProfileUseCase(punchclockApp),
    registerKioskProfileUpdatedListenerUseCase: new RegisterKioskProfileUpdatedListenerUseCase(
      punchclockApp,
    ),
    getEmployeesUseCase,
    getEmployeeGroupUseCase: new GetEmployeeGroupUseCase(sso, punchclockApp),
    getShiftsUseCase,
    filterEmployeesUseCase: new FilterEmployeesUseCase(punchclockApp),
    getLoginUrlUseCase: new GetLoginUrlUseCase(environmentDiscovery, sso, punchclockApp, clientId),
    getAccessTokensUseCase: new GetAccessTokensUseCase(sso),
    getEmployeeShiftUseCase: new GetEmployeeShiftUseCase(sso, punchclockApp),
    getEmployeeShiftsTodayUseCase: new GetEmployeeShiftsTodayUseCase(sso, punchclockApp),
    punchInUseCase: new PunchInUseCase(sso, punchclockApp),
    getMessagesUseCase: new GetMessagesUseCase(sso, punchclockApp),
    setMessageReadUseCase: new SetMessageReadUseCase(sso, punchclockApp),
    punchOutUseCase: new PunchOutUseCase(sso, punchclockApp),
    deletePunchClockShiftUseCase: new DeletePunchClockShiftUseCase(sso, punchclockApp),
    startBreakUseCase: new StartBreakUseCase(sso, punchclockApp),
    endBreakUseCase: new EndBreakUseCase(sso, punchclockApp),
    getDepartmentsUseCase: new GetDepartmentsUseCase(sso, punchclockApp),
    getDepartmentUseCase: new GetDepartmentUseCase(sso, punchclockApp),
    getEmployeeGroupsUseCase: new GetEmployeeGroupsUseCase(sso, punchclockApp),
    punchInExtraShiftUseCase: new PunchInExtraShiftUseCase(sso, punchclockApp),
    getHomeRouteUseCase: new GetHomeRouteUseCase(punchclockApp, readOverviewAhead),
    clearUserDataUseCase: new ClearUserDataUseCase(sso, punchclockApp),
    clearDataUseCase: new ClearDataUseCase(punchclockApp),
    registerIsDeviceCodeInvalidListenerUseCase: new RegisterIsDeviceCodeInvalidListenerUseCase(
      punchclockApp,
    ),
    registerIsPunchClockDisabledListenerUseCase: new RegisterIsPunchClockDisabledListenerUseCase(
      punchclockApp,
    ),
    setupTrackingProperties: new SetupTrackingProperties(punchclockApp, activityTracking),
    trackScreenUseCase: new TrackScreenUseCase(activityTracking),
    getIsActivationCodeInUseUseCase: new GetIsActivationCodeInUseUseCase(
      environmentDiscovery,
      punchclockApp,
    ),
    // Finishes a pairing whose profile read failed, so a second press never revokes its own code.
    resumePairingUseCase: new ResumePairingUseCase(punchclockApp),
  };
}
