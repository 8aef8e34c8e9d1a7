import { NamedError } from './NamedError';

/**
 * A 2xx answer that does not match its record. It names the endpoint and the fields at fault,
 * never their values: answers carry device codes and tokens.
 */
export class MalformedResponseError extends NamedError {
  constructor(
    readonly endpoint: string,
    readonly faults: readonly string[],
  ) {
    super(`Malformed answer from ${endpoint}: ${faults.join('; ')}`);
  }
}
