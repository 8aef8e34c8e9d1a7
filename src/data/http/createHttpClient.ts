// Named imports: the bundler then requires the library where it is first used, whereas a namespace
// import would run it as soon as this module loads, at start.
import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';

import type { AnswerTimingObserver } from '../../domain/time/AnswerTiming';
import { bodyOrNothing } from './bodyOrNothing';
import { toHttpFailure } from './toHttpFailure';

/** How requests leave the device; only tests choose something other than the platform's default. */
export type HttpTransportOptions = Pick<CreateAxiosDefaults, 'adapter' | 'lookup'>;

/** What the endpoints' clients send their requests through. */
export interface HttpClient {
  /**
   * Sends one request and yields the parsed body, unchecked: callers decode it against its
   * record. Failures come out as HttpError, NetworkError or RequestCancelledError.
   */
  send(config: AxiosRequestConfig): Promise<unknown>;
}

type AnswerHeaders = AxiosResponse['headers'];

function dateOf(headers: AnswerHeaders | undefined): string | undefined {
  const date: unknown = headers?.['date'];
  return typeof date === 'string' ? date : undefined;
}

/**
 * A client that builds its HTTP instance, and runs `setUp` on it, at its first request. The HTTP
 * library is part of the entry (it runs only once a request is made): a paired kiosk's first
 * request leaves as the scripts run, before anything is drawn, which a file of its own would hold
 * up until the first screen had been built. With a `timing` observer, every answer (a refusal
 * too) reports when it left, came and was dated.
 */
export function createHttpClient(
  transport: HttpTransportOptions = {},
  setUp: (instance: AxiosInstance) => void = () => {},
  timing?: AnswerTimingObserver,
): HttpClient {
  let instance: AxiosInstance | undefined;
  return {
    async send(config) {
      if (!instance) {
        instance = create(transport);
        setUp(instance);
      }
      const sentAt = timing?.deviceClock.now();
      const report = (headers: AnswerHeaders | undefined) => {
        if (timing && sentAt && headers) {
          const receivedAt = timing.deviceClock.now();
          timing.observeAnswer({ sentAt, receivedAt, dateHeader: dateOf(headers) });
        }
      };
      try {
        const response = await instance.request(config);
        report(response.headers);
        return bodyOrNothing(response.data);
      } catch (error) {
        if (isAxiosError(error)) report(error.response?.headers);
        throw toHttpFailure(error, { isAxiosError, isCancel });
      }
    },
  };
}
