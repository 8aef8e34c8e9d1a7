// A sandbox on a free loopback port for the sandbox's own tests, with a small HTTP client that
// names the service through the Host header, as a browser resolving *.localhost would.
import { createHash, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { SANDBOX_DEFAULTS } from '../config/sandboxConfig';
import type { RecordedRequest, RequestPage } from '../control/controlTypes';
import { everyLoggedRequest } from '../control/everyLoggedRequest';
import { SandboxServer, type SandboxOptions } from '../SandboxServer';

export interface TestResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json<T = any>(): T;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a URLSearchParams as a form. */
  body?: unknown;
}

export const CLIENT_HEADERS = { 'X-ClientId': SANDBOX_DEFAULTS.clientId };

/** A verifier of the kiosk's form (96 characters, lower case) and its S256 challenge. */
export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(128).toString('base64url').slice(0, 96).toLowerCase();
  return { verifier, challenge: challengeOf(verifier) };
}

export function challengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** A state of the kiosk's form: 16 random bytes, base64url. */
export function newState(): string {
  return randomBytes(16).toString('base64url');
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  payload?: string | Buffer;
  chunked?: boolean;
}

export class TestSandbox {
  readonly server: SandboxServer;
  port = 0;

  constructor(options: Partial<SandboxOptions> = {}) {
    this.server = new SandboxServer({
      webExportDir: '/nonexistent-web-export',
      timeZone: 'Europe/Copenhagen',
      ...options,
    });
  }

  async start(): Promise<this> {
    this.port = (await this.server.listen(0)).port;
    return this;
  }

  stop(): Promise<void> {
    return this.server.close();
  }

  host(name: string): string {
    return `${name}:${this.port}`;
  }

  request(hostName: string, path: string, options: TestRequest = {}): Promise<TestResponse> {
    const headers: Record<string, string> = { ...options.headers };
    let payload: string | undefined;
    if (options.body instanceof URLSearchParams) {
      payload = options.body.toString();
      headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    } else if (options.body !== undefined) {
      payload = JSON.stringify(options.body);
      headers['Content-Type'] ??= 'application/json';
    }
    return this.rawRequest(hostName, path, { method: options.method, headers, payload });
  }

  /** Sends the path, headers and payload exactly as given; the payload is sent chunked on request. */
  rawRequest(hostName: string, path: string, options: RawRequest = {}): Promise<TestResponse> {
    const headers: Record<string, string> = { Host: this.host(hostName), ...options.headers };
    const payload = options.payload;
    if (payload !== undefined && !options.chunked) {
      headers['Content-Length'] = String(Buffer.byteLength(payload));
    }
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: this.port, path, method: options.method ?? 'GET', headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });
  }

  kiosk(path: string, options: TestRequest = {}): Promise<TestResponse> {
    return this.request('kiosk-api.prod.localhost', `/kiosk/v1.0${path}`, {
      ...options,
      headers: { ...CLIENT_HEADERS, ...options.headers },
    });
  }

  /** A POST or PUT without a body sends `{}`, as the controls take JSON only. */
  control(path: string, options: TestRequest = {}): Promise<TestResponse> {
    const sendsBody = options.method === 'POST' || options.method === 'PUT';
    return this.request('localhost', `/__sandbox${path}`, {
      ...options,
      body: options.body ?? (sendsBody ? {} : undefined),
    });
  }

  /** Every logged request that matches the filter, read page by page. */
  loggedRequests(filter: Record<string, string> = {}): Promise<RecordedRequest[]> {
    return everyLoggedRequest(async (after) => {
      const query = new URLSearchParams({ ...filter, after: String(after) });
      const page = await this.control(`/requests?${query}`);
      if (page.status !== 200) throw new Error(`Reading the log failed: ${page.text}`);
      return page.json<RequestPage>();
    });
  }

  async pair(portalId: string, activationCode: string): Promise<string> {
    const answer = await this.kiosk(`/configuration/deviceCode/${portalId}`, {
      method: 'POST',
      body: { activationCode },
    });
    if (answer.status !== 200) throw new Error(`Pairing failed: ${answer.status} ${answer.text}`);
    return answer.json().deviceCode;
  }

  authorizeQuery(acrValues: string, challenge: string, state = newState()): URLSearchParams {
    return new URLSearchParams({
      client_id: SANDBOX_DEFAULTS.clientId,
      redirect_uri: 'korvido://auth',
      response_type: 'code',
      scope: 'openid',
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
      prompt: 'login',
      acr_values: acrValues,
      response_mode: 'query',
    });
  }

  /** Submits the sign-in form and reads the code from the redirect the page hands on. */
  async authorizationCode(query: URLSearchParams, form: Record<string, string>): Promise<string> {
    const page = await this.request('id.prod.localhost', `/connect/authorize?${query}`, {
      method: 'POST',
      body: new URLSearchParams(form),
    });
    const redirect = /korvidoNavigate\("([^"]+)"\)/.exec(page.text)?.[1];
    if (page.status !== 200 || !redirect) throw new Error(`Sign-in failed: ${page.status}`);
    return new URL(redirect).searchParams.get('code')!;
  }

  /** The token request as the kiosk sends it; a field given as undefined is left out. */
  exchange(fields: Record<string, string | undefined>): Promise<TestResponse> {
    const all: Record<string, string | undefined> = {
      client_id: SANDBOX_DEFAULTS.clientId,
      grant_type: 'authorization_code',
      code: undefined,
      redirect_uri: 'korvido://auth',
      code_verifier: undefined,
      ...fields,
    };
    const payload = Object.entries(all)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return this.rawRequest('id.prod.localhost', '/connect/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      payload,
    });
  }

  /** A whole sign-in by PIN for an employee of the PIN portal; yields the access token. */
  async signInWithPin(employeeId: number, pin: string): Promise<string> {
    const { verifier, challenge } = pkcePair();
    const query = this.authorizeQuery(`tenant:nordlys idp:pin sub:4711.${employeeId}`, challenge);
    const code = await this.authorizationCode(query, { pin });
    const token = await this.exchange({ code, code_verifier: verifier });
    return token.json().access_token;
  }
}
