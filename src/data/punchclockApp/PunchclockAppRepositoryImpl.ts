/*
 * Serves the punch clock's data from a remote API, a disk cache for the portal id and device code,
 * and two memory caches, one for the kiosk profile and one for the signed-in employee. The
 * profile, the kiosk's shifts and the employee pages go through one shared store of reads sent
 * ahead, so a request begun by readAhead is picked up by the later equal call. The employee's
 * shifts, departments and groups go through readThrough, which ties each stored answer to the
 * sign-in it was fetched under. An invalid device code or a disabled punch clock can also reach
 * registered callbacks, and the error is still thrown to the caller.
 */
import { CacheOptionEntity } from '../../domain/entities/CacheOptionEntity';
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
} from '../../domain/entities/PunchclockAppEntities';
import type { ReadAhead } from '../../domain/entities/ReadAhead';
import { DeviceCodeNotValidError } from '../../domain/errors/DeviceCodeNotValidError';
import { PunchClockDisabledError } from '../../domain/errors/PunchClockDisabledError';
import type {
  Callback,
  KioskProfileCallback,
  PunchclockAppRepository,
} from '../../domain/repositories/PunchclockAppRepository';
import type { PunchclockAppApi } from './PunchclockAppApi';
import type { PunchclockAppDiskCache } from './PunchclockAppDiskCache';
import type { PunchclockAppListener } from './PunchclockAppListener';
import type { PunchclockAppMemCache } from './PunchclockAppMemCache';
import type { PunchclockAppUserMemCache } from './PunchclockAppUserMemCache';
import { ReadsAhead } from './ReadsAhead';

export class PunchclockAppRepositoryImpl implements PunchclockAppRepository {
  /**
   * Starting and taking must use this same instance, because the answers on their way live inside
   * it.
   */
  private readonly readsAhead = new ReadsAhead();

  constructor(
    private readonly punchclockAppApi: PunchclockAppApi,
    private readonly punchclockAppDiskCache: PunchclockAppDiskCache,
    private readonly punchclockAppMemCache: PunchclockAppMemCache,
    private readonly punchclockAppUserMemCache: PunchclockAppUserMemCache,
    private readonly punchclockAppListener: PunchclockAppListener,
  ) {}

  async getPortalIdOrError(): Promise<string> {
    const portalId = await this.punchclockAppDiskCache.getPortalId();
    // The check is for any falsy value, so an empty id is refused just like a missing one.
    if (!portalId) throw new Error('Portal is null');
    return portalId;
  }

  /**
   * For callers to whom a missing code is an ordinary state; getDeviceCodeOrError rejects instead.
   */
  getDeviceCodeOrNull(): Promise<string | null> {
    return this.punchclockAppDiskCache.getDeviceCode();
  }

  async getDeviceCodeOrError(): Promise<string> {
    const deviceCode = await this.punchclockAppDiskCache.getDeviceCode();
    if (!deviceCode) throw new Error('Device code is null');
    return deviceCode;
  }

  getIsActivationCodeInUse(activationCode: string): Promise<ActivationCodeInUseEntity> {
    return this.punchclockAppApi.getIsActivationCodeInUse(activationCode);
  }

  /**
   * Looks only in memory, so it can answer synchronously; the result is undefined while no profile
   * is held.
   */
  getHeldPortalLocale(): string | undefined {
    return this.punchclockAppMemCache.getKioskProfile()?.portalLocale;
  }

