import { getRequestListener, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type MiddlewareHandler } from 'hono';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SANDBOX_DEFAULTS, type SandboxConfig } from './config/sandboxConfig';
import { createControlApp } from './control/controlApp';
import type { ResetRequest, SandboxDemo } from './control/controlTypes';
import { SandboxClock } from './core/SandboxClock';
import { problem } from './core/problems';
import { createSeed } from './data/seed/createSeed';
import { SandboxStore } from './data/SandboxStore';
import { demoSummary } from './demo/demoSummary';
import { createDiscoveryApp } from './discovery/discoveryApp';
import { CROSS_ORIGIN_POLICIES, crossOrigin } from './http/crossOrigin';
import { FaultInjector } from './http/FaultInjector';
import { guardRequests } from './http/guardRequests';
import { bodyForLog, queryForLog } from './http/loggedRequest';
import { BodyTooLargeError, readBody, withBody } from './http/readBody';
import { RequestLog } from './http/RequestLog';
import {
  resolveHost,
  SandboxAddresses,
  type ResolvedHost,
  type SandboxService,
} from './http/SandboxAddresses';
import { problemResponse, unroutedAnswer } from './http/serviceApp';
import { createIdentityApp } from './identity/identityApp';
import { createKioskApp } from './kiosk/kioskApp';
import { PunchClock, type PunchClockSettings } from './kiosk/PunchClock';
import { createTranslationsApp } from './translations/translationsApp';
import { serveWebExport } from './webExportServer';

export type SandboxOptions = Partial<Omit<SandboxConfig, 'port' | 'webExportDir'>> & {
  /** The kiosk's web export, served on every host that is not a service's. */
  webExportDir: string;
};

const CONTROL_PREFIX = '/__sandbox';
/** No request the kiosk sends comes near this; a larger body is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

type ServiceName = Exclude<SandboxService, 'webExport'>;
type RootEnv = {
  Bindings: HttpBindings;
  Variables: { host: ResolvedHost & { service: ServiceName }; body: Uint8Array<ArrayBuffer> };
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The four stand-in services and the web export on one loopback port, told apart by Host. */
export class SandboxServer {
  readonly clock = new SandboxClock();
  readonly store = new SandboxStore();
  readonly requestLog = new RequestLog();
  readonly faults = new FaultInjector();
  readonly settings: PunchClockSettings;
  readonly timeZone: string;
  readonly clientId: string;
  private readonly minimumDurationSeconds: number;
  private readonly server: Server;
  private listeningOn: SandboxAddresses | null = null;

  constructor(options: SandboxOptions) {
    this.timeZone = options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    this.clientId = options.clientId ?? SANDBOX_DEFAULTS.clientId;
    this.minimumDurationSeconds =
      options.minimumDurationSeconds ?? SANDBOX_DEFAULTS.minimumDurationSeconds;
    this.settings = { minimumDurationSeconds: this.minimumDurationSeconds };
    const webExport = serveWebExport(options.webExportDir);
    const services = getRequestListener(this.createRootApp().fetch, {
      overrideGlobalObjects: false,
    });
    this.server = createServer(
      guardRequests((req, res) => {
        const isControl = (req.url ?? '').startsWith(`${CONTROL_PREFIX}/`);
        if (!isControl && resolveHost(req.headers.host).service === 'webExport') {
          webExport(req, res);
          return;
        }
        return services(req, res);
      }),
    );
  }

  get addresses(): SandboxAddresses {
    if (!this.listeningOn) throw new Error('The sandbox is not listening yet');
    return this.listeningOn;
  }

