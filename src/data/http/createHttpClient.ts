import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** How requests leave the device; only tests choose something other than the platform's default. */
export type HttpTransportOptions = Pick<CreateAxiosDefaults, 'adapter' | 'lookup'>;

export function createHttpClient(transport: HttpTransportOptions = {}): AxiosInstance {
  return create(transport);
}
