// A small client of the sandbox's /__sandbox controls, for the end-to-end tests and benchmarks.
import type {
  DeviceState,
  Fault,
  FaultSpec,
  RecordedRequest,
  RequestFilter,
  SandboxDemo,
} from '../../sandbox/control/controlTypes';

export class KioskControlClient {
  private readonly baseUrl: string;

  /** The controls answer on any host; loopback by number, since Node resolves no `*.localhost`. */
  constructor(kioskUrl: string) {
    const url = new URL('/__sandbox', kioskUrl);
    url.hostname = '127.0.0.1';
    this.baseUrl = url.href;
  }

  /** Back to the seed: data, faults, the request log and the real clock. */
  reset(): Promise<SandboxDemo> {
    return this.send('POST', '/reset');
  }

  demo(): Promise<SandboxDemo> {
    return this.send('GET', '/demo');
  }

  requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    return this.send('GET', `/requests?${query}`);
  }

  clearRequests(): Promise<void> {
    return this.send('DELETE', '/requests');
  }

  addFault(spec: FaultSpec): Promise<Fault> {
    return this.send('POST', '/faults', spec);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', '/faults');
  }

  setPunchClockEnabled(portalId: string, punchClockEnabled: boolean): Promise<unknown> {
    return this.send('PUT', `/portals/${encodeURIComponent(portalId)}`, { punchClockEnabled });
  }

  revokeDevice(deviceCode: string): Promise<DeviceState> {
    return this.send('POST', `/devices/${encodeURIComponent(deviceCode)}/revoke`);
  }

  private async send<T>(method: string, path: string, body?: object): Promise<T> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} answered ${response.status}: ${await response.text()}`,
      );
    }
    return (response.status === 204 ? undefined : await response.json()) as T;
  }
}
