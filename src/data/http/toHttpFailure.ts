/*
 * Sorts a failure by fixed steps: cancelled, not from axios, answered with an error status, or
 * never answered.
 */
import type * as HttpLibrary from 'axios';

import { HttpError } from '../../domain/errors/HttpError';
import { NetworkError } from '../../domain/errors/NetworkError';
import { RequestCancelledError } from '../../domain/errors/RequestCancelledError';
import { bodyOrNothing } from './bodyOrNothing';

/** Turns an HTTP client failure into the kiosk's own types; anything else passes unchanged. */
export function toHttpFailure(
  error: unknown,
  { isAxiosError, isCancel }: Pick<typeof HttpLibrary, 'isAxiosError' | 'isCancel'>,
): unknown {
  // Tested first, because an axios cancellation also counts as an axios error and would otherwise
  // end as a NetworkError.
  if (isCancel(error)) return new RequestCancelledError(error.message);
  if (!isAxiosError(error)) return error;
  if (error.response) {
    return new HttpError(error.message, error.response.status, bodyOrNothing(error.response.data));
  }
  return new NetworkError(error.message);
}
