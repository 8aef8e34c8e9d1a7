/*
 * Plays the kiosk back-end in memory, so that its callers can be tested with answers the test
 * chooses. Back-end methods go through `request`, which logs the call, waits while the operation
 * is held, and then answers with a scripted outcome or from `backend`. Reads of the profile and of
 * the user data look in a cache first, and a hit there leaves no entry in `requests`. Pairing,
 * caches and callback slots are shared state that some answers change on success, so a script must
 * be in place before the answer it is meant for.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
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
} from '../../entities/PunchclockAppEntities';
import type { ReadAhead } from '../../entities/ReadAhead';
import { RequestCancelledError } from '../../errors/RequestCancelledError';
import type {
  Callback,
  KioskProfileCallback,
  PunchclockAppRepository,
} from '../../repositories/PunchclockAppRepository';
import { aKioskProfile, anEmployeeShiftsToday } from './kioskFixtures';

/**
 * One name for each method that goes through `request`; scripts, holds and the log are keyed by
 * it. Methods that only touch local state, such as `clearData` or `readAhead`, have none.
 */
export type KioskBackendOperation =
  | 'getIsActivationCodeInUse'
  | 'getKioskProfile'
  | 'createDeviceCode'
  | 'getShifts'
  | 'getEmployees'
  | 'searchEmployees'
  | 'getEmployeeShiftsToday'
  | 'getDepartments'
  | 'getEmployeeGroups'
  | 'punchIn'
  | 'startBreak'
  | 'endBreak'
  | 'punchOut'
  | 'deletePunchClockShift'
  | 'getMessages'
  | 'setMessageRead';

export interface KioskBackendRequest {
  operation: KioskBackendOperation;
  /**
   * In the order of the method's own parameters. `useCache` and `cacheOption` are left out: they
   * decide whether a request is made at all.
   */
  args: unknown[];
}

/**
 * An absent slot means nothing is held. An empty list counts as held and is served from the cache.
 */
interface UserCache {
  employeeShiftsToday?: EmployeeShiftsTodayEntity;
  departments?: DepartmentEntity[];
  employeeGroups?: EmployeeGroupEntity[];
}

/**
 * The kiosk repository in memory: the pairing store, the profile and user caches and the event
 * slots behave as the real repository's do; the back-end is scripted and logs every request.
 */
export class FakePunchclockAppRepository implements PunchclockAppRepository {
  portalId: string | null = null;
  deviceCode: string | null = null;
  heldKioskProfile: KioskProfileEntity | null = null;
  /** Stands in for the clock-hour rule of the real cache. */
  kioskProfileCacheValid = true;

  /** What the back-end answers. Page lists are answered in turn, one page per request. */
  readonly backend = {
    kioskProfile: aKioskProfile(),
    issuedDeviceCode: 'device-code-1',
    activationCodeInUse: { inUse: false } as ActivationCodeInUseEntity,
    shifts: { scheduledShiftsToday: [], currentPunchClockShifts: [] } as KioskShiftsTodayEntity,
    employeePages: [] as EmployeesPageEntity[],
    searchPages: {} as Record<string, EmployeesPageEntity[]>,
    employeeShiftsToday: anEmployeeShiftsToday([]),
    departments: [] as DepartmentEntity[],
    employeeGroups: [] as EmployeeGroupEntity[],
    messages: [] as MessageEntity[],
    punchInResult: { startDateTime: '2025-03-04T08:01:00+01:00' } as PunchInResultEntity,
    punchOutResult: {
      startDateTime: '2025-03-04T08:01:00+01:00',
      endDateTime: '2025-03-04T16:02:00+01:00',
      totalBreakDurationInSeconds: 1800,
    } as PunchOutResultEntity,
    endBreakResult: { totalBreakDurationInSeconds: 900 } as EndBreakResultEntity,
  };

  readonly requests: KioskBackendRequest[] = [];
  /** The reads started ahead of their callers, in order. */
  readonly readsAhead: ReadAhead[] = [];

