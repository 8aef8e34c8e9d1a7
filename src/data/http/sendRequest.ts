import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { bodyOrNothing } from './bodyOrNothing';
import { toHttpFailure } from './toHttpFailure';

/** Sends one request and yields the parsed body; failures come out as HttpError, NetworkError or RequestCancelledError. */
export async function sendRequest<T>(
  client: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<T> {
  try {
    const response = await client.request(config);
    return bodyOrNothing(response.data) as T;
  } catch (error) {
    throw toHttpFailure(error);
  }
}
