import { getRequestListener, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SANDBOX_DEFAULTS, type SandboxConfig } from './config/sandboxConfig';
import { ContractChecker, type BrokenRule } from './contract/ContractChecker';
import { ViolationLog } from './contract/ViolationLog';
import { createControlApp } from './control/controlApp';
import type { RecordedRequest, ResetRequest, SandboxDemo } from './control/controlTypes';
import { SandboxClock } from './core/SandboxClock';
import { isNonEmpty, type NonEmpty } from './core/lists';
import { problem } from './core/problems';
import { applyBadData } from './data/badData';
import { createSeed } from './data/seed/createSeed';
import { SandboxStore } from './data/SandboxStore';
import { demoSummary } from './demo/demoSummary';
import { createDiscoveryApp } from './discovery/discoveryApp';
import {
  CROSS_ORIGIN_POLICIES,
  crossOrigin,
  headersRefused,
  isPreflight,
} from './http/crossOrigin';
import { answerDate } from './http/answerDate';
import { FaultInjector } from './http/FaultInjector';
import { guardRequests } from './http/guardRequests';
import {
  bodyForLog,
  cutText,
  headersForLog,
  LOGGED_ADDRESS_CHARS,
  queryForLog,
} from './http/loggedRequest';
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
import { proxyToDevServer } from './devServerProxy';
import { serveWebExport } from './webExportServer';

export type SandboxOptions = Partial<Omit<SandboxConfig, 'port' | 'webExportDir'>> & {
  /** The kiosk's web export, served on every host that is not a service's. */
  webExportDir: string;
};

const CONTROL_PREFIX = '/__sandbox';
/** No request the kiosk sends comes near this; a larger body is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

type ServiceName = Exclude<SandboxService, 'webExport'>;
/**
 * The steps of createRootApp fill these in turn: body first, then host and logged, then
 * serviceUrl. The types promise them everywhere, so a step that reads one must be registered after
 * the step that sets it.
 */
type RootEnv = {
  Bindings: HttpBindings;
  Variables: {
    host: ResolvedHost & { service: ServiceName };
    body: Uint8Array<ArrayBuffer>;
    logged: RecordedRequest;
    serviceUrl: URL;
  };
};

// 421: this server is not the one the name asked for, so it answers nothing else.
function refuseHost(res: ServerResponse, port: number | undefined): void {
  const body = JSON.stringify({
    title: 'MisdirectedRequest',
    status: 421,
    detail: `This server answers only localhost, *.localhost and 127.0.0.1, on port ${port}.`,
  });
  res.writeHead(421, { 'Content-Type': 'application/problem+json', Connection: 'close' }).end(body);
}

/**
 * Runs on the machine's timers, so a frozen sandbox clock does not hold up an injected delay.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The four stand-in services and the web export on one loopback port, told apart by Host. */
export class SandboxServer {
  readonly clock: SandboxClock;
  readonly store = new SandboxStore();
  readonly requestLog = new RequestLog();
  readonly faults = new FaultInjector();
  readonly violations = new ViolationLog();
  readonly settings: PunchClockSettings;
  readonly timeZone: string;
  readonly clientId: string;
  private readonly minimumDurationSeconds: number;
  private readonly contract: ContractChecker;
  private readonly basePath: string;
  private readonly server: Server;
  /**
   * Null until the port is bound; until then requests are refused and addresses throws.
   */
  private listeningOn: SandboxAddresses | null = null;

