export type SandboxService = 'discovery' | 'kiosk' | 'identity' | 'translations' | 'webExport';

export interface ResolvedHost {
  service: SandboxService;
  /** The environment token of a discovery, kiosk back-end or identity provider host. */
  environment?: string;
}

const ENVIRONMENT_TOKEN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;
const KIOSK_LABEL = 'kiosk-api';
const IDENTITY_LABEL = 'id';

function hostnameOf(hostHeader: string | undefined): string {
  const host = (hostHeader ?? '').trim().toLowerCase();
  const withoutPort = host.startsWith('[')
    ? host.slice(0, host.indexOf(']') + 1)
    : host.replace(/:.*$/, '');
  return withoutPort.replace(/\.$/, '');
}

// The host names a kiosk built for the sandbox calls; Chromium resolves every *.localhost name to
// loopback, so one port serves them all.
export const ENVIRONMENT_SLOT = '{environment}';
const discoveryHost = '.discovery.localhost';
const translationsHost = 'translations.localhost';

/**
 * Which service a Host header names: `{env}` + the discovery suffix, the translations host, or any
 * `*.localhost` name whose first label is `kiosk-api` or `id`; anything else is the web export.
 */
export function resolveHost(hostHeader: string | undefined): ResolvedHost {
  const hostname = hostnameOf(hostHeader);
  if (hostname.endsWith(discoveryHost)) {
    const environment = hostname.slice(0, -discoveryHost.length);
    if (ENVIRONMENT_TOKEN.test(environment)) return { service: 'discovery', environment };
  }
  if (hostname === translationsHost) return { service: 'translations' };
  const labels = hostname.split('.');
  if (labels.length > 1 && labels.at(-1) === 'localhost') {
    const environment = labels.length > 2 ? labels.slice(1, -1).join('.') : undefined;
    const withEnvironment = environment === undefined ? {} : { environment };
    if (labels[0] === KIOSK_LABEL) return { service: 'kiosk', ...withEnvironment };
    if (labels[0] === IDENTITY_LABEL) return { service: 'identity', ...withEnvironment };
  }
  return { service: 'webExport' };
}

/** The demo environment whose base URLs carry a path, as some production set-ups have. */
export const BASE_PATH_ENVIRONMENT = 'stag';
const BASE_PATH_OF_THAT_ENVIRONMENT = '/api';

/** The addresses of the services, on the port the sandbox actually listens on. */
export class SandboxAddresses {
  /** `defaultBasePath` prefixes the base URLs of every environment but the one with its own. */
  constructor(
    readonly port: number,
    private readonly defaultBasePath = '',
  ) {}

  /**
   * Whether a Host header names this server: `localhost`, a `*.localhost` name or `127.0.0.1`,
   * each with this port. A page of another name that resolves to loopback (DNS rebinding) must
   * not read the demo's credentials or the request log as if it were at the kiosk's origin.
   */
  servesHost(hostHeader: string | undefined): boolean {
    const [, hostname = '', port] =
      /^([a-z0-9.-]+):(\d+)$/.exec((hostHeader ?? '').toLowerCase()) ?? [];
    if (port !== String(this.port)) return false;
    return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1';
  }

  /** The path the kiosk back-end and identity provider base URLs of an environment end in. */
  basePath(environment: string | undefined): string {
    return environment === BASE_PATH_ENVIRONMENT
      ? BASE_PATH_OF_THAT_ENVIRONMENT
      : this.defaultBasePath;
  }

  get kioskUrl(): string {
    return `http://localhost:${this.port}/`;
  }

  /** Origins the kiosk's web build runs at; the only ones allowed across origins. */
  get kioskOrigins(): string[] {
    return [`http://localhost:${this.port}`, `http://127.0.0.1:${this.port}`];
  }

  get discoveryHostTemplate(): string {
    return `http://${ENVIRONMENT_SLOT}${discoveryHost}:${this.port}`;
  }

  discoveryBaseUrl(environment: string): string {
    return `http://${environment}${discoveryHost}:${this.port}`;
  }

  ssoBaseUrl(environment: string): string {
    return `http://${IDENTITY_LABEL}.${environment}.localhost:${this.port}${this.basePath(environment)}`;
  }

  punchclockAppBaseUrl(environment: string): string {
    return `http://${KIOSK_LABEL}.${environment}.localhost:${this.port}${this.basePath(environment)}`;
  }

  /** A service discovery also lists, which the kiosk has no use for. */
  reportingBaseUrl(environment: string): string {
    return `http://reports.${environment}.localhost:${this.port}`;
  }

  get translationServiceBaseUrl(): string {
    return `http://${translationsHost}:${this.port}`;
  }

  helpUrl(culture: string): string {
    return `${this.translationServiceBaseUrl}/help/${encodeURIComponent(culture)}/activation`;
  }

  get controlBaseUrl(): string {
    return `http://localhost:${this.port}/__sandbox`;
  }
}
