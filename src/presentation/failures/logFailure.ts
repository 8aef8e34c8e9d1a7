/*
 * Writes a failure to the console as `describeFailure` words it, after the caller's context.
 */
import { describeFailure } from '../../domain/errors/describeFailure';

export function logFailure(context: string, failure: unknown): void {
  console.error(context, describeFailure(failure));
}
