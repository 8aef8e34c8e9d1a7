// A typed client of the sandbox's /__sandbox controls, for end-to-end tests: reset to the seed,
// move the clock, arm faults, switch a portal's punch clock, revoke tablets, and read the request
// log and the contract violations.
import type {
  BadDataRequest,
  ClockChange,
  ClockState,
  ContractViolation,
  DeviceState,
  Fault,
  FaultSpec,
  RecordedRequest,
  RequestFilter,
  RequestPage,
  RequestPageQuery,
  ResetRequest,
  SandboxDemo,
  SandboxSettingsState,
} from '../../sandbox/control/controlTypes';
import { everyLoggedRequest } from '../../sandbox/control/everyLoggedRequest';
import { kioskUrl } from './environment';

export type {
  BadDataRequest,
  ClockState,
  ContractViolation,
  DeviceState,
  Fault,
  FaultSpec,
  RecordedRequest,
  RequestFilter,
  SandboxDemo,
} from '../../sandbox/control/controlTypes';

export class SandboxControl {
  private readonly baseUrl: string;

  /** The controls answer on every name the sandbox serves; 127.0.0.1 spares Node's resolver the *.localhost names. */
  constructor(kioskAddress: string = kioskUrl) {
    const url = new URL('/__sandbox', kioskAddress);
    url.hostname = '127.0.0.1';
    this.baseUrl = url.href;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    // The controls take JSON only, so every POST and PUT carries a JSON body.
    const sendsBody = body !== undefined || method === 'POST' || method === 'PUT';
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: sendsBody ? { 'Content-Type': 'application/json' } : undefined,
      body: sendsBody ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} failed: ${response.status} ${await response.text()}`,
      );
    }
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  /** The demo portals, codes, credentials and base URLs. */
  demo(): Promise<SandboxDemo> {
    return this.call('GET', '/demo');
  }

  /** Back to the seed (data, tokens, faults, request log, settings); `now` lays it around that moment. */
  reset(request: ResetRequest = {}): Promise<SandboxDemo> {
    return this.call('POST', '/reset', request);
  }

  clock(): Promise<ClockState> {
    return this.call('GET', '/clock');
  }

  setClock(change: ClockChange): Promise<ClockState> {
    return this.call('PUT', '/clock', change);
  }

  advanceClock(seconds: number): Promise<ClockState> {
    return this.setClock({ advanceSeconds: seconds });
  }

  useRealTime(): Promise<ClockState> {
    return this.call('DELETE', '/clock');
  }

  injectFault(spec: FaultSpec): Promise<Fault> {
    return this.call('POST', '/faults', spec);
  }

  faults(): Promise<Fault[]> {
    return this.call('GET', '/faults');
  }

  removeFault(id: number): Promise<void> {
    return this.call('DELETE', `/faults/${id}`);
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', '/faults');
  }

  /**
   * Requests the services received, oldest first, read page by page; `path` may hold `*`, `{name}`
   * and a final `**`.
   */
  requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    return everyLoggedRequest((after) => this.requestPage({ ...filter, after }));
  }

  /** One page of the request log: at most `limit` entries after the id `after`, and a few MB. */
  requestPage(query: RequestPageQuery): Promise<RequestPage> {
    const given = Object.entries(query).filter((entry) => entry[1] !== undefined);
    const search = new URLSearchParams(given.map(([name, value]) => [name, String(value)]));
    return this.call('GET', `/requests?${search}`);
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', '/requests');
  }

  /** Data gone wrong on purpose: an emoji or right-to-left name, optional fields left out, a
   * date-time that is none, a 1 MB message, 10,000 more employees. A reset undoes it. */
  badData(request: BadDataRequest): Promise<BadDataRequest> {
    return this.call('POST', '/badData', request);
  }

  /** The requests the services refused for breaking their contract, oldest first. */
  violations(): Promise<ContractViolation[]> {
    return this.call('GET', '/violations');
  }

  clearViolations(): Promise<void> {
    return this.call('DELETE', '/violations');
  }

  setPunchClockEnabled(portalId: string, punchClockEnabled: boolean): Promise<unknown> {
    return this.call('PUT', `/portals/${portalId}`, { punchClockEnabled });
  }

  devices(): Promise<DeviceState[]> {
    return this.call('GET', '/devices');
  }

  revokeDevice(deviceCode: string): Promise<DeviceState> {
    return this.call('POST', `/devices/${encodeURIComponent(deviceCode)}/revoke`);
  }

  revokeDevices(portalId: string): Promise<DeviceState[]> {
    return this.call('POST', `/portals/${portalId}/revokeDevices`);
  }

  /** Breaks and shifts shorter than this are refused (60 s at start). */
  setMinimumDuration(minimumDurationSeconds: number): Promise<SandboxSettingsState> {
    return this.call('PUT', '/settings', { minimumDurationSeconds });
  }
}

export const sandboxControl = new SandboxControl();
