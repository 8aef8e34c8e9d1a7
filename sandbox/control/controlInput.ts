// The controls' input, checked field by field: a test that arms a fault with a typo must hear of
// it, not see the fault act differently from what it wrote.
import type { Context } from 'hono';

import { ProblemError } from '../core/ProblemError';
import type { FaultSpec, ResetRequest } from './controlTypes';

export type ControlBody = Record<string, unknown>;

const HTTP_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];
const MAX_TIMES = 1_000_000;
const MAX_LATENCY_MS = 600_000;
// Ten years either way: enough for any test, and far from where dates stop being dates.
const MAX_ADVANCE_SECONDS = 10 * 366 * 24 * 3600;
const EARLIEST = Date.parse('2000-01-01T00:00:00Z');
const LATEST = Date.parse('2100-01-01T00:00:00Z');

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
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw controlProblem('body', 'The body must be a JSON object.');
  }
  return body as ControlBody;
}

export function onlyFields(body: ControlBody, fields: readonly string[], where = 'body'): void {
  const unknown = Object.keys(body).filter((key) => !fields.includes(key));
  if (unknown.length > 0) {
    throw controlProblem(
      unknown[0],
      `Unknown field ${unknown.join(', ')} in the ${where}; it takes ${fields.join(', ')}.`,
    );
  }
}

function text(body: ControlBody, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') {
    throw controlProblem(field, `${field} must be a non-empty text.`);
  }
  return value;
}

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

export function requiredBoolean(body: ControlBody, field: string): boolean {
  const value = optionalBoolean(body, field);
  if (value === undefined) throw controlProblem(field, `${field} is required.`);
  return value;
}

function instant(body: ControlBody, field: string): Date | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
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
  const method = text(route, 'method')?.toUpperCase();
  if (method !== undefined && !HTTP_METHODS.includes(method)) {
    throw controlProblem('route.method', `route.method must be one of ${HTTP_METHODS.join(', ')}.`);
  }
  const path = route.path;
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    throw controlProblem('route.path', 'route.path must be a text that begins with "/".');
  }
  return { method, path };
}

const FAULT_FIELDS = ['route', 'times', 'latencyMs', 'status', 'title', 'detail', 'drop'];

export function faultSpecOf(body: ControlBody): FaultSpec {
  onlyFields(body, FAULT_FIELDS);
  const spec: FaultSpec = {
    route: routeOf(body.route),
    times: wholeNumber(body, 'times', 1, MAX_TIMES),
    latencyMs: wholeNumber(body, 'latencyMs', 0, MAX_LATENCY_MS),
    status: wholeNumber(body, 'status', 400, 599),
    title: text(body, 'title'),
    detail: text(body, 'detail'),
    drop: optionalBoolean(body, 'drop'),
  };
  const answers = spec.status !== undefined || spec.title !== undefined;
  if (spec.drop && answers) {
    throw controlProblem('drop', 'A fault either drops the connection or answers, not both.');
  }
  if (spec.detail !== undefined && !answers) {
    throw controlProblem('detail', 'detail goes with a status or a title.');
  }
  return spec;
}

export function resetRequestOf(body: ControlBody): ResetRequest {
  onlyFields(body, ['now', 'frozen']);
  return { now: instant(body, 'now')?.toISOString(), frozen: optionalBoolean(body, 'frozen') };
}

/** Where the clock goes: `now`, or the current time, moved by `advanceSeconds`. */
export function clockChangeOf(body: ControlBody, current: Date): { at: Date; frozen?: boolean } {
  onlyFields(body, ['now', 'frozen', 'advanceSeconds']);
  const now = instant(body, 'now');
  const advanceSeconds = body.advanceSeconds;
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
  const seconds = typeof advanceSeconds === 'number' ? advanceSeconds : 0;
  const at = new Date((now ?? current).getTime() + seconds * 1000);
  if (!withinRange(at.getTime())) {
    throw controlProblem('advanceSeconds', 'The clock would leave the years 2000 to 2100.');
  }
  return { frozen: optionalBoolean(body, 'frozen'), at };
}

export function minimumDurationOf(body: ControlBody): number {
  onlyFields(body, ['minimumDurationSeconds']);
  const value = wholeNumber(body, 'minimumDurationSeconds', 0, 86400);
  if (value === undefined) {
    throw controlProblem('minimumDurationSeconds', 'minimumDurationSeconds is required.');
  }
  return value;
}