  constructor(options: SandboxOptions) {
    // The option is in seconds and is passed on in milliseconds: -420 becomes -420000.
    this.clock = new SandboxClock(
      (options.clockOffsetSeconds ?? SANDBOX_DEFAULTS.clockOffsetSeconds) * 1000,
    );
    this.timeZone = options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    this.clientId = options.clientId ?? SANDBOX_DEFAULTS.clientId;
    this.minimumDurationSeconds =
      options.minimumDurationSeconds ?? SANDBOX_DEFAULTS.minimumDurationSeconds;
    // The punch clock is built with this very object, so a new minimum must be written into it;
    // replacing the object would leave the punch clock with the old one. The private field keeps
    // the starting value for reset.
    this.settings = { minimumDurationSeconds: this.minimumDurationSeconds };
    this.contract = new ContractChecker(this.clientId);
    this.basePath = options.basePath ?? SANDBOX_DEFAULTS.basePath;
    const devServer = options.webDevServer
      ? proxyToDevServer(new URL(options.webDevServer))
      : undefined;
    // With a dev server set, the export directory is not served at all.
    const webExport = devServer?.forward ?? serveWebExport(options.webExportDir);
    // By default the adapter puts its own Request and Response in place of the global ones for the
    // whole process; this option leaves the globals alone.
    const services = getRequestListener(this.createRootApp().fetch, {
      overrideGlobalObjects: false,
    });
    this.server = createServer(
      guardRequests((req, res) => {
        if (!this.listeningOn?.servesHost(req.headers.host)) {
          refuseHost(res, this.listeningOn?.port);
          return;
        }
        // Pages leave here on the raw Node request, so the Hono app's body limit, request log,
        // contract check and faults do not apply to them.
        if (this.servesKioskPage(req)) {
          webExport(req, res);
          return;
        }
        return services(req, res);
      }),
    );
    if (devServer) {
      // Upgrades do not pass through the request handler, so both of its checks are repeated here.
      // Once this listener exists Node leaves the socket to it, and one that is not forwarded
      // would stay open unless destroyed.
      this.server.on('upgrade', (req, socket, head) => {
        if (this.listeningOn?.servesHost(req.headers.host) && this.servesKioskPage(req)) {
          devServer.upgrade(req, socket, head);
        } else {
          socket.destroy();
        }
      });
    }
  }

  private servesKioskPage(req: IncomingMessage): boolean {
    // The slash is part of the test: on the kiosk's own host /__sandbox/clock is a control
    // request, while /__sandboxes is a page.
    const isControl = (req.url ?? '').startsWith(`${CONTROL_PREFIX}/`);
    return !isControl && resolveHost(req.headers.host).service === 'webExport';
  }

  get addresses(): SandboxAddresses {
    if (!this.listeningOn) throw new Error('The sandbox is not listening yet');
    return this.listeningOn;
  }

