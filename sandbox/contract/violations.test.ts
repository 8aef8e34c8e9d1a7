/*
 * Sends the sandbox requests that each break one contract rule, and checks the three places where
 * the breach must show: a 400 answer titled with the rule, the list of violations, and the entry
 * in the request log. The remaining tests cover how a refusal meets armed faults, CORS and the
 * clearing of the list, and that well-formed requests leave it empty. One sandbox serves the whole
 * file, so each test starts from a reset, a freshly paired device and an empty request log.
 */
import { CLIENT_HEADERS, TestSandbox, type RawRequest } from '../testing/TestSandbox';

let sandbox: TestSandbox;
let deviceCode: string;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // A reset forgets pairings, so it has to run before the device is paired; the other way round,
  // deviceCode would name a device that is gone.
  await sandbox.control('/reset', { method: 'POST' });
  deviceCode = await sandbox.pair('4711', '4711-NRD24K');
  // Drops whatever pairing left in the log, so that the first entry a test reads back is its own
  // request.
  await sandbox.control('/requests', { method: 'DELETE' });
});

/**
 * Breaks no rule as it stands, which the last test relies on. The language-only case swaps da-DK
 * for da, so the culture is its only difference from a sound query.
 */
const TRANSLATIONS =
  'culture=da-DK&categories=Kiosk&categories=CommonTerms&categories=PunchClockProfiles';

// Requests a faulty kiosk could send, each breaking one rule of its service's contract.
const BROKEN: [string, string, () => string, RawRequest, string][] = [
  [
    'the client id header in upper case',
    'kiosk-api.prod.localhost',
    () => `/kiosk/v1.0/shifts/today/4711/${deviceCode}`,
    { headers: { 'X-ClientId': CLIENT_HEADERS['X-ClientId'].toUpperCase() } },
    'ClientIdHeader',
  ],
  [
    'the directory cursors out of order',
    'kiosk-api.prod.localhost',
    () => `/kiosk/v1.0/employees/4711/${deviceCode}?limit=40&offset=0`,
    { headers: CLIENT_HEADERS },
    'QueryParameters',
  ],
  [
    'discovery without the client id',
    'prod.discovery.localhost',
    () => '/v1.0/byPortalId?portalId=4711',
    {},
    'ClientIdHeader',
  ],
  [
    'translations in a language-only culture',
    'translations.localhost',
    () => `/translations/v1.0?${TRANSLATIONS.replace('da-DK', 'da')}`,
    {},
    'TranslationQuery',
  ],
  [
    'the in-use check without Accept: text/plain',
    'kiosk-api.prod.localhost',
    () => '/kiosk/v1.0/configuration/kioskProfile/inUse/4711-TAKEN7',
    { headers: CLIENT_HEADERS },
    'AcceptTextPlain',
  ],
  [
    'a punch-in with a field too many',
    'kiosk-api.prod.localhost',
    () => `/kiosk/v1.0/punchClock/punchIn/${deviceCode}`,
    {
      method: 'POST',
      headers: {
        ...CLIENT_HEADERS,
        Authorization: 'Bearer any',
        'Content-Type': 'application/json',
      },
      payload: '{"comment":"","departmentId":11,"employeeGroupId":51,"note":"x"}',
    },
    'JsonBody',
  ],
  [
    'a preflight asking to send translations the client id',
    'translations.localhost',
    () => '/translations/v1.0',
    {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8040',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-clientid',
      },
    },
    'CorsPreflight',
  ],
];

describe('a request that breaks its contract', () => {
  it.each(BROKEN)('%s is answered 400 and recorded', async (_case, host, path, request, rule) => {
    // The path is built here because the table is evaluated while the file loads, before
    // beforeEach has given deviceCode a value.
    const answer = await sandbox.rawRequest(host, path(), request);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ title: rule, status: 400, detail: expect.any(String) });

    const violations = (await sandbox.control('/violations')).json();
    // The list must hold exactly one entry: a request that tripped a second rule as well would
    // fail here. A case without a method went out as a GET.
    expect(violations).toEqual([
      expect.objectContaining({ rule, method: request.method ?? 'GET', host: sandbox.host(host) }),
    ]);
    // The violation's requestId is the id of the log entry, which lets a reader go from a broken
    // rule to the request behind it.
    const [logged] = await sandbox.loggedRequests();
    expect(logged).toMatchObject({ id: violations[0].requestId, violations: [rule] });
  });

  it('is refused before a fault armed for its route, which waits for a sound request', async () => {
    // Without `times` the fault acts once, so the 503 below also proves that the refused request
    // did not use it up.
    await sandbox.control('/faults', {
      method: 'POST',
      body: { route: { path: '/kiosk/v1.0/shifts/today/**' }, status: 503 },
    });
    const path = `/kiosk/v1.0/shifts/today/4711/${deviceCode}`;
    // rawRequest adds no client id, so this call breaks the contract although its path is correct.
    expect((await sandbox.rawRequest('kiosk-api.prod.localhost', path)).status).toBe(400);
    expect((await sandbox.kiosk(`/shifts/today/4711/${deviceCode}`)).status).toBe(503);
  });

  it('reaches a browser of the kiosk origin, with the CORS header it needs to read it', async () => {
    const origin = `http://localhost:${sandbox.port}`;
    const answer = await sandbox.rawRequest(
      'prod.discovery.localhost',
      '/v1.0/byPortalId?portalId=4711',
      {
        headers: { Origin: origin },
      },
    );
    expect(answer.status).toBe(400);
    // Without this header a browser hides the answer from the page, and the kiosk could not show
    // which rule was broken.
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });

  it('stays listed until a reset or a clear', async () => {
    await sandbox.rawRequest('prod.discovery.localhost', '/v1.0/byPortalId?portalId=4711');
    expect((await sandbox.control('/violations')).json()).toHaveLength(1);
    await sandbox.control('/violations', { method: 'DELETE' });
    expect((await sandbox.control('/violations')).json()).toEqual([]);
    // A second violation is needed before the reset; on the list just cleared, the last check
    // would pass whatever the reset did.
    await sandbox.rawRequest('prod.discovery.localhost', '/v1.0/byPortalId?portalId=4711');
    await sandbox.control('/reset', { method: 'POST' });
    expect((await sandbox.control('/violations')).json()).toEqual([]);
  });

  it('is not one when it comes as the kiosk sends it', async () => {
    // The cursors come as offset, then limit: the same pair as in the refused directory case, in
    // the order the contract wants.
    await sandbox.kiosk(`/employees/4711/${deviceCode}?offset=0&limit=40&searchName=anna+van`);
    await sandbox.kiosk('/configuration/kioskProfile/inUse/4711-TAKEN7', {
      headers: { Accept: 'text/plain' },
    });
    await sandbox.request('translations.localhost', `/translations/v1.0?${TRANSLATIONS}`);
    expect((await sandbox.control('/violations')).json()).toEqual([]);
  });
});
