import type { AxiosRequestConfig } from 'axios';

import { bodyOrNothing } from './bodyOrNothing';
import type { HttpClient } from './createHttpClient';
import { toHttpFailure } from './toHttpFailure';

/**
 * Sends one request and yields the parsed body, unchecked: callers decode it against its record.
 * Failures come out as HttpError, NetworkError or RequestCancelledError.
 */
export async function sendRequest(
  client: HttpClient,
  config: AxiosRequestConfig,
): Promise<unknown> {
  try {
    const response = await client.request(config);
    return bodyOrNothing(response.data);
  } catch (error) {
    throw toHttpFailure(error);
  }
}
