// The shapes of the /__sandbox controls, shared by the sandbox and the end-to-end tests' client.
import type { BadDataRequest } from '../data/badData';
import type { RouteMatcher } from '../http/routePattern';
import type { SandboxService } from '../http/SandboxAddresses';

export type { BadDataRequest, RouteMatcher };

export interface RecordedRequest {
  id: number;
  receivedAt: string;
  service: SandboxService;
  host: string;
  method: string;
  path: string;
  /** The query exactly as sent, for checks of order and encoding; a long one is kept cut. */
  rawQuery: string;
  /** A key sent more than once holds every value in order; long values are kept cut. */
  query: Record<string, string | string[]>;
  /** Long values are kept cut. */
  headers: Record<string, string>;
  /** Parsed JSON, form fields, text, or null without a body; a body over 16 KB is kept cut. */
  body: unknown;
  /** The contract rules the request broke; it was refused with 400 when there are any. */
  violations: string[];
}

/** One page of the request log, oldest first; `next` is the `after` of the following page. */
export interface RequestPage {
  requests: RecordedRequest[];
  next: number | null;
}

/** Which page of the log: the entries after the id `after`, at most `limit` of them. */
export interface RequestPageQuery extends RequestFilter {
  after?: number;
  limit?: number;
}

/** A request a service refused because it broke the service's contract. */
export interface ContractViolation {
  id: number;
  /** The request log's id of the request. */
  requestId: number;
  receivedAt: string;
  service: SandboxService;
  method: string;
  host: string;
  path: string;
  /** The rule's name, which is also the refusal's problem title. */
  rule: string;
  detail: string;
}

export interface RequestFilter {
  service?: SandboxService;
  method?: string;
  path?: string;
}

export interface FaultSpec {
  /** Which requests; every service request when absent. */
  route?: RouteMatcher;
  /** How many matching requests it acts on; when absent 1 for an answer or a drop, unlimited for latency alone. */
  times?: number;
  /** Wait this long before answering (or failing). */
  latencyMs?: number;
  /** Answer with this status; a problem body is sent with it. */
  status?: number;
  /** Answer with a problem of this title (its usual status unless `status` is given). */
  title?: string;
  detail?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this body exactly (status 200 unless `status` is given)... */
  body?: string;
  /** ...under this content type; text/plain when absent. */
  contentType?: string;
  /** Answer with this JSON value, whatever it is: `true`, `null`, a record with a field missing. */
  json?: unknown;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Matching requests it has still to act on; null for unlimited. */
  remaining: number | null;
}

export interface ClockState {
  now: string;
  frozen: boolean;
}

export interface ClockChange {
  now?: string;
  frozen?: boolean;
  advanceSeconds?: number;
}

export interface SandboxSettingsState {
  minimumDurationSeconds: number;
}

export interface DeviceState {
  deviceCode: string;
  portalId: string;
  activationCode: string;
  pairedAt: string;
  revoked: boolean;
}

export interface ResetRequest {
  /** Lay the seed around this moment and keep the clock there; real time when absent. */
  now?: string;
  frozen?: boolean;
  /** Bad data to lay into the fresh seed. */
  badData?: BadDataRequest[];
}

export interface DemoEmployee {
  employeeId: number;
  firstName: string;
  lastName: string;
  username: string;
  pin: string;
  password: string;
  situation: string;
  description: string;
}

export interface DemoPortal {
  portalId: string;
  portalAlias: string;
  portalName: string;
  portalLocale: string;
  employeeIdentificationMethod: string;
  is24HourTimeFormat: boolean;
  isPinLoginEnabled: boolean;
  punchClockEnabled: boolean;
  employeeCount: number;
  activationCodes: { code: string; inUse: boolean }[];
  signIn: {
    /** What the sign-in page asks for besides the employee. */
    secret: 'pin' | 'password';
    /** Every employee who is not featured signs in with these. */
    everyoneElse: { pin: string; password: string };
    featured: DemoEmployee[];
  };
}

export interface DemoEnvironment {
  token: string;
  discoveryBaseUrl: string;
  ssoBaseUrl: string;
  punchclockAppBaseUrl: string;
}

export interface SandboxDemo {
  kioskUrl: string;
  clientId: string;
  /** `{environment}` stands for any token; every token knows the demo portals. */
  discoveryHostTemplate: string;
  environments: DemoEnvironment[];
  translationServiceBaseUrl: string;
  controlBaseUrl: string;
  timeZone: string;
  minimumDurationSeconds: number;
  portals: DemoPortal[];
}