  /** Listens on loopback only; port 0 picks a free one. */
  listen(port: number): Promise<SandboxAddresses> {
    return new Promise((resolve, reject) => {
      // A port already in use is reported as an 'error' event, not as an exception from listen.
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        const { port: actualPort } = this.server.address() as AddressInfo;
        // Set before reset, which reads addresses. With port 0 the real number is known only now,
        // so it comes from the server and not from the argument.
        this.listeningOn = new SandboxAddresses(actualPort, this.basePath);
        this.reset({});
        resolve(this.listeningOn);
      });
    });
  }

  close(): Promise<void> {
    // server.close waits for open connections to end, so they are cut first; a kept-alive or
    // delayed request could otherwise hold the promise back.
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  /** Back to the seed: data, codes and tokens, faults, both logs, settings and clock. */
  reset(request: ResetRequest): void {
    // The clock goes first because the seed below is built from clock.now(). frozen counts only
    // together with now.
    if (request.now) this.clock.set(new Date(request.now), request.frozen ?? false);
    else this.clock.useRealTime();
    this.faults.clear();
    this.requestLog.clear();
    this.violations.clear();
    this.settings.minimumDurationSeconds = this.minimumDurationSeconds;
    const addresses = this.addresses;
    this.store.reset(
      createSeed({
        now: this.clock.now(),
        timeZone: this.timeZone,
        helpUrl: (culture) => addresses.helpUrl(culture),
      }),
    );
    // Applied in the order given, and after the seed, because it alters seeded data.
    for (const bad of request.badData ?? []) applyBadData(this.store, bad);
  }

  /**
   * Takes the minimum from settings, not the starting value, so the summary follows a change made
   * since the last reset.
   */
  demo(): SandboxDemo {
    return demoSummary(this.store, this.addresses, {
      clientId: this.clientId,
      timeZone: this.timeZone,
      minimumDurationSeconds: this.settings.minimumDurationSeconds,
    });
  }

  private createRootApp(): Hono<RootEnv> {
    // A function, because this method runs inside the constructor, where reading addresses at once
    // would throw. kioskOrigins below waits for the same reason.
    const addresses = () => this.addresses;
    const punchClock = new PunchClock(this.store, this.clock, this.settings);
    const services: Record<ServiceName, Hono> = {
      discovery: createDiscoveryApp(this.store, addresses),
      kiosk: createKioskApp({ store: this.store, clock: this.clock, punchClock, addresses }),
      identity: createIdentityApp({
        store: this.store,
        clock: this.clock,
        addresses,
        clientId: this.clientId,
      }),
      translations: createTranslationsApp(addresses),
    };
    const kioskOrigins = () => this.addresses.kioskOrigins;
    // One handler per service, built once. Object.fromEntries loses the key type, which the cast
    // restores.
    const crossOrigins = Object.fromEntries(
      Object.entries(CROSS_ORIGIN_POLICIES).map(([service, policy]) => [
        service,
        crossOrigin(policy, kioskOrigins),
      ]),
    ) as Record<ServiceName, MiddlewareHandler>;

    // The constructor is still running here: the control app may keep this reference, but must not
    // read addresses until a request arrives.
    const controls = createControlApp(this);

    const root = new Hono<RootEnv>();
    // Registered first, so the early 413 and 404 answers below also come from inside it.
    root.use('*', answerDate(this.clock));
    root.use('*', async (c, next) => {
      try {
        // A request's body stream can be read only once, so the bytes are kept here and later
        // steps take them from the context.
        c.set('body', await readBody(c.req.raw, MAX_BODY_BYTES));
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        return problemResponse(c, problem('PayloadTooLarge', error.message, 413).body);
      }
      await next();
    });
    // Stands ahead of the host lookup, so control requests work on whichever host is served, and
    // are neither logged, checked against a contract nor given faults.
    root.all(`${CONTROL_PREFIX}/*`, (c) => {
      const url = new URL(c.req.url);
      // /__sandbox/clock becomes /clock, the path the control app knows.
      url.pathname = url.pathname.slice(CONTROL_PREFIX.length);
      const forwarded = withBody(c.req.raw, c.get('body'), url.href);
      return unroutedAnswer(controls, c, url.pathname) ?? controls.fetch(forwarded, c.env);
    });
    root.use('*', async (c, next) => {
      // Pages were split off before this app. The check also narrows the service to a ServiceName
      // for the steps below.
      const host = resolveHost(c.req.header('host'));
      if (host.service === 'webExport') {
        return problemResponse(c, problem('NotFound', 'No service here.', 404).body);
      }
      // service is written again because the check above narrows host.service but not the type of
      // host as a whole.
      c.set('host', { ...host, service: host.service });
      // Logged before the later steps can refuse or drop the request, so those requests appear in
      // the log too.
      c.set('logged', this.record(c.req.raw, c.get('body'), host.service));
      await next();
    });
    root.use('*', async (c, next) => {
      if (!isPreflight(c.req.method, c.req.raw.headers)) return next();
      // A browser sends nothing after a refused preflight, so the preflight is where a header
      // the service does not take is caught.
      const refused = headersRefused(
        CROSS_ORIGIN_POLICIES[c.get('host').service],
        c.req.raw.headers,
      );
      if (refused.length === 0) return next();
      return this.refuse(c, [
        { rule: 'CorsPreflight', detail: `This service takes no ${refused.join(', ')} header.` },
      ]);
    });
    root.use('*', (c, next) => crossOrigins[c.get('host').service](c, next));
    root.use('*', async (c, next) => {
      const url = this.serviceUrl(c);
      if (!url)
        return problemResponse(c, problem('NotFound', 'No service at this path.', 404).body);
      c.set('serviceUrl', url);
      // Asked before the contract check, so a request the service has no route for is answered
      // without counting as a violation.
      const unrouted = unroutedAnswer(services[c.get('host').service], c, url.pathname);
      if (unrouted) return unrouted;
      // The rules see the path without the base path, so they hold for whatever base path is
      // configured.
      const verdict = this.contract.check(c.get('host').service, {
        method: c.req.method,
        path: url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: c.req.raw.headers,
        body: c.get('body'),
      });
      // refuse reads broken[0], so the list must be proven non-empty. Without a matched endpoint,
      // oauth falls back to false.
      if (isNonEmpty(verdict.broken))
        return this.refuse(c, verdict.broken, verdict.endpoint?.oauth);
      await next();
    });
    // Comes after the contract check, so a refused request never asks for a fault.
    root.use('*', this.injectFaults());
    root.all('*', (c) =>
      services[c.get('host').service].fetch(
        withBody(c.req.raw, c.get('body'), c.get('serviceUrl').href),
        c.env,
      ),
    );
    return root;
  }

  /** The address below the service's base URL; null when it lies outside the base path. */
  private serviceUrl(c: Context<RootEnv>): URL | null {
    const url = new URL(c.req.url);
    const { service, environment } = c.get('host');
    if (service !== 'kiosk' && service !== 'identity') return url;
    const base = this.addresses.basePath(environment);
    if (base === '') return url;
    // With a base of /api, /api/token becomes /token, while /apix/token and a bare /api give null.
    if (!url.pathname.startsWith(`${base}/`)) return null;
    url.pathname = url.pathname.slice(base.length);
    return url;
  }

  private record(request: Request, body: Uint8Array, service: ServiceName): RecordedRequest {
    const url = new URL(request.url);
    const address = (text: string) => cutText(text, LOGGED_ADDRESS_CHARS);
    // The time comes from the sandbox's clock, so it follows an offset or a set date. refuse later
    // writes the broken rules onto the entry returned here.
    return this.requestLog.record({
      receivedAt: this.clock.now().toISOString(),
      service,
      host: address(request.headers.get('host') ?? ''),
      method: request.method,
      path: address(url.pathname),
      rawQuery: address(url.search.replace(/^\?/, '')),
      query: queryForLog(url.searchParams),
      headers: headersForLog(request.headers),
      body: bodyForLog(body, request.headers.get('content-type') ?? ''),
    });
  }

  /** Answers a request that broke its service's contract with 400, and keeps the violation. */
  private refuse(c: Context<RootEnv>, broken: NonEmpty<BrokenRule>, oauth = false): Response {
    const logged = c.get('logged');
    logged.violations = broken.map((entry) => entry.rule);
    // Two broken rules give two violations that share one requestId.
    for (const { rule, detail } of broken) {
      this.violations.record({
        requestId: logged.id,
        receivedAt: logged.receivedAt,
        service: logged.service,
        method: logged.method,
        host: logged.host,
        path: logged.path,
        rule,
        detail,
      });
    }
    const detail = broken.map((entry) => `${entry.rule}: ${entry.detail}`).join(' ');
    const body = { title: broken[0].rule, status: 400, detail, violations: broken };
    // A token endpoint's client reads an OAuth error; this answer is both.
    if (oauth) {
      // The spread adds title, status, detail and violations beside the two OAuth fields; no name
      // occurs in both.
      return c.json({ error: 'invalid_request', error_description: detail, ...body }, 400, {
        'Cache-Control': 'no-store',
      });
    }
    return c.json(body, 400, { 'Content-Type': 'application/problem+json' });
  }

  /** Applies the faults armed for the request's route. */
  private injectFaults(): MiddlewareHandler<RootEnv> {
    return async (c, next) => {
      // This is the path as requested, base path included, not the shortened one in serviceUrl.
      const action = this.faults.take(c.req.method, new URL(c.req.url).pathname);
      // The delay comes before the kind is looked at, so it also holds back a drop or an injected
      // answer.
      if (action.latencyMs > 0) await sleep(action.latencyMs);
      if (action.kind === 'drop') {
        // The client sees a broken connection and no status. The returned marker tells the adapter
        // not to write a response of its own.
        c.env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      if (action.kind === 'raw') {
        // The cast only satisfies Hono's type; the number goes out as it was armed.
        return c.body(action.body, action.status as ContentfulStatusCode, {
          'Content-Type': action.contentType,
        });
      }
      if (action.kind === 'answer') {
        const title = action.title ?? 'InjectedFault';
        const injected = problem(title, action.detail ?? 'Injected by the sandbox.', action.status);
        return problemResponse(c, injected.body);
      }
      // A fault with a delay alone ends up here, and the service still answers.
      await next();
    };
  }
}
