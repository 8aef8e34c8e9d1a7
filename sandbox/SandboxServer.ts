import { getRequestListener, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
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
import { FaultInjector } from './http/FaultInjector';
import { RequestLog } from './http/RequestLog';
import { resolveHost, SandboxAddresses, type SandboxService } from './http/SandboxAddresses';
import { problemResponse } from './http/serviceApp';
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

type RootEnv = { Bindings: HttpBindings; Variables: { forwarded: Request } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Employees' PINs and passwords from the sign-in form are never kept, not even for tests.
const SECRET_FORM_FIELDS = ['pin', 'password'];

function bodyForLog(bytes: ArrayBuffer, contentType: string): unknown {
  if (bytes.byteLength === 0) return null;
  const text = new TextDecoder().decode(bytes);
  try {
    if (contentType.includes('json')) return JSON.parse(text);
    if (contentType.includes('application/x-www-form-urlencoded')) {
      const fields = Object.fromEntries(new URLSearchParams(text));
      for (const field of SECRET_FORM_FIELDS) if (field in fields) fields[field] = '[redacted]';
      return fields;
    }
  } catch {
    // a malformed body is logged as the text it is
  }
  return text;
}

function queryForLog(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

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
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const isControl = (req.url ?? '').startsWith(`${CONTROL_PREFIX}/`);
      if (!isControl && resolveHost(req.headers.host).service === 'webExport') webExport(req, res);
      else void services(req, res);
    });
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
    const services: Record<Exclude<SandboxService, 'webExport'>, Hono> = {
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

    const root = new Hono<RootEnv>();
    root.use(
      '*',
      cors({
        origin: (origin) => (addresses().kioskOrigins.includes(origin) ? origin : null),
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowHeaders: ['X-ClientId', 'Authorization', 'Content-Type', 'Accept'],
        maxAge: 600,
      }),
    );
    root.route(CONTROL_PREFIX, createControlApp(this));
    root.use('*', this.recordAndInjectFaults());
    root.all('*', async (c) => {
      const { service } = resolveHost(c.req.header('host'));
      if (service === 'webExport')
        return problemResponse(c, problem('NotFound', 'No service here.', 404).body);
      return services[service].fetch(c.get('forwarded'), c.env);
    });
    return root;
  }

  /** Logs the request, then applies the faults armed for its route. */
  private recordAndInjectFaults(): MiddlewareHandler<RootEnv> {
    return async (c: Context<RootEnv>, next) => {
      const url = new URL(c.req.url);
      const bytes = await c.req.arrayBuffer();
      this.requestLog.record({
        receivedAt: this.clock.now().toISOString(),
        service: resolveHost(c.req.header('host')).service,
        host: c.req.header('host') ?? '',
        method: c.req.method,
        path: url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        query: queryForLog(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body: bodyForLog(bytes, c.req.header('content-type') ?? ''),
      });
      const action = this.faults.take(c.req.method, url.pathname);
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
      // The body has been read for the log, so the service gets a fresh request carrying it.
      c.set(
        'forwarded',
        new Request(c.req.raw.url, {
          method: c.req.method,
          headers: c.req.raw.headers,
          body: bytes.byteLength > 0 ? bytes : undefined,
        }),
      );
      await next();
    };
  }
}
