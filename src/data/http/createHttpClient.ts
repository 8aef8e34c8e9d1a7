import type * as HttpLibrary from 'axios';

import { lazyModule } from '../lazyModule';
import { bodyOrNothing } from './bodyOrNothing';
import { toHttpFailure } from './toHttpFailure';

/** How requests leave the device; only tests choose something other than the platform's default. */
export type HttpTransportOptions = Pick<HttpLibrary.CreateAxiosDefaults, 'adapter' | 'lookup'>;

/** What the endpoints' clients send their requests through. */
export interface HttpClient {
  /**
   * Sends one request and yields the parsed body, unchecked: callers decode it against its
   * record. Failures come out as HttpError, NetworkError or RequestCancelledError.
   */
  send(config: HttpLibrary.AxiosRequestConfig): Promise<unknown>;
}

// The HTTP library is no part of what a start runs: an unpaired tablet sends nothing until a
// manager types a code.
export const loadHttpLibrary = lazyModule(
  'HTTP library',
  (): Promise<typeof HttpLibrary> => import('axios'),
);

/** A client that builds its HTTP instance, and runs `setUp` on it, at its first request. */
export function createHttpClient(
  transport: HttpTransportOptions = {},
  setUp: (instance: HttpLibrary.AxiosInstance) => void = () => {},
): HttpClient {
  let instance: HttpLibrary.AxiosInstance | undefined;
  return {
    async send(config) {
      const library = await loadHttpLibrary();
      if (!instance) {
        instance = library.create(transport);
        setUp(instance);
      }
      try {
        const response = await instance.request(config);
        return bodyOrNothing(response.data);
      } catch (error) {
        throw toHttpFailure(error, library);
      }
    },
  };
}
