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
import type { EnvironmentDiscoveryRepository } from '../domain/repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../domain/repositories/PunchclockAppRepository';
import type { SsoRepository } from '../domain/repositories/SsoRepository';
import { ClearDataUseCase } from '../domain/usecases/device/ClearDataUseCase';
import { ClearUserDataUseCase } from '../domain/usecases/device/ClearUserDataUseCase';
import { GetDeviceCodeUseCase } from '../domain/usecases/device/GetDeviceCodeUseCase';
import { GetHomeRouteUseCase } from '../domain/usecases/device/GetHomeRouteUseCase';
import { GetIsActivationCodeInUseUseCase } from '../domain/usecases/device/GetIsActivationCodeInUseUseCase';
import { GetKioskProfileUseCase } from '../domain/usecases/device/GetKioskProfileUseCase';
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
import { type Clock, systemClock } from '../domain/time/Clock';
import { ActivityTrackingRepositoryImpl } from '../tracking/ActivityTrackingRepositoryImpl';
import type { ActivityTrackingRepository } from '../tracking/ActivityTrackingRepository';
import { SetupTrackingProperties } from '../tracking/SetupTrackingProperties';
import { TrackScreenUseCase } from '../tracking/TrackScreenUseCase';
import type { ServiceContainer } from './ServiceContainer';

/** Only tests set the first three: where the HTTP clients send, the discovery host, the clock. */
export interface ServiceContainerOptions {
  transport?: HttpTransportOptions;
  discoveryHostTemplate?: string;
  clock?: Clock;
  allowsLoopbackSignInPages?: boolean;
}

export interface Repositories {
  environmentDiscovery: EnvironmentDiscoveryRepository;
  punchclockApp: PunchclockAppRepository;
  sso: SsoRepository;
  activityTracking: ActivityTrackingRepository;
}

/** Builds every client, cache, listener, repository and use case once; call it once per process. */
export function createServiceContainer(options: ServiceContainerOptions = {}): ServiceContainer {
  const clock = options.clock ?? systemClock;
  return createUseCases(
    createRepositories(options, clock),
    clock,
    options.allowsLoopbackSignInPages,
  );
}

function createRepositories(
  { transport, discoveryHostTemplate }: ServiceContainerOptions,
  clock: Clock,
): Repositories {
  const environmentDiscovery = new EnvironmentDiscoveryRepositoryImpl(
    new EnvironmentDiscoveryApi({ hostTemplate: discoveryHostTemplate, transport }),
    new EnvironmentDiscoveryDiskCache(),
  );
  // The clients ask for their base URL at every request, so a later discovery takes effect at once.
  const punchclockApp = new PunchclockAppRepositoryImpl(
    new PunchclockAppApi(() => environmentDiscovery.getPunchclockAppBaseUrl(), transport),
    new PunchclockAppDiskCache(),
    new PunchclockAppMemCache(clock),
    new PunchclockAppUserMemCache(),
    new PunchclockAppListener(),
  );
  const sso = new SsoRepositoryImpl(
    new SsoApi(() => environmentDiscovery.getSsoBaseUrl(), transport),
    new SsoSessionCache(new SessionStorage()),
  );
  const activityTracking = new ActivityTrackingRepositoryImpl();
  activityTracking.init();
  return { environmentDiscovery, punchclockApp, sso, activityTracking };
}

/** The use cases over the given repositories; component tests hand in fakes. */
export function createUseCases(
  {
    environmentDiscovery: env,
    punchclockApp: kiosk,
    sso: signIn,
    activityTracking: analytics,
  }: Repositories,
  clock: Clock,
  allowsLoopbackSignInPages = false,
): ServiceContainer {
  return {
    clock,
    allowsLoopbackSignInPages,
    getBaseUrlUseCase: new GetBaseUrlUseCase(env, kiosk),
    getDeviceCodeUseCase: new GetDeviceCodeUseCase(env, kiosk),
    getKioskProfileUseCase: new GetKioskProfileUseCase(kiosk),
    registerKioskProfileUpdatedListenerUseCase: new RegisterKioskProfileUpdatedListenerUseCase(
      kiosk,
    ),
    getEmployeesUseCase: new GetEmployeesUseCase(kiosk),
    getEmployeeGroupUseCase: new GetEmployeeGroupUseCase(signIn, kiosk),
    getShiftsUseCase: new GetShiftsUseCase(kiosk),
    filterEmployeesUseCase: new FilterEmployeesUseCase(kiosk),
    getLoginUrlUseCase: new GetLoginUrlUseCase(env, signIn, kiosk),
    getAccessTokensUseCase: new GetAccessTokensUseCase(signIn),
    getEmployeeShiftUseCase: new GetEmployeeShiftUseCase(signIn, kiosk),
    getEmployeeShiftsTodayUseCase: new GetEmployeeShiftsTodayUseCase(signIn, kiosk),
    punchInUseCase: new PunchInUseCase(signIn, kiosk),
    getMessagesUseCase: new GetMessagesUseCase(signIn, kiosk),
    setMessageReadUseCase: new SetMessageReadUseCase(signIn, kiosk),
    punchOutUseCase: new PunchOutUseCase(signIn, kiosk),
    deletePunchClockShiftUseCase: new DeletePunchClockShiftUseCase(signIn, kiosk),
    startBreakUseCase: new StartBreakUseCase(signIn, kiosk),
    endBreakUseCase: new EndBreakUseCase(signIn, kiosk),
    getDepartmentsUseCase: new GetDepartmentsUseCase(signIn, kiosk),
    getDepartmentUseCase: new GetDepartmentUseCase(signIn, kiosk),
    getEmployeeGroupsUseCase: new GetEmployeeGroupsUseCase(signIn, kiosk),
    punchInExtraShiftUseCase: new PunchInExtraShiftUseCase(signIn, kiosk),
    getHomeRouteUseCase: new GetHomeRouteUseCase(kiosk),
    clearUserDataUseCase: new ClearUserDataUseCase(signIn, kiosk),
    clearDataUseCase: new ClearDataUseCase(kiosk),
    registerIsDeviceCodeInvalidListenerUseCase: new RegisterIsDeviceCodeInvalidListenerUseCase(
      kiosk,
    ),
    registerIsPunchClockDisabledListenerUseCase: new RegisterIsPunchClockDisabledListenerUseCase(
      kiosk,
    ),
    setupTrackingProperties: new SetupTrackingProperties(kiosk, analytics),
    trackScreenUseCase: new TrackScreenUseCase(analytics),
    getIsActivationCodeInUseUseCase: new GetIsActivationCodeInUseUseCase(env, kiosk),
  };
}
