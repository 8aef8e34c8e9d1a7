import type { AxiosInstance } from 'axios';

export const CLIENT_ID_HEADER = 'X-ClientId';

export class ClientIdInterceptor {
  /** Puts the client id on every request of the instance; returns the same instance. */
  static addClientIdInterceptor(instance: AxiosInstance, clientId: string): AxiosInstance {
    instance.interceptors.request.use(
      (config) => {
        config.headers.set(CLIENT_ID_HEADER, clientId);
        return config;
      },
      (error: unknown) => Promise.reject(error),
    );
    return instance;
  }
}
