/*
 * Drives the sandbox over HTTP and checks its control endpoints by the effect they have on the
 * kiosk, discovery, identity and translation services. A test typically changes something under
 * the controls, calls a service, then reads the answer, the request log or the control state. The
 * sandbox is started once and reset before each test, so faults, pairings and clock changes do not
 * carry over. Much of the file is tables of bad input, each row naming the field the refusal must
 * point at.
 */
import { CLIENT_HEADERS, TestSandbox } from '../testing/TestSandbox';
import type { RequestPage } from './controlTypes';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control('/reset', { method: 'POST' }));

/**
 * Names all three categories, since a request that breaks the contract is refused before faults
 * are looked at; with fewer, the faults armed for translations would not act.
 */
const TRANSLATION_QUERY =
  'culture=en-US&categories=Kiosk&categories=CommonTerms&categories=PunchClockProfiles';
/**
 * A fault's route may hold placeholders in braces, so one path covers any portal and device code.
 */
const profilePath = '/kiosk/v1.0/configuration/kioskProfile/{portalId}/{deviceCode}';

describe('the request log', () => {
  it('records what each service received, and not the controls', async () => {
    await sandbox.kiosk('/configuration/deviceCode/4711', {
      method: 'POST',
      body: { activationCode: '4711-NRD24K' },
    });
    await sandbox.request(
      'translations.localhost',
      '/translations/v1.0?culture=da-DK&categories=Kiosk&categories=CommonTerms',
    );
    // Made only to show that a control call leaves no trace: the log must still hold two entries
    // after it.
    await sandbox.control('/clock');

    const all = await sandbox.loggedRequests();
    expect(all).toHaveLength(2);
    // Header names are logged in lower case, and a JSON body is logged as the parsed object.
    expect(all[0]).toMatchObject({
      service: 'kiosk',
      method: 'POST',
      path: '/kiosk/v1.0/configuration/deviceCode/4711',
      headers: { 'x-clientid': CLIENT_HEADERS['X-ClientId'], 'content-type': 'application/json' },
      body: { activationCode: '4711-NRD24K' },
    });
    // A repeated parameter becomes a list in `query`, while rawQuery keeps the text as sent,
    // including the order that the contract rules look at.
    expect(all[1]).toMatchObject({
      service: 'translations',
      rawQuery: 'culture=da-DK&categories=Kiosk&categories=CommonTerms',
      query: { culture: 'da-DK', categories: ['Kiosk', 'CommonTerms'] },
      body: null,
      // Two of the three categories: refused, and flagged as such.
      violations: ['TranslationQuery'],
    });

    await sandbox.request('id.prod.localhost', '/connect/authorize', {
      method: 'POST',
      body: new URLSearchParams({ username: 'freja', pin: '4826' }),
    });
    const [signIn] = await sandbox.loggedRequests({ service: 'identity' });
    // A form body is logged field by field, with the pin masked so that it cannot be read back
    // from the log.
    expect(signIn?.body).toEqual({ username: 'freja', pin: '[redacted]' });

    // All three filters must hold at once: the sign-in was a POST too, but to another service, so
    // one entry remains. The `*` stands for the portal id.
    const filtered = await sandbox.loggedRequests({
      service: 'kiosk',
      method: 'POST',
      path: '/kiosk/v1.0/configuration/deviceCode/*',
    });
    expect(filtered).toHaveLength(1);
    await sandbox.control('/requests', { method: 'DELETE' });
    expect(await sandbox.loggedRequests()).toEqual([]);
  });

  it('keeps long headers, queries and bodies cut, and answers no page over a few MB', async () => {
    const long = 'z'.repeat(5000);
    // Uncut, each request would hold about 35,000 characters: 5,000 in the header, 5,000 in the
    // parsed query, 5,000 in the raw one and 20,000 in the body. 300 of them come to some 10 MB.
    for (let index = 0; index < 300; index++) {
      await sandbox.rawRequest('kiosk-api.prod.localhost', `/kiosk/v1.0/x?q=${long}&n=${index}`, {
        method: 'POST',
        headers: { 'X-Long': long, 'Content-Type': 'text/plain' },
        payload: long.repeat(4),
      });
    }

    const page = await sandbox.control('/requests?limit=500');
    expect(page.status).toBe(200);
    // 3 MB over 300 requests leaves about 10,485 bytes for each, so this holds only if the long
    // values are cut or the page ends early.
    expect(Buffer.byteLength(page.text)).toBeLessThan(3 * 1024 * 1024);
    const { requests, next } = page.json<RequestPage>();
    // `next` is the id of the last request on the page, the value to pass as `after` for the
    // following one. It is compared with the page's own last entry because a page may end before
    // the limit is reached.
    expect(next).toBe(requests.at(-1)?.id);
    const [first] = requests;
    expect(first?.headers['x-long']).toMatch(/^z{1024}… \[cut: 5000 characters in all\]$/);
    expect(first?.query.q).toMatch(/^z{1024}… \[cut: 5000 characters in all\]$/);
    // The raw query has a longer allowance than a single value: below 4,200 characters here,
    // against 1,024 for the value of q.
    expect(first?.rawQuery.length).toBeLessThan(4200);
    expect(first?.body).toMatch(/cut: 20000 bytes in all/);
    const all = await sandbox.loggedRequests();
    // The numbers 0 to 299 in order show that paging neither skips nor repeats a request. They are
    // read from the parsed query, where each value is cut on its own; in the raw query n follows
    // 5,000 letters and is cut away.
    expect(all.map((request) => request.query.n)).toEqual(
      Array.from({ length: 300 }, (_, index) => String(index)),
    );
  });

  // 500 is the largest page, as used above, so 501 is the first value refused. An unknown
  // parameter such as `page` is reported under its own name.
  it.each([
    ['limit=0', 'limit'],
    ['limit=501', 'limit'],
    ['limit=ten', 'limit'],
    ['after=-1', 'after'],
    ['after=1.5', 'after'],
    ['page=2', 'page'],
  ])('refuses the page query %s, naming the field', async (query, field) => {
    const answer = await sandbox.control(`/requests?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ propertyName: field });
  });
});

describe('fault injection', () => {
  it('answers the next calls of a route with a problem title, then lets them through', async () => {
    const deviceCode = await sandbox.pair('4711', '4711-NRD24K');
    // No status is given: the title alone makes the answer a 403.
    await sandbox.control('/faults', {
      method: 'POST',
      body: { route: { method: 'GET', path: profilePath }, times: 2, title: 'PunchClockDisabled' },
    });
    const profile = () => sandbox.kiosk(`/configuration/kioskProfile/4711/${deviceCode}`);
    for (let call = 0; call < 2; call++) {
      const answer = await profile();
      expect(answer.status).toBe(403);
      expect(answer.json().title).toBe('PunchClockDisabled');
    }
    expect((await profile()).json().portalAlias).toBe('nordlys');
    // A fault that has acted its two times leaves the list by itself, so nothing has to be removed
    // afterwards.
    expect((await sandbox.control('/faults')).json()).toEqual([]);
  });

  it('answers with a bare status, once unless told otherwise', async () => {
    await sandbox.control('/faults', {
      method: 'POST',
      body: { route: { path: '/v1.0/byPortalId' }, status: 503 },
    });
    const discover = () =>
      sandbox.request('prod.discovery.localhost', '/v1.0/byPortalId?portalId=4711', {
        headers: CLIENT_HEADERS,
      });
    // The first call uses up the fault, because `times` was left out; the second gets the real
    // answer.
    expect((await discover()).status).toBe(503);
    expect((await discover()).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await sandbox.control('/faults', {
      method: 'POST',
      body: { route: { path: '/translations/**' }, drop: true },
    });
    // Node's HTTP client reports a connection closed before any response in either of these ways,
    // depending on how the socket ended.
    await expect(
      sandbox.request('translations.localhost', `/translations/v1.0?${TRANSLATION_QUERY}`),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('holds back a slowed route while others answer', async () => {
    await sandbox.control('/faults', {
      method: 'POST',
      body: { route: { path: '/translations/v1.0' }, latencyMs: 400 },
    });
    // Collects the names in the order the answers arrive, not the order the requests were sent.
    const order: string[] = [];
    await Promise.all([
      sandbox
        .request('translations.localhost', `/translations/v1.0?${TRANSLATION_QUERY}`)
        .then(() => order.push('slowed')),
      sandbox
        .request('prod.discovery.localhost', '/v1.0/byPortalId?portalId=4711', {
          headers: CLIENT_HEADERS,
        })
        .then(() => order.push('other')),
    ]);
    // The slowed request was sent first, so it can only come last if its 400 ms wait does not hold
    // up the other service.
    expect(order).toEqual(['other', 'slowed']);
  });

  // Carries the client id on purpose: without it the contract check would answer 400 and the armed
  // fault would stay unused.
  const discover = () =>
    sandbox.request('prod.discovery.localhost', '/v1.0/byPortalId?portalId=4711', {
      headers: CLIENT_HEADERS,
    });

  // Each row gives the raw part of a fault, then the status, content type and exact text expected.
  // `json` is serialised and labelled with a charset, `body` goes out as written, and a body
  // without a content type becomes plain text. The rows with null and an empty text show that a
  // value counts as given even when it is falsy.
  it.each([
    [
      'malformed JSON',
      { body: '{"data": {"services":', contentType: 'application/json' },
      200,
      'application/json',
      '{"data": {"services":',
    ],
    ['a bare true', { json: true }, 200, 'application/json; charset=utf-8', 'true'],
    ['null', { json: null }, 200, 'application/json; charset=utf-8', 'null'],
    [
      'an HTML error page',
      { status: 502, body: '<html><h1>Bad gateway</h1></html>', contentType: 'text/html' },
      502,
      'text/html',
      '<html><h1>Bad gateway</h1></html>',
    ],
    [
      'a record with a field missing and one mistyped',
      { json: { data: { services: { sso: 42 } } } },
      200,
      'application/json; charset=utf-8',
      '{"data":{"services":{"sso":42}}}',
    ],
    ['an empty text', { body: '' }, 200, 'text/plain; charset=utf-8', ''],
  ])(
    'answers %s for the next N calls, then the real answer',
    async (_case, raw, status, type, text) => {
      await sandbox.control('/faults', {
        method: 'POST',
        body: { route: { path: '/v1.0/byPortalId' }, times: 2, ...raw },
      });
      for (let call = 0; call < 2; call++) {
        const answer = await discover();
        expect(answer.status).toBe(status);
        expect(answer.headers['content-type']).toBe(type);
        expect(answer.text).toBe(text);
      }
      // The third call is past `times: 2`, and a working sign-in address shows that the raw
      // answers did not alter the data behind the route.
      expect((await discover()).json().data.services.sso).toMatch(/^http:\/\/id\.prod\./);
    },
  );

  // The last column is the field blamed when two fields conflict. Giving both json and body, for
  // example, is reported under json, and a drop with a raw answer under drop.
  it.each([
    ['both json and a body', { json: 1, body: '1' }, 'json'],
    ['a body that is no text', { body: { a: 1 } }, 'body'],
    ['a content type without a body', { contentType: 'text/html', json: 1 }, 'contentType'],
    ['a raw body with a problem title', { body: 'x', title: 'PunchClockDisabled' }, 'title'],
    ['a raw body on a bodiless status', { body: 'x', status: 204 }, 'status'],
    ['a drop with a raw body', { drop: true, json: true }, 'drop'],
  ])('refuses a fault with %s', async (_case, spec, field) => {
    const answer = await sandbox.control('/faults', { method: 'POST', body: spec });
    expect(answer.status).toBe(400);
    expect(answer.json().propertyName).toBe(field);
  });

  // 200 is refused because nothing else is given; with a json or body field the same status would
  // be accepted.
  it('refuses a fault whose status is not an error', async () => {
    const answer = await sandbox.control('/faults', { method: 'POST', body: { status: 200 } });
    expect(answer.status).toBe(400);
  });
});

describe('reset, clock and devices', () => {
  it('lays the same seed again for the same moment, forgetting pairings and punches', async () => {
    // The clock is frozen so that both resets start from the very same instant; on a running
    // clock, times derived from it could differ.
    const moment = { now: '2026-06-01T10:00:00.000Z', frozen: true };
    const first = (await sandbox.control('/reset', { method: 'POST', body: moment })).json();
    // Changes the state between the two resets, otherwise equal results would prove nothing.
    await sandbox.pair('4711', '4711-TAKEN7');
    const second = (await sandbox.control('/reset', { method: 'POST', body: moment })).json();
    expect(second).toEqual(first);
    expect(second.portals[0].activationCodes).toEqual([
      { code: '4711-NRD24K', inUse: false },
      { code: '4711-TAKEN7', inUse: true },
    ]);
    // The one device left belongs to the seed, in which 4711-TAKEN7 is already in use.
    expect((await sandbox.control('/devices')).json()).toHaveLength(1);
  });

  it('sets, advances and releases the clock', async () => {
    await sandbox.control('/clock', {
      method: 'PUT',
      body: { now: '2026-06-01T10:00:00.000Z', frozen: true },
    });
    // Sends no `frozen`, so the clock stays frozen, and 90 seconds after 10:00:00 is exactly
    // 10:01:30.
    const advanced = await sandbox.control('/clock', {
      method: 'PUT',
      body: { advanceSeconds: 90 },
    });
    expect(advanced.json()).toEqual({ now: '2026-06-01T10:01:30.000Z', frozen: true });
    expect((await sandbox.control('/clock', { method: 'DELETE' })).json().frozen).toBe(false);
  });

  it("revokes every device code of a portal, so the tablet's next profile read is refused", async () => {
    const deviceCode = await sandbox.pair('4711', '4711-NRD24K');
    const revoked = await sandbox.control('/portals/4711/revokeDevices', { method: 'POST' });
    // Two devices: the one just paired and the one the seed brings for this portal.
    expect(revoked.json()).toHaveLength(2);
    const profile = await sandbox.kiosk(`/configuration/kioskProfile/4711/${deviceCode}`);
    expect(profile.json().title).toBe('DeviceCodeNotValid');
  });
});

describe('hosts and origins', () => {
  it('answers the controls on every host and the web export on any other name', async () => {
    // The controls are found by their path before the host picks a service, so a test can reach
    // them from whichever host it is using.
    for (const host of ['localhost', '127.0.0.1', 'id.prod.localhost', 'translations.localhost']) {
      expect((await sandbox.request(host, '/__sandbox/clock')).status).toBe(200);
    }
    // The path belongs to the kiosk service, but on localhost it is treated as a page of the web
    // export: the host decides, not the path.
    const webExport = await sandbox.request('localhost', '/kiosk/v1.0/employee/employeeGroups');
    expect(webExport.text).toContain('web export is missing');
  });

  it("lets only the kiosk's web origin call across origins", async () => {
    const preflight = (origin: string) =>
      sandbox.request('kiosk-api.prod.localhost', '/kiosk/v1.0/punchClock/punchIn/x', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,x-clientid',
        },
      });
    const allowed = await preflight(`http://localhost:${sandbox.port}`);
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(`http://localhost:${sandbox.port}`);
    // The missing header is what counts here, not the status: a browser blocks the call when no
    // origin is allowed.
    expect(
      (await preflight('http://evil.localhost')).headers['access-control-allow-origin'],
    ).toBeUndefined();

    // A browser checks the real answer as well as the preflight, so the token endpoint has to
    // repeat the allowed origin. Only the header is checked; the form holds no more than a grant
    // type.
    const answer = await sandbox.request('id.prod.localhost', '/connect/token', {
      method: 'POST',
      headers: { Origin: `http://localhost:${sandbox.port}` },
      body: new URLSearchParams({ grant_type: 'authorization_code' }),
    });
    expect(answer.headers['access-control-allow-origin']).toBe(`http://localhost:${sandbox.port}`);
  });

  it.each([
    ['prod.discovery.localhost', '/v1.0/byPortalId', 'GET', 'X-ClientId'],
    [
      'kiosk-api.prod.localhost',
      '/kiosk/v1.0/punchClock/punchIn/x',
      'GET, POST, PUT, DELETE',
      'X-ClientId, Authorization, Content-Type, Accept',
    ],
    ['id.prod.localhost', '/connect/token', 'GET, POST', 'Content-Type'],
    ['translations.localhost', '/translations/v1.0', 'GET', undefined],
  ])('lets the kiosk send %s only the headers it accepts', async (host, path, methods, headers) => {
    // The preflight names no headers it wants, so the answer must come from the service's own list
    // rather than echo the request. Translations accept none, and then the header is absent
    // instead of empty.
    const answer = await sandbox.request(host, path, {
      method: 'OPTIONS',
      headers: {
        Origin: `http://localhost:${sandbox.port}`,
        'Access-Control-Request-Method': 'GET',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-methods']).toBe(methods);
    expect(answer.headers['access-control-allow-headers']).toBe(headers);
  });

  it('logs preflights with the service they were for', async () => {
    await sandbox.request('translations.localhost', '/translations/v1.0', {
      method: 'OPTIONS',
      headers: {
        Origin: `http://localhost:${sandbox.port}`,
        'Access-Control-Request-Method': 'GET',
      },
    });
    // The log is filtered by method because a preflight is logged as a request of its own, under
    // the service its host stands for.
    const [logged] = await sandbox.loggedRequests({ method: 'OPTIONS' });
    expect(logged).toMatchObject({ service: 'translations', path: '/translations/v1.0' });
  });
});

describe('control input', () => {
  // A sound fault; spreading it into a row leaves the added field as the only thing that can be
  // refused.
  const FAULT = { route: { path: '/v1.0/byPortalId' }, status: 503 };
  // A bad value inside the route is reported with its prefix, as route.path, while an unknown key
  // is reported as written, as paht. The year 275760 parses as a valid date and is refused by the
  // range instead.
  it.each([
    ['a numeric route path', '/faults', { route: { path: 7 }, status: 503 }, 'route.path'],
    ['a numeric title', '/faults', { title: 42 }, 'title'],
    ['times of 0', '/faults', { ...FAULT, times: 0 }, 'times'],
    ['a fractional times', '/faults', { ...FAULT, times: 1.5 }, 'times'],
    ['a latency of an hour', '/faults', { latencyMs: 3_600_000 }, 'latencyMs'],
    ['a success status', '/faults', { status: 200 }, 'status'],
    ['a drop that also answers', '/faults', { drop: true, status: 503 }, 'drop'],
    ['a misspelt field', '/faults', { ...FAULT, time: 3 }, 'time'],
    ['an unknown route field', '/faults', { route: { paht: '/x' }, status: 503 }, 'paht'],
    ['an unknown method', '/faults', { route: { method: 'FETCH' }, status: 503 }, 'route.method'],
    ['a reset to no date', '/reset', { now: 'yesterday' }, 'now'],
    ['a reset to the year 275760', '/reset', { now: '+275760-01-01T00:00:00Z' }, 'now'],
  ])('refuses %s with a message', async (_case, path, body, field) => {
    const answer = await sandbox.control(path, { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ propertyName: field, detail: expect.any(String) });
    // A refused body must leave nothing armed, or a mistyped fault would disturb later calls.
    expect((await sandbox.control('/faults')).json()).toEqual([]);
  });

  it.each([
    ['an advance of 1e20 seconds', { advanceSeconds: 1e20 }, 'advanceSeconds'],
    ['an advance that is no number', { advanceSeconds: '60' }, 'advanceSeconds'],
    ['a frozen flag that is text', { frozen: 'yes' }, 'frozen'],
  ])('leaves the clock where it was after %s', async (_case, body, field) => {
    const before = (await sandbox.control('/clock')).json();
    const answer = await sandbox.control('/clock', { method: 'PUT', body });
    expect(answer.status).toBe(400);
    expect(answer.json().propertyName).toBe(field);
    const after = (await sandbox.control('/clock')).json();
    // The clock may run between the two reads, hence the five seconds of slack; an advance of 60
    // seconds taken from the text '60' would still be caught.
    expect(Math.abs(Date.parse(after.now) - Date.parse(before.now))).toBeLessThan(5000);
  });

  // An empty object is refused as well: a PUT that names no setting would otherwise look like a
  // success that changed nothing.
  it.each([
    ['/settings', { minimumDurationSeconds: -1 }],
    ['/settings', {}],
    ['/portals/4711', { punchClockEnabled: 'no' }],
    ['/portals/4711', {}],
  ])('refuses PUT %s %j', async (path, body) => {
    expect((await sandbox.control(path, { method: 'PUT', body })).status).toBe(400);
  });

  // The plain text rows carry valid JSON, which shows that the declared type decides and not the
  // content.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'times=5&status=503'],
    ['plain text', 'text/plain', '{"status": 503}'],
    ['no content type', undefined, '{"status": 503}'],
  ])('takes no body but JSON: %s is refused and changes nothing', async (_case, type, payload) => {
    // Gives the revoke routes a live device to act on, so the final check could fail.
    const deviceCode = await sandbox.pair('4711', '4711-NRD24K');
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    for (const path of [
      '/faults',
      `/devices/${deviceCode}/revoke`,
      '/portals/4711/revokeDevices',
    ]) {
      const answer = await sandbox.rawRequest('localhost', `/__sandbox${path}`, {
        method: 'POST',
        headers,
        payload,
      });
      expect(answer.status).toBe(415);
    }
    // The revoke routes need nothing from the body, so the content type check alone stands between
    // these calls and a revoked device.
    expect((await sandbox.control('/faults')).json()).toEqual([]);
    expect(
      (await sandbox.control('/devices')).json().some((d: { revoked: boolean }) => d.revoked),
    ).toBe(false);
  });
});
