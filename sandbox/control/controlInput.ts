// The controls' input, checked field by field: a test that arms a fault with a typo must hear of
// it, not see the fault act differently from what it wrote.
import type { Context } from 'hono';

import { ProblemError } from '../core/ProblemError';
import { BAD_DATA_KINDS, LARGE_DIRECTORY_SIZE, type BadDataRequest } from '../data/badData';
import { REQUEST_PAGE_LIMIT } from '../http/RequestLog';
import type { SandboxService } from '../http/SandboxAddresses';
import type { FaultSpec, RequestPageQuery, ResetRequest } from './controlTypes';

/**
 * A parsed object whose values are still unchecked; each reader below turns one field into a typed
 * value or throws.
 */
export type ControlBody = Record<string, unknown>;

const HTTP_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];
const MAX_TIMES = 1_000_000;
/**
 * Ten minutes, the longest a fault may hold back an answer.
 */
const MAX_LATENCY_MS = 600_000;
// Ten years either way: enough for any test, and far from where dates stop being dates.
const MAX_ADVANCE_SECONDS = 10 * 366 * 24 * 3600;
/**
 * The range includes its first instant and excludes its last: midnight UTC on 1 January 2000 is
 * accepted, the same moment in 2100 is not.
 */
const EARLIEST = Date.parse('2000-01-01T00:00:00Z');
const LATEST = Date.parse('2100-01-01T00:00:00Z');

/**
 * The single form of refusal here: a 400 whose propertyName tells the caller which field to
 * correct.
 */
export function controlProblem(field: string, message: string): ProblemError {
  return new ProblemError({
    title: 'InvalidControlInput',
    status: 400,
    detail: message,
    propertyName: field,
  });
}

/** The JSON object of a control request; an empty body counts as `{}`. */
export async function readControlBody(c: Context): Promise<ControlBody> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw controlProblem('body', 'The body must be JSON.');
  }
  // `typeof` gives 'object' for null and for arrays too, so both have to be ruled out by name
  // before the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw controlProblem('body', 'The body must be a JSON object.');
  }
  return body as ControlBody;
}

/**
 * Lists all unknown keys in the message but blames the first. `{ time: 3, foo: 1 }` is reported
 * under time, with "time, foo" in the text. With an empty field list, any key is refused.
 */
export function onlyFields(body: ControlBody, fields: readonly string[], where = 'body'): void {
  const unknown = Object.keys(body).filter((key) => !fields.includes(key));
  const [first] = unknown;
  if (first !== undefined) {
    throw controlProblem(
      first,
      `Unknown field ${unknown.join(', ')} in the ${where}; it takes ${fields.join(', ')}.`,
    );
  }
}

/**
 * Only an absent field gives undefined; null and the empty text are refused, so a caller cannot
 * send them to mean "not set".
 */
function text(body: ControlBody, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') {
    throw controlProblem(field, `${field} must be a non-empty text.`);
  }
  return value;
}

/**
 * Both limits are included. NaN fails the integer test, which requestPageQueryOf uses to have
 * unreadable numbers refused here under the right field name.
 */
