/*
 * Reads JSON bodies and numeric parameters for the handlers, throwing a validation problem that
 * names the offending field instead of returning a bad value.
 */
import type { Context } from 'hono';

import { validationProblem } from '../core/problems';

export type JsonObject = Record<string, unknown>;

export async function readJsonObject(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw validationProblem('body', 'The body must be JSON.');
  }
  // `typeof` gives 'object' for null and arrays too, so both need a test of their own before the
  // cast holds.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationProblem('body', 'The body must be a JSON object.');
  }
  return body as JsonObject;
}

export function integerField(body: JsonObject, field: string): number {
  const value = body[field];
  // Nothing is converted: the text "5" is refused, and so is an absent field.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw validationProblem(field, `${field} must be an integer.`);
  }
  return value;
}

/** Absent or null counts as the empty text. */
export function textField(body: JsonObject, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw validationProblem(field, `${field} must be text.`);
  return value;
}

export function integerParam(value: string, field: string): number {
  // Digits only, so an empty text, `-1` and `1e3` are refused, while `007` gives 7.
  if (!/^[0-9]+$/.test(value)) throw validationProblem(field, `${field} must be an integer.`);
  return Number(value);
}
