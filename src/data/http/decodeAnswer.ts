import * as z from 'zod/mini';

import { MalformedResponseError } from '../../domain/errors/MalformedResponseError';

/** The answer as its record, or `MalformedResponseError`; fields the record does not list are dropped. */
export function decodeAnswer<T>(schema: z.ZodMiniType<T>, answer: unknown, endpoint: string): T {
  const result = schema.safeParse(answer);
  if (result.success) return result.data;
  throw new MalformedResponseError(endpoint, result.error.issues.map(describeIssue));
}

// Where and what kind, never the value: the code and the path are the schema's own words.
function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.length === 0 ? '(answer)' : issue.path.map(String).join('.');
  return `${where}: ${issue.code}`;
}
