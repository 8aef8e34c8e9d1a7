import { describeFailure } from '../../domain/errors/describeFailure';

/**
 * The log line of a failure that nothing caught: an error thrown in a timer or a listener, a
 * promise rejected with nobody waiting. Unlike a handled failure's context it ends in no colon,
 * so the end-to-end tests count it as the fault it is.
 */
export function logUnhandledFailure(kind: 'error' | 'rejection', failure: unknown): void {
  console.error(`Unhandled ${kind}`, describeFailure(failure));
}
