import type { CacheOptionEntity } from '../entities/CacheOptionEntity';
import type {
  ActivationCodeInUseEntity,
  DepartmentEntity,
  DeviceCodeEntity,
  EmployeeGroupEntity,
  EmployeeShiftsTodayEntity,
  EmployeesPageEntity,
  EndBreakResultEntity,
  KioskProfileEntity,
  KioskShiftsTodayEntity,
  MessageEntity,
  PunchInRequestEntity,
  PunchInResultEntity,
  PunchOutRequestEntity,
  PunchOutResultEntity,
} from '../entities/PunchclockAppEntities';
import type { ReadAhead } from '../entities/ReadAhead';

export type Callback = () => void;
export type KioskProfileCallback = (kioskProfile: KioskProfileEntity) => void;

/** The single gateway to the kiosk back-end, with the pairing store, memory caches and app-wide events. */
export interface PunchclockAppRepository {
  /** Fails with "Portal is null" when the device is not paired. */
  getPortalIdOrError(): Promise<string>;
  getDeviceCodeOrNull(): Promise<string | null>;
  /** Fails with "Device code is null" when the device is not paired. */
  getDeviceCodeOrError(): Promise<string>;
  getIsActivationCodeInUse(activationCode: string): Promise<ActivationCodeInUseEntity>;
  /** The culture of the kiosk profile held in memory, without a request; undefined before one. */
  getHeldPortalLocale(): string | undefined;
  getKioskProfile(
    portalId: string,
    deviceCode: string,
    cacheOption: CacheOptionEntity,
  ): Promise<KioskProfileEntity>;
  createDeviceCode(portalId: string, activationCode: string): Promise<DeviceCodeEntity>;
  getShifts(portalId: string, deviceCode: string): Promise<KioskShiftsTodayEntity>;
  getEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
  ): Promise<EmployeesPageEntity>;
  searchEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
    searchName?: string,
  ): Promise<EmployeesPageEntity>;
  getEmployeeShiftsToday(
    deviceCode: string,
    accessToken: string,
    useCache: boolean,
  ): Promise<EmployeeShiftsTodayEntity>;
  getDepartments(
    accessToken: string,
    deviceCode: string,
    useCache: boolean,
  ): Promise<DepartmentEntity[]>;
  getEmployeeGroups(accessToken: string, useCache: boolean): Promise<EmployeeGroupEntity[]>;
  punchIn(
    accessToken: string,
    deviceCode: string,
    request: PunchInRequestEntity,
  ): Promise<PunchInResultEntity>;
  startBreak(accessToken: string, punchClockShiftId: number, deviceCode: string): Promise<unknown>;
  endBreak(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<EndBreakResultEntity>;
  punchOut(
    accessToken: string,
    deviceCode: string,
    request: PunchOutRequestEntity,
  ): Promise<PunchOutResultEntity>;
  deletePunchClockShift(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<unknown>;
  getMessages(accessToken: string): Promise<MessageEntity[]>;
  setMessageRead(accessToken: string, messageId: number): Promise<unknown>;
  clearUserData(): void;
  clearData(): Promise<void>;
  onDeviceCodeInvalid(callback: Callback | undefined): void;
  onPunchClockDisabled(callback: Callback | undefined): void;
  onKioskProfileUpdated(callback: KioskProfileCallback | undefined): void;
  /**
   * Sends a read now for a caller that is about to make it: that caller's next equal call takes
   * the answer, with its caching and events, instead of asking again.
   */
  readAhead(read: ReadAhead): void;
}