function wholeNumber(body: ControlBody, field: string, min: number, max: number) {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw controlProblem(field, `${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function optionalBoolean(body: ControlBody, field: string): boolean | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw controlProblem(field, `${field} must be true or false.`);
  return value;
}

/**
 * Tests for undefined and not for falsiness, because false is a proper value for a required flag.
 */
export function requiredBoolean(body: ControlBody, field: string): boolean {
  const value = optionalBoolean(body, field);
  if (value === undefined) throw controlProblem(field, `${field} is required.`);
  return value;
}

function instant(body: ControlBody, field: string): Date | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  // Anything but text becomes an invalid date and is refused with it; a number of milliseconds
  // would otherwise be taken by the Date constructor.
  const parsed = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(parsed.getTime()) || !withinRange(parsed.getTime())) {
    throw controlProblem(field, `${field} must be an ISO 8601 date-time between 2000 and 2100.`);
  }
  return parsed;
}

const withinRange = (ms: number) => ms >= EARLIEST && ms < LATEST;

function routeOf(value: unknown): FaultSpec['route'] {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw controlProblem('route', 'route must be an object with method and path.');
  }
  const route = value as ControlBody;
  onlyFields(route, ['method', 'path'], 'route');
  // Upper-cased before the check, so `get` is accepted and handed on as GET.
  const method = text(route, 'method')?.toUpperCase();
  if (method !== undefined && !HTTP_METHODS.includes(method)) {
    throw controlProblem('route.method', `route.method must be one of ${HTTP_METHODS.join(', ')}.`);
  }
  // Checked here instead of through text(), so that the error names route.path and not just path.
  // An empty path fails too, as it does not begin with a slash.
  const path = route.path;
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    throw controlProblem('route.path', 'route.path must be a text that begins with "/".');
  }
  return { method, path };
}

const FAULT_FIELDS = [
  'route',
  'times',
  'latencyMs',
  'status',
  'title',
  'detail',
  'drop',
  'body',
  'contentType',
  'json',
];
// Statuses that carry no body, so a raw answer cannot use them.
const BODILESS_STATUSES = [204, 205, 304];

function rawBody(body: ControlBody): Pick<FaultSpec, 'body' | 'contentType' | 'json'> {
  const raw: Pick<FaultSpec, 'body' | 'contentType' | 'json'> = {};
  // Asks whether the key is there, not whether it has a value: `{ json: null }` is a request to
  // answer null.
  if ('json' in body) {
    if ('body' in body) throw controlProblem('json', 'A fault answers either json or a body.');
    raw.json = body.json;
  }
  if ('body' in body) {
    // An empty text is allowed, unlike in text(), because an empty answer is something a test may
    // want to send.
    if (typeof body.body !== 'string') throw controlProblem('body', 'body must be a text.');
    raw.body = body.body;
  }
  raw.contentType = text(body, 'contentType');
  // This also refuses a content type beside `json`, since raw.body is then still undefined.
  if (raw.contentType !== undefined && raw.body === undefined) {
    throw controlProblem('contentType', 'contentType goes with a body.');
  }
  return raw;
}

/**
 * Checks each field by itself first, then the combinations. `{ status: 200 }` fails at the status
 * range, which starts at 400 for a problem answer; `{ status: 200, body: 'x' }` passes, as a raw
 * answer may start at 200. A fault with only latencyMs is accepted and just delays the call.
 */
export function faultSpecOf(body: ControlBody): FaultSpec {
  onlyFields(body, FAULT_FIELDS);
  const raw = rawBody(body);
  // Must be known before the status is read, because it sets the lower limit. The json key is
  // looked up rather than its value, so that null counts as raw.
  const isRaw = 'json' in raw || raw.body !== undefined;
  const spec: FaultSpec = {
    route: routeOf(body.route),
    times: wholeNumber(body, 'times', 1, MAX_TIMES),
    latencyMs: wholeNumber(body, 'latencyMs', 0, MAX_LATENCY_MS),
    // A raw answer may pose as a success; a problem answer is an error.
    status: wholeNumber(body, 'status', isRaw ? 200 : 400, 599),
    title: text(body, 'title'),
    detail: text(body, 'detail'),
    drop: optionalBoolean(body, 'drop'),
    ...raw,
  };
  const problem = spec.title !== undefined || spec.detail !== undefined;
  // A latency is not among the conflicts: a connection may be held for a while and then dropped.
  if (spec.drop && (isRaw || problem || spec.status !== undefined)) {
    throw controlProblem('drop', 'A fault either drops the connection or answers, not both.');
  }
  if (isRaw && problem) {
    throw controlProblem('title', 'A raw answer carries its own body, not a problem title.');
  }
  // A raw answer without a status counts as 200, which carries a body, so the message below always
  // has a status to name.
  if (isRaw && BODILESS_STATUSES.includes(spec.status ?? 200)) {
    throw controlProblem('status', `status ${spec.status} carries no body.`);
  }
  // A detail only explains an answer; alone it would not say which error to give.
  if (spec.detail !== undefined && spec.status === undefined && spec.title === undefined) {
    throw controlProblem('detail', 'detail goes with a status or a title.');
  }
  return spec;
}

export function badDataRequestOf(body: ControlBody): BadDataRequest {
  const kind = body.kind;
  if (typeof kind !== 'string' || !(BAD_DATA_KINDS as readonly string[]).includes(kind)) {
    throw controlProblem('kind', `kind must be one of ${BAD_DATA_KINDS.join(', ')}.`);
  }
  // Each kind has its own field list, so a field that belongs to another kind is refused instead
  // of ignored.
  if (kind === 'omitOptionalFields') {
    onlyFields(body, ['kind']);
    return { kind };
  }
  if (kind === 'largeDirectory') {
    onlyFields(body, ['kind', 'portalId', 'count']);
    const portalId = text(body, 'portalId');
    if (portalId === undefined) throw controlProblem('portalId', 'portalId is required.');
    // Without a count the directory gets the standard large size; a caller may ask for up to twice
    // that.
    const count = wholeNumber(body, 'count', 1, 2 * LARGE_DIRECTORY_SIZE) ?? LARGE_DIRECTORY_SIZE;
    return { kind, portalId, count };
  }
  // The kinds left at this point each concern one employee, so they share one shape.
  onlyFields(body, ['kind', 'employeeId']);
  const employeeId = wholeNumber(body, 'employeeId', 1, Number.MAX_SAFE_INTEGER);
  if (employeeId === undefined) throw controlProblem('employeeId', 'employeeId is required.');
  // The type checker cannot narrow `kind` from an includes() test. The cast holds because the
  // value was found in the list and the two other kinds have returned.
  return {
    kind: kind as Exclude<BadDataRequest['kind'], 'omitOptionalFields' | 'largeDirectory'>,
    employeeId,
  };
}

export function resetRequestOf(body: ControlBody): ResetRequest {
  onlyFields(body, ['now', 'frozen', 'badData']);
  const badData = body.badData;
  if (badData !== undefined && !Array.isArray(badData)) {
    throw controlProblem('badData', 'badData must be a list of bad data requests.');
  }
  // `now` is normalised to UTC text: 2026-06-01T12:00:00+02:00 becomes 2026-06-01T10:00:00.000Z.
  // One bad entry in badData throws and so refuses the whole reset; sound entries keep their
  // order.
  return {
    now: instant(body, 'now')?.toISOString(),
    frozen: optionalBoolean(body, 'frozen'),
    badData: badData?.map((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw controlProblem('badData', 'Each entry of badData is an object with a kind.');
      }
      return badDataRequestOf(entry as ControlBody);
    }),
  };
}

/** Where the clock goes: `now`, or the current time, moved by `advanceSeconds`. */
export function clockChangeOf(body: ControlBody, current: Date): { at: Date; frozen?: boolean } {
  onlyFields(body, ['now', 'frozen', 'advanceSeconds']);
  const now = instant(body, 'now');
  const advanceSeconds = body.advanceSeconds;
  // Fractions and negative numbers are allowed, so the clock can go back. The limit comes to
  // 316,224,000 seconds.
  if (
    advanceSeconds !== undefined &&
    (typeof advanceSeconds !== 'number' ||
      !Number.isFinite(advanceSeconds) ||
      Math.abs(advanceSeconds) > MAX_ADVANCE_SECONDS)
  ) {
    throw controlProblem(
      'advanceSeconds',
      `advanceSeconds must be a number of seconds up to ${MAX_ADVANCE_SECONDS} either way.`,
    );
  }
  // Zero when left out, so `{ frozen: true }` alone stops the clock at its current time.
  const seconds = typeof advanceSeconds === 'number' ? advanceSeconds : 0;
  // `now` and an advance may come together: 10:00:00 with 90 seconds gives 10:01:30.
  const at = new Date((now ?? current).getTime() + seconds * 1000);
  // Each part can be in range and the sum still outside it: the year 2095 moved by nine years ends
  // past 2100.
  if (!withinRange(at.getTime())) {
    throw controlProblem('advanceSeconds', 'The clock would leave the years 2000 to 2100.');
  }
  return { frozen: optionalBoolean(body, 'frozen'), at };
}

/**
 * Takes zero up to 86,400 seconds, which is one day.
 */
export function minimumDurationOf(body: ControlBody): number {
  onlyFields(body, ['minimumDurationSeconds']);
  const value = wholeNumber(body, 'minimumDurationSeconds', 0, 86400);
  if (value === undefined) {
    throw controlProblem('minimumDurationSeconds', 'minimumDurationSeconds is required.');
  }
  return value;
}

const PAGE_QUERY_FIELDS = ['service', 'method', 'path', 'after', 'limit'];

/** The request log's page query: its filter, and `after` and `limit` as whole numbers. */
export function requestPageQueryOf(query: Record<string, string>): RequestPageQuery {
  onlyFields(query, PAGE_QUERY_FIELDS, 'query');
  const numbers: ControlBody = {};
  for (const field of ['after', 'limit'] as const) {
    // Query values are text, and Number() alone would read an empty value as 0 and 1e2 as 100.
    // Only plain digits are converted; the rest become NaN, which wholeNumber refuses by field.
    // Fifteen digits stay below the largest integer a number holds exactly.
    if (query[field] !== undefined)
      numbers[field] = /^\d{1,15}$/.test(query[field]) ? Number(query[field]) : NaN;
  }
  // A missing `after` or `limit` stays undefined here, so any default is left to the request log.
  return {
    service: query.service as SandboxService | undefined,
    method: query.method,
    path: query.path,
    after: wholeNumber(numbers, 'after', 0, Number.MAX_SAFE_INTEGER),
    limit: wholeNumber(numbers, 'limit', 1, REQUEST_PAGE_LIMIT),
  };
}
