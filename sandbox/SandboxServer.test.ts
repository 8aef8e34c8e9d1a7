/*
 * Sends HTTP requests to a running sandbox to check how it treats malformed input, unknown Host
 * names, oversized bodies and wrong methods, and how a base path carries through discovery,
 * pairing, pictures and sign-in. One sandbox is started for the whole run and reset before each
 * test, which the checks on its request log and violations count on. The host name given with a
 * request picks the service, while paths under /__sandbox reach the controls. The base path tests
 * start a second sandbox beside it and follow the URLs that discovery returns.
 */
import { request as httpRequest } from 'node:http';

import { LOGGED_BODY_BYTES } from './http/loggedRequest';
import { MAX_BODY_BYTES } from './SandboxServer';
import { CLIENT_HEADERS, pkcePair, TestSandbox } from './testing/TestSandbox';

/**
 * Unset until beforeAll has run, which is after the it.each tables are built; rows that need it
 * therefore hold functions.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control('/reset', { method: 'POST' }));

/**
 * Run after a bad request, this fails if that request brought the server down, even when the
 * request itself got an answer.
 */
const stillServing = async () => expect((await sandbox.control('/clock')).status).toBe(200);

/** A request with a Host header Node's client would refuse to send. */
function withRawHost(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: sandbox.port, path: '/', headers: { Host: 'x' } },
      (res) => {
        // The body is drained unread, since an unconsumed response would keep its socket busy. A
        // missing status becomes 0, which fails the caller's check for at least 400.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.setHeader('Host', host);
    req.on('error', reject);
    req.end();
  });
}

