import type { ProblemResponseEntity } from '../entities/PunchclockAppEntities';
import { HttpError } from './HttpError';

/**
 * The problem body of an answer outside 2xx, holding only those of its fields that have the
 * expected types. Any other failure, or a body that is not an object, has no problem.
 */
export function problemOf(error: unknown): ProblemResponseEntity | undefined {
  if (!(error instanceof HttpError) || !isRecord(error.body)) return undefined;
  const { title, detail, propertyName, errors } = error.body;
  const problem: ProblemResponseEntity = {};
  if (typeof title === 'string') problem.title = title;
  if (typeof detail === 'string') problem.detail = detail;
  if (typeof propertyName === 'string') problem.propertyName = propertyName;
  if (isRecord(errors)) problem.errors = errors;
  return problem;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
