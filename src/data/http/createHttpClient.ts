import {
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';

/** How requests leave the device; only tests choose something other than the platform's default. */
export type HttpTransportOptions = Pick<CreateAxiosDefaults, 'adapter' | 'lookup'>;

/** What the endpoints' clients send their requests through. */
export interface HttpClient {
  request(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
}

/**
 * A client that builds its HTTP instance, and runs `setUp` on it, at its first request: a start
 * that sends nothing, such as an unpaired tablet's, never loads the HTTP library.
 */
export function createHttpClient(
  transport: HttpTransportOptions = {},
  setUp: (instance: AxiosInstance) => void = () => {},
): HttpClient {
  let instance: AxiosInstance | undefined;
  return {
    request(config) {
      if (!instance) {
        instance = create(transport);
        setUp(instance);
      }
      return instance.request(config);
    },
  };
}