describe('requests that break a handler', () => {
  // The escape is broken: %E0%A4 begins a three-byte UTF-8 character and %A lacks its second
  // digit, so decodeURIComponent throws on it. The rows place it in paths and in a query.
  it.each([
    ['the web export', 'localhost', '/%E0%A4%A'],
    [
      'the kiosk back-end',
      'kiosk-api.prod.localhost',
      '/kiosk/v1.0/configuration/deviceCode/%E0%A4%A',
    ],
    ['the identity provider', 'id.prod.localhost', '/connect/authorize?client_id=%E0%A4%A'],
    ['translations', 'translations.localhost', '/%E0%A4%A'],
    ['the controls', 'localhost', '/__sandbox/devices/%E0%A4%A/revoke'],
  ])('a bad percent escape to %s is refused and the sandbox serves on', async (_s, host, path) => {
    // Revoke is sent as a POST because a 405 for the wrong method would also pass as a 4xx,
    // without the escape being decoded.
    const answer = await sandbox.rawRequest(host, path, {
      method: path.endsWith('revoke') ? 'POST' : 'GET',
      headers: { ...CLIENT_HEADERS, 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    await stillServing();
  });

  it('a host header no URL takes is refused and the sandbox serves on', async () => {
    // The port is above 65535, the highest a URL can hold, so parsing the header into a URL
    // throws.
    expect(await withRawHost('kiosk-api.prod.localhost:99999999')).toBeGreaterThanOrEqual(400);
    await stillServing();
  });
});

describe('the names it serves', () => {
  const withPort = (name: string) => `${name}:${sandbox.port}`;

  // A name must match as a whole, and with the right port. In the user info row a URL parser would
  // find the hostname localhost, so checking the parsed hostname alone would let it through.
  it.each([
    ['a rebinding name', () => withPort('attacker.example')],
    ['a name that only begins like localhost', () => withPort('localhost.attacker.example')],
    ['a name that holds 127.0.0.1', () => withPort('127.0.0.1.attacker.example')],
    ['localhost on another port', () => `localhost:${sandbox.port + 1}`],
    ['localhost without its port', () => 'localhost'],
    ['an IPv6 loopback', () => `[::1]:${sandbox.port}`],
    ['user info', () => `attacker.example@localhost:${sandbox.port}`],
  ])('answers %s with 421 only, on every path', async (_s, host) => {
    // The paths belong to the controls, the web export and a service, so the Host check has to
    // come before any routing. The Host header set here takes the place of the first argument.
    for (const path of ['/__sandbox/demo', '/__sandbox/requests', '/', '/v1.0/byPortalId']) {
      const answer = await sandbox.rawRequest('unused', path, { headers: { Host: host() } });
      expect(answer.status).toBe(421);
      expect(answer.json()).toMatchObject({ title: 'MisdirectedRequest' });
    }
    // The empty log shows that these requests are turned away before they are recorded.
    expect(await sandbox.loggedRequests()).toEqual([]);
  });

  // Host names ignore case, so the upper-case form must be served too.
  it.each(['localhost', 'LOCALHOST', 'id.prod.localhost', '127.0.0.1'])(
    'answers %s with its port',
    async (name) => {
      const answer = await sandbox.rawRequest('unused', '/__sandbox/clock', {
        headers: { Host: withPort(name) },
      });
      expect(answer.status).toBe(200);
    },
  );
});

describe('bounded memory', () => {
  const profile = '/kiosk/v1.0/configuration/deviceCode/4711';

  // A declared length can be refused before the body is read; a chunked body announces none, so
  // its bytes must be counted as they arrive.
  it.each([
    ['declared', false],
    ['sent chunked', true],
  ])(
    'refuses a body over 1 MB (%s) with 413, on services and controls alike',
    async (_s, chunked) => {
      // One byte over the limit, 1048577 in all; a later test sends exactly 1048576 and must get
      // past this check.
      const payload = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
      for (const [host, path] of [
        ['kiosk-api.prod.localhost', profile],
        ['localhost', '/__sandbox/faults'],
      ] as const) {
        const answer = await sandbox.rawRequest(host, path, {
          method: 'POST',
          headers: { ...CLIENT_HEADERS, 'Content-Type': 'application/json' },
          payload,
          chunked,
        });
        expect(answer.status).toBe(413);
      }
      expect(await sandbox.loggedRequests()).toEqual([]);
    },
  );

  it('keeps a violation of a long request cut, so a thousand of them stay within a few MB', async () => {
    // Path and client id come to some 12 KB a request, which fits Node's default 16 KB limit on
    // headers. Kept whole, a thousand would take about 12 MB; the 4 MB bound below leaves roughly
    // 4 KB for each.
    const path = `/kiosk/v1.0/configuration/kioskProfile/4711/${'x'.repeat(6000)}`;
    for (let index = 0; index < 1000; index++) {
      await sandbox.rawRequest('kiosk-api.prod.localhost', path, {
        headers: { 'X-ClientId': 'x'.repeat(6000) },
      });
    }

    const answer = await sandbox.control('/violations');
    const violations = answer.json<{ path: string; detail: string }[]>();
    // All thousand entries remain: the limit shortens each one and drops none.
    expect(violations).toHaveLength(1000);
    expect(violations[0]?.path).toMatch(/… \[cut: \d+ characters in all\]$/);
    expect(Buffer.byteLength(answer.text)).toBeLessThan(4 * 1024 * 1024);
  });

  it('takes a body of exactly 1 MB, and logs only its first 16 KB', async () => {
    // The JSON around the code adds 21 bytes, so the payload is 1048576 - 40 + 21 = 1048557 bytes
    // and 19 spaces fill it up. Trailing spaces keep it valid JSON.
    const payload = JSON.stringify({ activationCode: 'x'.repeat(MAX_BODY_BYTES - 40) });
    const padded = payload + ' '.repeat(MAX_BODY_BYTES - Buffer.byteLength(payload));
    const answer = await sandbox.rawRequest('kiosk-api.prod.localhost', profile, {
      method: 'POST',
      headers: { ...CLIENT_HEADERS, 'Content-Type': 'application/json' },
      payload: padded,
    });
    // The activation code is made up, so the request may still be refused for that; only the size
    // must not be the reason.
    expect(answer.status).not.toBe(413);
    const [logged] = await sandbox.loggedRequests();
    const body = logged?.body;
    expect(typeof body).toBe('string');
    // The extra 100 characters leave room for the note that gives the full size.
    expect(String(body).length).toBeLessThan(LOGGED_BODY_BYTES + 100);
    expect(body).toMatch(/cut: 1048576 bytes in all/);
  });
});

describe('wrong methods', () => {
  // The Allow header is compared as text, so the order of its methods counts, and HEAD is listed
  // wherever GET is.
  it.each([
    ['kiosk-api.prod.localhost', 'POST', '/kiosk/v1.0/employee/employeeGroups', 'GET, HEAD'],
    ['kiosk-api.prod.localhost', 'GET', '/kiosk/v1.0/punchClock/punchIn/abc', 'POST'],
    ['kiosk-api.prod.localhost', 'POST', '/kiosk/v1.0/punchClock/punchOut/abc', 'PUT'],
    ['kiosk-api.prod.localhost', 'DELETE', '/avatars/1001.png', 'GET, HEAD'],
    ['prod.discovery.localhost', 'DELETE', '/v1.0/byPortalId', 'GET, HEAD'],
    ['id.prod.localhost', 'GET', '/connect/token', 'POST'],
    ['id.prod.localhost', 'PUT', '/connect/authorize', 'GET, HEAD, POST'],
    ['translations.localhost', 'POST', '/translations/v1.0', 'GET, HEAD'],
    ['localhost', 'GET', '/__sandbox/reset', 'POST'],
    ['localhost', 'PUT', '/__sandbox/faults', 'GET, HEAD, POST, DELETE'],
    ['localhost', 'POST', '/index.html', 'GET, HEAD'],
  ])('%s answers %s %s with 405 and Allow: %s', async (host, method, path, allow) => {
    const answer = await sandbox.rawRequest(host, path, {
      method,
      headers: { ...CLIENT_HEADERS, 'Content-Type': 'application/json' },
      payload: method === 'GET' || method === 'DELETE' ? undefined : '{}',
    });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });

  it('still answers 404 where no method has an endpoint', async () => {
    const answer = await sandbox.kiosk('/employee/nothing-here');
    expect(answer.status).toBe(404);
  });
});

describe('base URLs with a path', () => {
  // The outer beforeEach resets the shared sandbox only; this one keeps its state throughout the
  // group.
  let withBasePath: TestSandbox;
  beforeAll(async () => {
    withBasePath = await new TestSandbox({ basePath: '/v2/kiosk' }).start();
  });
  afterAll(() => withBasePath.stop());

  // Takes the addresses from discovery, as a client would, so the tests below follow what is
  // advertised instead of assuming it.
  async function baseUrls(on: TestSandbox, environment: string) {
    const answer = await on.request(
      `${environment}.discovery.localhost`,
      '/v1.0/byPortalId?portalId=4711',
      {
        headers: CLIENT_HEADERS,
      },
    );
    const { sso, punchclockApp } = answer.json().data.services;
    return { sso: new URL(sso), kiosk: new URL(punchclockApp) };
  }

  // Pairing comes first because the directory's path contains the device code it returns. The base
  // URL must have a path: a bare one has the pathname "/", which would put a double slash before
  // kiosk.
  async function pairAndReadDirectory(on: TestSandbox, kiosk: URL) {
    const paired = await on.request(
      kiosk.hostname,
      `${kiosk.pathname}/kiosk/v1.0/configuration/deviceCode/4711`,
      {
        method: 'POST',
        headers: CLIENT_HEADERS,
        body: { activationCode: '4711-NRD24K' },
      },
    );
    expect(paired.status).toBe(200);
    const page = await on.request(
      kiosk.hostname,
      `${kiosk.pathname}/kiosk/v1.0/employees/4711/${paired.json().deviceCode}?offset=0&limit=100`,
      { headers: CLIENT_HEADERS },
    );
    expect(page.status).toBe(200);
    return page.json().data as { avatarUrl: string | null }[];
  }

  it.each([
    ['the demo environment with one', () => sandbox, 'stag', '/api'],
    ['every environment of --base-path', () => withBasePath, 'prod', '/v2/kiosk'],
  ])('serve %s below that path only, pictures included', async (_case, on, environment, path) => {
    const { sso, kiosk } = await baseUrls(on(), environment);
    expect(kiosk.pathname).toBe(path);
    expect(sso.pathname).toBe(path);

    const employees = await pairAndReadDirectory(on(), kiosk);
    // An employee's avatarUrl may be null, so the first one with a picture is used.
    const picture = new URL(employees.find((employee) => employee.avatarUrl)!.avatarUrl!);
    expect(picture.pathname.startsWith(`${path}/avatars/`)).toBe(true);
    const png = await on().request(picture.hostname, picture.pathname);
    expect(png.headers['content-type']).toBe('image/png');

    // The same pairing request without the prefix must find nothing, or the service would be
    // answering at the root as well.
    const outside = await on().request(
      kiosk.hostname,
      '/kiosk/v1.0/configuration/deviceCode/4711',
      {
        method: 'POST',
        headers: CLIENT_HEADERS,
        body: { activationCode: '4711-NRD24K' },
      },
    );
    expect(outside.status).toBe(404);
  });

  it('signs in below the path: the form posts back there and the token comes from there', async () => {
    const { sso } = await baseUrls(sandbox, 'stag');
    const { verifier, challenge } = pkcePair();
    const freja = (await sandbox.control('/demo')).json().portals[0].signIn.featured[0];
    const query = sandbox.authorizeQuery(
      `tenant:nordlys idp:pin sub:4711.${freja.employeeId}`,
      challenge,
    );
    const page = await sandbox.request(sso.hostname, `${sso.pathname}/connect/authorize?${query}`);
    // An action that starts with "?" resolves against the page's own address, so the form posts
    // back below the base path without naming it.
    expect(page.text).toContain('<form method="post" action="?');
    const signedIn = await sandbox.request(
      sso.hostname,
      `${sso.pathname}/connect/authorize?${query}`,
      {
        method: 'POST',
        body: new URLSearchParams({ pin: freja.pin }),
      },
    );
    // The signed-in page passes its target URL to a script call; the authorization code is read
    // from that URL's query.
    const code = new URL(/korvidoNavigate\("([^"]+)"\)/.exec(signedIn.text)![1]!).searchParams.get(
      'code',
    )!;
    // The verifier must belong to the challenge sent in the query above, or the exchange cannot
    // succeed. It goes in unescaped, as PKCE verifiers use only characters that need no escaping.
    const payload = [
      `client_id=${CLIENT_HEADERS['X-ClientId']}`,
      'grant_type=authorization_code',
      `code=${encodeURIComponent(code)}`,
      'redirect_uri=korvido%3A%2F%2Fauth',
      `code_verifier=${verifier}`,
    ].join('&');
    const token = await sandbox.rawRequest(sso.hostname, `${sso.pathname}/connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      payload,
    });
    expect(token.status).toBe(200);
    expect(token.json().access_token).toEqual(expect.any(String));
  });
});