  /** The held profile is not tied to the portal id and device code: a cached answer ignores them. */
  async getKioskProfile(
    portalId: string,
    deviceCode: string,
    cacheOption: CacheOptionEntity,
  ): Promise<KioskProfileEntity> {
    const held = this.punchclockAppMemCache.getKioskProfile();
    // CACHED accepts a held profile whatever its age. With nothing held it falls through to the
    // request below, so even this option can go to the network and fail.
    if (held && cacheOption === CacheOptionEntity.CACHED) return held;
    // Here the held profile must also still be valid. An expired one, or any other cache option,
    // leads to a fetch.
    if (
      held &&
      cacheOption === CacheOptionEntity.CACHED_IF_VALID &&
      this.punchclockAppMemCache.isKioskProfileCacheValid()
    ) {
      return held;
    }
    try {
      // A profile already sent for with the same portal id and device code is used here instead of
      // a second request, and if that earlier request failed, its error surfaces at this await.
      const kioskProfile = await this.readsAhead.take(
        { kind: 'kioskProfile', portalId, deviceCode },
        () => this.punchclockAppApi.getKioskProfile(portalId, deviceCode),
      );
      // Stored before the listener is told, so a callback that asks for the held locale meets the
      // new profile. Profiles answered from memory return earlier and trigger no update.
      this.punchclockAppMemCache.setKioskProfile(kioskProfile);
      this.punchclockAppListener.triggerKioskProfileUpdated(kioskProfile);
      return kioskProfile;
    } catch (error) {
      // The callbacks announce the two states that concern the whole kiosk. The held profile is
      // not touched on failure.
      if (error instanceof DeviceCodeNotValidError) {
        this.punchclockAppListener.triggerDeviceCodeInvalidCallback();
      } else if (error instanceof PunchClockDisabledError) {
        this.punchclockAppListener.triggerPunchClockDisabledCallback();
      }
      // Rethrown for every error, since the callbacks do not replace the caller's own handling.
      throw error;
    }
  }

  async createDeviceCode(portalId: string, activationCode: string): Promise<DeviceCodeEntity> {
    // The API is asked first, so a refused activation code leaves the stored portal id and device
    // code as they were.
    const deviceCodeEntity = await this.punchclockAppApi.createDeviceCode(portalId, activationCode);
    await this.punchclockAppDiskCache.setPortalId(portalId);
    await this.punchclockAppDiskCache.setDeviceCode(deviceCodeEntity.deviceCode);
    return deviceCodeEntity;
  }