  /**
   * One slot per event: a later registration replaces the earlier one, and undefined empties it.
   * The fake itself calls only `kioskProfileUpdated`; a test can fire the other two through this
   * field.
   */
  readonly callbacks: {
    deviceCodeInvalid?: Callback;
    punchClockDisabled?: Callback;
    kioskProfileUpdated?: KioskProfileCallback;
  } = {};

  private readonly userCache: UserCache = {};
  /**
   * Functions rather than promises, so a rejection is created only when a request asks for it and
   * is not reported as unhandled before. `failWith` and `stall` share the map, so the later call
   * wins.
   */
  private readonly scriptedAnswers = new Map<KioskBackendOperation, () => Promise<never>>();
  private readonly heldAnswers = new Map<KioskBackendOperation, Promise<void>>();
  private cancelRunningSearch: (() => void) | undefined;

  pair(portalId = '4711', deviceCode = 'device-code-1'): this {
    this.portalId = portalId;
    this.deviceCode = deviceCode;
    return this;
  }

  /** Every later request of the operation fails with the error. */
  failWith(operation: KioskBackendOperation, error: Error): void {
    this.scriptedAnswers.set(operation, () => Promise.reject(error));
  }

  /** Every later request of the operation answers as it would without a script. */
  recover(operation: KioskBackendOperation): void {
    this.scriptedAnswers.delete(operation);
  }

  /** Every later request of the operation stays unanswered. */
  stall(operation: KioskBackendOperation): void {
    // The promise never settles, so `recover` helps later requests but not those already waiting.
    this.scriptedAnswers.set(operation, () => new Promise<never>(() => {}));
  }

