/*
 * Describes kiosk back-end requests and runs them through one shared private `send`. The public
 * methods supply the verb, the path, a schema picker and whatever token, body, query or problem
 * table the endpoint needs; `send` resolves the base URL, sends the request, translates a failure
 * and decodes the answer. Transport changes therefore belong in `send`, endpoint changes in the
 * public methods. The one piece of state that changes between calls is the abort controller of the
 * latest search, so the other calls do not affect each other here.
 */
import type { Method } from 'axios';
import type * as z from 'zod/mini';

import type {
  ActivationCodeInUseEntity,
  BreakRequestEntity,
  DepartmentEntity,
  DeviceCodeEntity,
  DeviceCodeRequestEntity,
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
import type { AnswerTimingObserver } from '../../domain/time/AnswerTiming';
import { formUrlEncodedQuery, type QueryParameter } from '../../domain/encoding/urlEncoding';
import { ClientIdInterceptor } from '../discovery/ClientIdInterceptor';
import {
  createHttpClient,
  type HttpClient,
  type HttpTransportOptions,
} from '../http/createHttpClient';
import { decodeAnswer } from '../http/decodeAnswer';
import { type AnswerSchemas, loadAnswerSchemas } from '../schemas/loadAnswerSchemas';
import { kioskPath, type KioskPath } from './kioskPath';
import {
  END_BREAK_PROBLEMS,
  KIOSK_PROFILE_PROBLEMS,
  mapProblem,
  NO_PROBLEMS,
  PUNCH_OUT_PROBLEMS,
  SHIFTS_PROBLEMS,
  type ProblemTable,
} from './problemMapping';

/**
 * What a public method hands to `send`. The type parameter ties the schema to the method's
 * promise, so picking a schema for another record fails to compile. Optional fields left out mean
 * no query, no extra header, no body, no cancelling and no special problem mapping.
 */
interface KioskRequest<T> {
  method: Method;
  path: KioskPath;
  /** The record the answer must match, picked from the answer schemas once they are loaded. */
  answer: (schemas: AnswerSchemas) => z.ZodMiniType<T>;
  query?: readonly QueryParameter[];
  accessToken?: string;
  accept?: string;
  body?: object;
  signal?: AbortSignal;
  problems?: ProblemTable;
}

/** The HTTP client of the kiosk back-end, one method per endpoint. */
export class PunchclockAppApi {
  private readonly client: HttpClient;
  /**
   * Belongs to the newest search and is not cleared when that search ends. Aborting it after its
   * request has settled changes nothing, so no clean-up is needed.
   */
  private searchController: AbortController | undefined;

  constructor(
    private readonly getBaseUrl: () => Promise<string>,
    clientId: string,
    transport?: HttpTransportOptions,
    answerTiming?: AnswerTimingObserver,
  ) {
    // The client id is attached to this client's own HTTP instance, so the endpoint methods and
    // `send` do not have to pass it along.
    this.client = createHttpClient(
      transport,
      (instance) => ClientIdInterceptor.addClientIdInterceptor(instance, clientId),
      answerTiming,
    );
  }

  createDeviceCode(portalId: string, activationCode: string): Promise<DeviceCodeEntity> {
    const body: DeviceCodeRequestEntity = { activationCode };
    return this.send({
      method: 'POST',
      path: kioskPath`/kiosk/v1.0/configuration/deviceCode/${portalId}`,
      answer: (schemas) => schemas.deviceCodeSchema,
      body,
    });
  }

  /**
   * Its problem table turns the titles `DeviceCodeNotValid` and `PunchClockDisabled` into their
   * own error types, which the repository needs to raise the matching app-wide event.
   */
  getKioskProfile(portalId: string, deviceCode: string): Promise<KioskProfileEntity> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/configuration/kioskProfile/${portalId}/${deviceCode}`,
      answer: (schemas) => schemas.kioskProfileSchema,
      problems: KIOSK_PROFILE_PROBLEMS,
    });
  }

  /**
   * Asks for plain text through the Accept header, yet the answer still goes through a schema in
   * `send` like the others.
   */
  getIsActivationCodeInUse(activationCode: string): Promise<ActivationCodeInUseEntity> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/configuration/kioskProfile/inUse/${activationCode}`,
      answer: (schemas) => schemas.activationCodeInUseSchema,
      accept: 'text/plain',
    });
  }

  /**
   * Uses a narrower table than the profile read: an invalid device code gets its own error type,
   * while `PunchClockDisabled` stays a plain `HttpError`.
   */
  getShifts(portalId: string, deviceCode: string): Promise<KioskShiftsTodayEntity> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/shifts/today/${portalId}/${deviceCode}`,
      answer: (schemas) => schemas.kioskShiftsTodaySchema,
      problems: SHIFTS_PROBLEMS,
    });
  }

  /**
   * Reads one page of the directory. Offset 0, limit 40 and external offset 0 give
   * `?offset=0&limit=40&externalOffset=0`, in the order of the pairs below. Without a problem
   * table, even `DeviceCodeNotValid` arrives as an `HttpError`.
   */
  getEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
  ): Promise<EmployeesPageEntity> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employees/${portalId}/${deviceCode}`,
      answer: (schemas) => schemas.employeesPageSchema,
      query: [
        ['offset', offset],
        ['limit', limit],
        ['externalOffset', externalOffset],
      ],
    });
  }

  /** Cancels the search still running, if any: only the newest search yields a page. */
  searchEmployees(
    portalId: string,
    deviceCode: string,
    offset: number,
    limit: number,
    externalOffset?: number,
    searchName?: string,
  ): Promise<EmployeesPageEntity> {
    // The earlier controller must be aborted before the field is overwritten, or the running
    // search could no longer be reached. Plain `getEmployees` calls carry no signal, so a search
    // does not cancel them.
    this.searchController?.abort();
    const controller = new AbortController();
    this.searchController = controller;
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employees/${portalId}/${deviceCode}`,
      answer: (schemas) => schemas.employeesPageSchema,
      query: [
        ['offset', offset],
        ['limit', limit],
        ['externalOffset', externalOffset],
        ['searchName', searchName],
      ],
      signal: controller.signal,
    });
  }

  /**
   * Takes the device code first, unlike the punch methods, which take the access token first. Both
   * are strings, so the compiler does not notice swapped arguments.
   */
  getEmployeeShiftsToday(
    deviceCode: string,
    accessToken: string,
  ): Promise<EmployeeShiftsTodayEntity> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employee/shifts/today/${deviceCode}`,
      answer: (schemas) => schemas.employeeShiftsTodaySchema,
      accessToken,
    });
  }

  punchIn(
    accessToken: string,
    deviceCode: string,
    request: PunchInRequestEntity,
  ): Promise<PunchInResultEntity> {
    // Rebuilt so the fields go out in their fixed order, and an extra shift sends no shiftId at all.
    const { comment, departmentId, employeeGroupId, shiftId } = request;
    const body: PunchInRequestEntity = { comment, departmentId, employeeGroupId };
    if (shiftId !== undefined) body.shiftId = shiftId;
    return this.send({
      method: 'POST',
      path: kioskPath`/kiosk/v1.0/punchClock/punchIn/${deviceCode}`,
      answer: (schemas) => schemas.punchInResultSchema,
      accessToken,
      body,
    });
  }

  /**
   * The answer's content is not used, hence the `unknown` result: callers learn only whether the
   * call succeeded.
   */
  startBreak(accessToken: string, punchClockShiftId: number, deviceCode: string): Promise<unknown> {
    const body: BreakRequestEntity = { punchClockShiftId };
    return this.send({
      method: 'POST',
      path: kioskPath`/kiosk/v1.0/punchClock/startBreak/${deviceCode}`,
      answer: (schemas) => schemas.unreadAnswerSchema,
      accessToken,
      body,
    });
  }

  endBreak(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<EndBreakResultEntity> {
    const body: BreakRequestEntity = { punchClockShiftId };
    return this.send({
      method: 'PUT',
      path: kioskPath`/kiosk/v1.0/punchClock/endBreak/${deviceCode}`,
      answer: (schemas) => schemas.endBreakResultSchema,
      accessToken,
      body,
      problems: END_BREAK_PROBLEMS,
    });
  }

  punchOut(
    accessToken: string,
    deviceCode: string,
    request: PunchOutRequestEntity,
  ): Promise<PunchOutResultEntity> {
    // Copies just these two fields, so anything else a caller's object carries at run time stays
    // out of the request.
    const body: PunchOutRequestEntity = {
      punchClockShiftId: request.punchClockShiftId,
      comment: request.comment,
    };
    return this.send({
      method: 'PUT',
      path: kioskPath`/kiosk/v1.0/punchClock/punchOut/${deviceCode}`,
      answer: (schemas) => schemas.punchOutResultSchema,
      accessToken,
      body,
      problems: PUNCH_OUT_PROBLEMS,
    });
  }

  deletePunchClockShift(
    accessToken: string,
    punchClockShiftId: number,
    deviceCode: string,
  ): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: kioskPath`/kiosk/v1.0/employee/punchClockShift/${punchClockShiftId}/${deviceCode}`,
      answer: (schemas) => schemas.unreadAnswerSchema,
      accessToken,
    });
  }

  getDepartments(accessToken: string, deviceCode: string): Promise<DepartmentEntity[]> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employee/departments/${deviceCode}`,
      answer: (schemas) => schemas.departmentsSchema,
      accessToken,
    });
  }

  getEmployeeGroups(accessToken: string): Promise<EmployeeGroupEntity[]> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employee/employeeGroups`,
      answer: (schemas) => schemas.employeeGroupsSchema,
      accessToken,
    });
  }

  getMessages(accessToken: string): Promise<MessageEntity[]> {
    return this.send({
      method: 'GET',
      path: kioskPath`/kiosk/v1.0/employee/messages/punchClock/unRead`,
      answer: (schemas) => schemas.messagesSchema,
      accessToken,
    });
  }

  setMessageRead(accessToken: string, messageId: number): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: kioskPath`/kiosk/v1.0/employee/messages/punchClock/${messageId}/read`,
      answer: (schemas) => schemas.unreadAnswerSchema,
      accessToken,
    });
  }

  /**
   * Runs one request from description to decoded record. If the base URL cannot be read, the call
   * fails before anything is sent, and that error does not pass through the problem table.
   */
  private async send<T>({
    method,
    path: { path, template },
    answer,
    query = [],
    accessToken,
    accept,
    body: request,
    signal,
    problems = NO_PROBLEMS,
  }: KioskRequest<T>): Promise<T> {
    // Read at every request, so a base URL stored by a later discovery takes effect at once.
    const baseUrl = await this.getBaseUrl();
    // With no query pairs the text is empty, and the URL below then ends at the path, without a
    // question mark.
    const queryText = formUrlEncodedQuery(query);
    const headers: Record<string, string> = {};
    if (accessToken !== undefined) headers.Authorization = `Bearer ${accessToken}`;
    if (accept !== undefined) headers.Accept = accept;
    const sending = this.client.send({
      method,
      url: queryText ? `${baseUrl}${path}?${queryText}` : `${baseUrl}${path}`,
      headers,
      data: request,
      signal,
    });
    // Asked for after the request, so the code that sends it is fetched first and the request
    // does not wait for the schemas, which are needed only once the answer is in.
    const schemas = loadAnswerSchemas();
    let received: unknown;
    // Only the wait for the response is guarded. A failure to load the schemas or to decode the
    // answer keeps its own error type and is not mistaken for a problem the back-end reported.
    try {
      received = await sending;
    } catch (error) {
      throw mapProblem(error, problems);
    }
    // The label handed to the decoder is built from the path's template, not from the path that
    // was sent.
    return decodeAnswer(answer(await schemas), received, `${method} ${template}`);
  }
}