  async getShifts(portalId: string, deviceCode: string): Promise<KioskShiftsTodayEntity> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below,
      // and the invalid device code would go unannounced.
      return await this.readsAhead.take({ kind: 'shifts', portalId, deviceCode }, () =>
        this.punchclockAppApi.getShifts(portalId, deviceCode),
      );
    } catch (error) {
      if (error instanceof DeviceCodeNotValidError) {
        this.punchclockAppListener.triggerDeviceCodeInvalidCallback();
      }
      throw error;
    }
  }

  getEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
  ): Promise<EmployeesPageEntity> {
    // Paging values are part of the match: a page sent ahead with offset 0 and limit 50 is not
    // taken by a call with offset 50 and limit 50. An undefined externalOffset is written as null
    // in the key, so leaving it out on both sides still matches.
    const read: ReadAhead = {
      kind: 'employees',
      portalId,
      deviceCode,
      offset,
      limit,
      externalOffset,
    };
    return this.readsAhead.take(read, () =>
      this.punchclockAppApi.getEmployees(portalId, deviceCode, offset, limit, externalOffset),
    );
  }

  searchEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
    searchName?: string,
  ): Promise<EmployeesPageEntity> {
    // Searches go straight to the API, as readAhead has no kind for them.
    return this.punchclockAppApi.searchEmployees(
      portalId,
      deviceCode,
      offset,
      limit,
      externalOffset,
      searchName,
    );
  }

  getEmployeeShiftsToday(
    deviceCode: string,
    accessToken: string,
    useCache: boolean,
  ): Promise<EmployeeShiftsTodayEntity> {
    const cache = this.punchclockAppUserMemCache;
    // With useCache false, undefined is passed as the held value, which forces a fetch; the fresh
    // answer is still stored and serves later cached calls.
    return this.readThrough(
      useCache ? cache.getEmployeeShiftsToday() : undefined,
      () => this.punchclockAppApi.getEmployeeShiftsToday(deviceCode, accessToken),
      (answer) => cache.setEmployeeShiftsToday(answer),
    );
  }

  getDepartments(
    accessToken: string,
    deviceCode: string,
    useCache: boolean,
  ): Promise<DepartmentEntity[]> {
    const cache = this.punchclockAppUserMemCache;
    return this.readThrough(
      useCache ? cache.getDepartments() : undefined,
      () => this.punchclockAppApi.getDepartments(accessToken, deviceCode),
      (answer) => cache.setDepartments(answer),
    );
  }

  getEmployeeGroups(accessToken: string, useCache: boolean): Promise<EmployeeGroupEntity[]> {
    const cache = this.punchclockAppUserMemCache;
    return this.readThrough(
      useCache ? cache.getEmployeeGroups() : undefined,
      () => this.punchclockAppApi.getEmployeeGroups(accessToken),
      (answer) => cache.setEmployeeGroups(answer),
    );
  }

  /**
   * Goes straight to the API and leaves the held shifts of today unchanged. To see the effect of a
   * punch, read the shifts again with useCache false.
   */
  punchIn(
    accessToken: string,
    deviceCode: string,
    request: PunchInRequestEntity,
  ): Promise<PunchInResultEntity> {
    return this.punchclockAppApi.punchIn(accessToken, deviceCode, request);
  }

  startBreak(accessToken: string, punchClockShiftId: number, deviceCode: string): Promise<unknown> {
    return this.punchclockAppApi.startBreak(accessToken, punchClockShiftId, deviceCode);
  }

  endBreak(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<EndBreakResultEntity> {
    return this.punchclockAppApi.endBreak(accessToken, punchClockShiftId, deviceCode);
  }

  punchOut(
    accessToken: string,
    deviceCode: string,
    request: PunchOutRequestEntity,
  ): Promise<PunchOutResultEntity> {
    return this.punchclockAppApi.punchOut(accessToken, deviceCode, request);
  }

  deletePunchClockShift(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<unknown> {
    return this.punchclockAppApi.deletePunchClockShift(accessToken, punchClockShiftId, deviceCode);
  }

  getMessages(accessToken: string): Promise<MessageEntity[]> {
    return this.punchclockAppApi.getMessages(accessToken);
  }

  setMessageRead(accessToken: string, messageId: number): Promise<unknown> {
    return this.punchclockAppApi.setMessageRead(accessToken, messageId);
  }

  /**
   * Must run at sign-out. Besides emptying the cache it moves the generation on, which keeps
   * answers still on their way from being stored for the next employee.
   */
  clearUserData(): void {
    this.punchclockAppUserMemCache.clearUserData();
  }

  /** Wipes the persistent store; the in-memory kiosk profile stays. */
  clearData(): Promise<void> {
    return this.punchclockAppDiskCache.clear();
  }

  onDeviceCodeInvalid(callback: Callback | undefined): void {
    this.punchclockAppListener.setDeviceCodeInvalidCallback(callback);
  }

  onPunchClockDisabled(callback: Callback | undefined): void {
    this.punchclockAppListener.setPunchClockDisabledCallback(callback);
  }

  onKioskProfileUpdated(callback: KioskProfileCallback | undefined): void {
    this.punchclockAppListener.setKioskProfileUpdatedCallback(callback);
  }

  /**
   * Sends the request at once and returns nothing; a rejected request is reported only to the call
   * that later takes it.
   */
  readAhead(read: ReadAhead): void {
    const api = this.punchclockAppApi;
    // These two exist on every kind of read, while the paging fields can be used only once the
    // switch has narrowed the kind.
    const { portalId, deviceCode } = read;
    switch (read.kind) {
      case 'kioskProfile':
        // The request must stay the same as the one in the matching get method, because its answer
        // is handed out in place of that call.
        return this.readsAhead.start(read, () => api.getKioskProfile(portalId, deviceCode));
      case 'shifts':
        return this.readsAhead.start(read, () => api.getShifts(portalId, deviceCode));
      case 'employees':
        return this.readsAhead.start(read, () =>
          api.getEmployees(portalId, deviceCode, read.offset, read.limit, read.externalOffset),
        );
    }
  }

  /**
   * A held value (an empty list counts) is yielded as it is; otherwise the fetched answer
   * replaces it, unless the employee signed out while it was on its way.
   */
  private async readThrough<T>(
    held: T | undefined,
    fetchAnswer: () => Promise<T>,
    store: (answer: T) => void,
  ): Promise<T> {
    if (held !== undefined) return held;
    // Read before the fetch begins; read after the await, it would always equal the current value.
    // Say a fetch starts at generation 3 and the employee signs out meanwhile: the cache is now at
    // 4, so the answer is not stored.
    const generation = this.punchclockAppUserMemCache.generation;
    const answer = await fetchAnswer();
    if (generation === this.punchclockAppUserMemCache.generation) store(answer);
    // The caller that asked still gets its answer, even when it was not stored.
    return answer;
  }
}