  /**
   * Every later request of the operation waits until the returned release is called, and then
   * answers as it would have then (a failure scripted meanwhile included).
   */
  hold(operation: KioskBackendOperation): () => void {
    let release = () => {};
    this.heldAnswers.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Removed before the release, so requests made from then on answer without waiting; earlier
      // ones keep the promise they picked up.
      this.heldAnswers.delete(operation);
      release();
    };
  }

  requestsOf(operation: KioskBackendOperation): unknown[][] {
    return this.requests.filter((request) => request.operation === operation).map((r) => r.args);
  }

  async getPortalIdOrError(): Promise<string> {
    if (this.portalId === null) throw new Error('Portal is null');
    return this.portalId;
  }

  async getDeviceCodeOrNull(): Promise<string | null> {
    return this.deviceCode;
  }

  async getDeviceCodeOrError(): Promise<string> {
    if (this.deviceCode === null) throw new Error('Device code is null');
    return this.deviceCode;
  }

  getIsActivationCodeInUse(activationCode: string): Promise<ActivationCodeInUseEntity> {
    return this.request(
      'getIsActivationCodeInUse',
      [activationCode],
      () => this.backend.activationCodeInUse,
    );
  }

  getHeldPortalLocale(): string | undefined {
    return this.heldKioskProfile?.portalLocale;
  }

  getKioskProfile(
    portalId: string,
    deviceCode: string,
    cacheOption: CacheOptionEntity,
  ): Promise<KioskProfileEntity> {
    const held = this.heldKioskProfile;
    // CACHED accepts a held profile of whatever age, CACHED_IF_VALID only while
    // `kioskProfileCacheValid` is true. With nothing held, every option leads to a request.
    const usable =
      cacheOption === CacheOptionEntity.CACHED ||
      (cacheOption === CacheOptionEntity.CACHED_IF_VALID && this.kioskProfileCacheValid);
    if (held && usable) return Promise.resolve(held);
    return this.request('getKioskProfile', [portalId, deviceCode], () => {
      const profile = this.backend.kioskProfile;
      // Stored before the callback runs, so a listener that calls `getHeldPortalLocale` sees the
      // new profile. Both steps are part of the answer: a failed or stalled request keeps the old
      // profile and notifies nobody.
      this.heldKioskProfile = profile;
      this.callbacks.kioskProfileUpdated?.(profile);
      return profile;
    });
  }

  async createDeviceCode(portalId: string, activationCode: string): Promise<DeviceCodeEntity> {
    const answer = await this.request('createDeviceCode', [portalId, activationCode], () => ({
      deviceCode: this.backend.issuedDeviceCode,
    }));
    // Reached only after a successful answer, so a failed activation leaves the earlier pairing as
    // it was.
    this.pair(portalId, answer.deviceCode);
    return answer;
  }

  getShifts(portalId: string, deviceCode: string): Promise<KioskShiftsTodayEntity> {
    return this.request('getShifts', [portalId, deviceCode], () => this.backend.shifts);
  }

  /**
   * Scripted pages are used up one per call. With two pages scripted, the third call finds the
   * list empty and gets an empty last page with its own offset and limit, where a search would
   * fail.
   */
  getEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
  ): Promise<EmployeesPageEntity> {
    // Unscripted, the directory is empty, as a new portal's is; screens that show it load it.
    return this.request(
      'getEmployees',
      [portalId, deviceCode, offset, limit, externalOffset],
      () =>
        this.backend.employeePages.length === 0
          ? emptyLastPage(offset, limit, externalOffset ?? 0)
          : nextPage(this.backend.employeePages, 'employees'),
    );
  }

  // Like the real client, a new search cancels the one still running, so a search answers
  // only after the current turn of the event loop.
  searchEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
    searchName?: string,
  ): Promise<EmployeesPageEntity> {
    // Done before the new search is logged, so the running one is rejected even if the new one is
    // held, stalled or scripted to fail. A search still held has not registered a cancel yet and
    // is left alone.
    this.cancelRunningSearch?.();
    const args = [portalId, deviceCode, offset, limit, externalOffset, searchName];
    return this.request(
      'searchEmployees',
      args,
      () =>
        new Promise<EmployeesPageEntity>((resolve, reject) => {
          // Names `timer` ahead of its declaration. That works because `cancel` is first called by
          // a later search, when `timer` has its value.
          const cancel = () => {
            clearTimeout(timer);
            reject(new RequestCancelledError('canceled'));
          };
          const timer = setTimeout(() => {
            // Two held searches released together each start a timer, and the second one's cancel
            // takes the slot. The check stops the first timer from emptying a slot that is no
            // longer its own.
            if (this.cancelRunningSearch === cancel) this.cancelRunningSearch = undefined;
            try {
              resolve(nextPage(this.backend.searchPages[searchName ?? ''] ?? [], searchName));
            } catch (error) {
              // An error thrown inside a timer callback would not reach the promise, so a missing
              // page is passed on as a rejection here.
              reject(error);
            }
          }, 0);
          this.cancelRunningSearch = cancel;
        }),
    );
  }

  getEmployeeShiftsToday(
    deviceCode: string,
    accessToken: string,
    useCache: boolean,
  ): Promise<EmployeeShiftsTodayEntity> {
    return this.userCacheRead(
      'employeeShiftsToday',
      useCache,
      { operation: 'getEmployeeShiftsToday', args: [deviceCode, accessToken] },
      () => this.backend.employeeShiftsToday,
    );
  }

  getDepartments(
    accessToken: string,
    deviceCode: string,
    useCache: boolean,
  ): Promise<DepartmentEntity[]> {
    return this.userCacheRead(
      'departments',
      useCache,
      { operation: 'getDepartments', args: [accessToken, deviceCode] },
      () => this.backend.departments,
    );
  }

  getEmployeeGroups(accessToken: string, useCache: boolean): Promise<EmployeeGroupEntity[]> {
    return this.userCacheRead(
      'employeeGroups',
      useCache,
      { operation: 'getEmployeeGroups', args: [accessToken] },
      () => this.backend.employeeGroups,
    );
  }

  punchIn(
    accessToken: string,
    deviceCode: string,
    request: PunchInRequestEntity,
  ): Promise<PunchInResultEntity> {
    return this.request(
      'punchIn',
      [accessToken, deviceCode, request],
      () => this.backend.punchInResult,
    );
  }

  startBreak(accessToken: string, punchClockShiftId: number, deviceCode: string): Promise<unknown> {
    return this.request('startBreak', [accessToken, punchClockShiftId, deviceCode], () => ({}));
  }

  endBreak(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<EndBreakResultEntity> {
    return this.request(
      'endBreak',
      [accessToken, punchClockShiftId, deviceCode],
      () => this.backend.endBreakResult,
    );
  }

  punchOut(
    accessToken: string,
    deviceCode: string,
    request: PunchOutRequestEntity,
  ): Promise<PunchOutResultEntity> {
    return this.request(
      'punchOut',
      [accessToken, deviceCode, request],
      () => this.backend.punchOutResult,
    );
  }

  deletePunchClockShift(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<unknown> {
    return this.request(
      'deletePunchClockShift',
      [accessToken, punchClockShiftId, deviceCode],
      () => ({}),
    );
  }

  getMessages(accessToken: string): Promise<MessageEntity[]> {
    return this.request('getMessages', [accessToken], () => this.backend.messages);
  }

  setMessageRead(accessToken: string, messageId: number): Promise<unknown> {
    return this.request('setMessageRead', [accessToken, messageId], () => ({}));
  }

  /**
   * Leaves the pairing and the held profile alone. The next read of each slot makes a request even
   * with `useCache`.
   */
  clearUserData(): void {
    delete this.userCache.employeeShiftsToday;
    delete this.userCache.departments;
    delete this.userCache.employeeGroups;
  }

  /**
   * Drops the pairing only; the user cache has its own `clearUserData`.
   */
  async clearData(): Promise<void> {
    this.portalId = null;
    this.deviceCode = null;
  }

  onDeviceCodeInvalid(callback: Callback | undefined): void {
    this.callbacks.deviceCodeInvalid = callback;
  }

  onPunchClockDisabled(callback: Callback | undefined): void {
    this.callbacks.punchClockDisabled = callback;
  }

  onKioskProfileUpdated(callback: KioskProfileCallback | undefined): void {
    this.callbacks.kioskProfileUpdated = callback;
  }

  // Only noted: the caller's own read, which takes it over, is what the fake answers.
  readAhead(read: ReadAhead): void {
    this.readsAhead.push(read);
  }

  /**
   * Without `useCache` the held value is passed over, yet the fresh answer still replaces it. A
   * failed request throws at the await, so the slot keeps what it had.
   */
  private async userCacheRead<K extends keyof UserCache>(
    slot: K,
    useCache: boolean,
    request: KioskBackendRequest,
    answer: () => NonNullable<UserCache[K]>,
  ): Promise<NonNullable<UserCache[K]>> {
    const held = this.userCache[slot];
    if (useCache && held !== undefined) return held as NonNullable<UserCache[K]>;
    const fetched = await this.request(request.operation, request.args, answer);
    this.userCache[slot] = fetched;
    return fetched;
  }

  private request<T>(
    operation: KioskBackendOperation,
    args: unknown[],
    answer: () => T | Promise<T>,
  ): Promise<T> {
    // Logged synchronously and before the outcome is known, so held, stalled and failing requests
    // count too, and a test can look without awaiting the call.
    this.requests.push({ operation, args });
    const respond = (): Promise<T> => {
      // Looked up when the answer is due, not when the request was made, so an error scripted
      // during a hold reaches the waiting request. A script replaces `answer` altogether, along
      // with any state change made in it.
      const scripted = this.scriptedAnswers.get(operation);
      if (scripted) return scripted();
      try {
        return Promise.resolve(answer());
      } catch (error) {
        // `answer` may throw synchronously, as `nextPage` does when no page is left; callers get a
        // rejected promise either way.
        return Promise.reject(error);
      }
    };
    const held = this.heldAnswers.get(operation);
    return held ? held.then(respond) : respond();
  }
}

function emptyLastPage(offset: number, limit: number, externalOffset: number): EmployeesPageEntity {
  return {
    data: [],
    nextOffset: offset,
    nextLimit: limit,
    nextExternalOffset: externalOffset,
    hasMoreData: false,
  };
}

/**
 * Shifts the page off the caller's own array, so the scripted list shrinks with each call. Running
 * out throws, which shows a test that more pages were asked for than it had planned.
 */
function nextPage(pages: EmployeesPageEntity[], what: string | undefined): EmployeesPageEntity {
  const page = pages.shift();
  if (!page) throw new Error(`No page of ${what} scripted`);
  return page;
}