  /** Listens on loopback only; port 0 picks a free one. */
  listen(port: number): Promise<SandboxAddresses> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.listeningOn = new SandboxAddresses((this.server.address() as AddressInfo).port);
        this.reset({});
        resolve(this.listeningOn);
      });
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  /** Back to the seed: data, codes and tokens, faults, the request log, settings and clock. */
  reset(request: ResetRequest): void {
    if (request.now) this.clock.set(new Date(request.now), request.frozen ?? false);
    else this.clock.useRealTime();
    this.faults.clear();
    this.requestLog.clear();
    this.settings.minimumDurationSeconds = this.minimumDurationSeconds;
    const addresses = this.addresses;
    this.store.reset(
      createSeed({
        now: this.clock.now(),
        timeZone: this.timeZone,
        helpUrl: (culture) => addresses.helpUrl(culture),
      }),
    );
  }

  demo(): SandboxDemo {
    return demoSummary(this.store, this.addresses, {
      clientId: this.clientId,
      timeZone: this.timeZone,
      minimumDurationSeconds: this.settings.minimumDurationSeconds,
    });
  }

  private createRootApp(): Hono<RootEnv> {
    const addresses = () => this.addresses;
    const punchClock = new PunchClock(this.store, this.clock, this.settings);
    const services: Record<ServiceName, Hono> = {
      discovery: createDiscoveryApp(this.store, addresses, this.clientId),
      kiosk: createKioskApp({
        store: this.store,
        clock: this.clock,
        punchClock,
        clientId: this.clientId,
      }),
      identity: createIdentityApp({
        store: this.store,
        clock: this.clock,
        addresses,
        clientId: this.clientId,
      }),
      translations: createTranslationsApp(addresses),
    };
    const kioskOrigins = () => this.addresses.kioskOrigins;
    const crossOrigins = Object.fromEntries(
      Object.entries(CROSS_ORIGIN_POLICIES).map(([service, policy]) => [
        service,
        crossOrigin(policy, kioskOrigins),
      ]),
    ) as Record<ServiceName, MiddlewareHandler>;

    const controls = createControlApp(this);

    const root = new Hono<RootEnv>();
    root.use('*', async (c, next) => {
      try {
        c.set('body', await readBody(c.req.raw, MAX_BODY_BYTES));
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        return problemResponse(c, problem('PayloadTooLarge', error.message, 413).body);
      }
      await next();
    });
    root.all(`${CONTROL_PREFIX}/*`, (c) => {
      const url = new URL(c.req.url);
      url.pathname = url.pathname.slice(CONTROL_PREFIX.length);
      const forwarded = withBody(c.req.raw, c.get('body'), url.href);
      return unroutedAnswer(controls, c, url.pathname) ?? controls.fetch(forwarded, c.env);
    });
    root.use('*', async (c, next) => {
      const host = resolveHost(c.req.header('host'));
      if (host.service === 'webExport') {
        return problemResponse(c, problem('NotFound', 'No service here.', 404).body);
      }
      c.set('host', { ...host, service: host.service });
      this.record(c.req.raw, c.get('body'), host.service);
      await next();
    });
    root.use('*', (c, next) => crossOrigins[c.get('host').service](c, next));
    root.use('*', async (c, next) => {
      const unrouted = unroutedAnswer(services[c.get('host').service], c);
      if (unrouted) return unrouted;
      await next();
    });
    root.use('*', this.injectFaults());
    root.all('*', (c) =>
      services[c.get('host').service].fetch(withBody(c.req.raw, c.get('body')), c.env),
    );
    return root;
  }

  private record(request: Request, body: Uint8Array, service: ServiceName): void {
    const url = new URL(request.url);
    this.requestLog.record({
      receivedAt: this.clock.now().toISOString(),
      service,
      host: request.headers.get('host') ?? '',
      method: request.method,
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      query: queryForLog(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: bodyForLog(body, request.headers.get('content-type') ?? ''),
    });
  }

  /** Applies the faults armed for the request's route. */
  private injectFaults(): MiddlewareHandler<RootEnv> {
    return async (c, next) => {
      const action = this.faults.take(c.req.method, new URL(c.req.url).pathname);
      if (action.latencyMs > 0) await sleep(action.latencyMs);
      if (action.kind === 'drop') {
        c.env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      if (action.kind === 'answer') {
        const title = action.title ?? 'InjectedFault';
        const injected = problem(title, action.detail ?? 'Injected by the sandbox.', action.status);
        return problemResponse(c, injected.body);
      }
      await next();
    };
  }
}
