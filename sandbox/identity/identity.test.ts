/*
 * Drives the sign-in page and the token endpoint as a kiosk would: an authorize query with a PKCE
 * challenge, the posted form, the code it yields and the exchange for a token. One sandbox serves
 * the whole file, and a reset before each test drops the codes, tokens and PIN counts of the one
 * before. Time passes only by way of the control endpoint, so locks and expiries are tested
 * without waiting.
 */
import { challengeOf, pkcePair, TestSandbox } from '../testing/TestSandbox';
import { PIN_LOCK_SECONDS, WRONG_PINS_BEFORE_LOCK } from './PinLock';
import { signInTextsFor } from './signInTexts';

const danish = signInTextsFor('da-DK');

// A verifier of the kiosk's form, and its S256 challenge worked out apart from the sandbox.
const VERIFIER = 'abcdefghijklmnopqrstuvwxyz0123456789-_'.repeat(3).slice(0, 96);
/**
 * The verifier is 38 characters repeated to 114 and cut to 96, which lies within the 43 to 128
 * that PKCE allows.
 */
const CHALLENGE = challengeOf(VERIFIER);

let sandbox: TestSandbox;
/**
 * Taken again from the answer to each reset, so the id and PIN match the data just seeded.
 */
let freja: { employeeId: number; pin: string };

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  const demo = (await sandbox.control('/reset', { method: 'POST' })).json();
  freja = demo.portals[0].signIn.featured[0];
});

/**
 * A function, because the employee is unknown until the hook before each test has run. The subject
 * joins the portal's number and the employee's id with a dot.
 */
const pinAcr = () => `tenant:nordlys idp:pin sub:4711.${freja.employeeId}`;

describe('the sign-in page', () => {
  it('asks the hinted employee for a PIN, and an unhinted one for a user name and password', async () => {
    const pinPage = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery(pinAcr(), CHALLENGE)}`,
    );
    expect(pinPage.status).toBe(200);
    expect(pinPage.text).toContain('data-testid="signin.pin"');
    expect(pinPage.text).toContain('Østergaard');
    expect(pinPage.text).not.toContain('data-testid="signin.username"');
    expect(pinPage.text).not.toContain('data-testid="signin.password"');

    // With neither a PIN provider nor a subject in the hint, the page cannot know who is signing
    // in and has to ask for a user name.
    const passwordPage = await sandbox.request(
      'id.feature-7.localhost',
      `/connect/authorize?${sandbox.authorizeQuery('tenant:harbor-logistics ', CHALLENGE)}`,
    );
    expect(passwordPage.text).toContain('data-testid="signin.username"');
    expect(passwordPage.text).toContain('data-testid="signin.password"');
    expect(passwordPage.text).not.toContain('data-testid="signin.pin"');
  });

  it.each([
    ['an unknown tenant', { acr_values: 'tenant:nowhere idp:pin ' }],
    ['a subject of another portal', { acr_values: 'tenant:nordlys sub:5280.1001' }],
    ['a subject that is no employee', { acr_values: 'tenant:nordlys idp:pin sub:4711.1' }],
  ])('refuses %s with an error page, without redirecting', async (_case, change) => {
    // The query starts out valid and only the hint is replaced, so the refusal can have no other
    // cause.
    const query = sandbox.authorizeQuery(pinAcr(), CHALLENGE);
    for (const [key, value] of Object.entries(change)) query.set(key, value);
    const page = await sandbox.request('id.prod.localhost', `/connect/authorize?${query}`);
    expect(page.status).toBe(400);
    expect(page.text).toContain('data-testid="signin.error"');
    expect(page.text).not.toContain('korvido://');
  });

  it('refuses a wrong PIN and a wrong password with the form again', async () => {
    const pin = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery(pinAcr(), CHALLENGE)}`,
      { method: 'POST', body: new URLSearchParams({ pin: '0000' }) },
    );
    expect(pin.status).toBe(401);
    expect(pin.text).toContain('data-testid="signin.error"');
    expect(pin.text).not.toContain('korvidoNavigate("');

    const password = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery('tenant:harbor-logistics ', CHALLENGE)}`,
      { method: 'POST', body: new URLSearchParams({ username: 'amelia.clark', password: 'nope' }) },
    );
    expect(password.status).toBe(401);
    // The form comes back with the user name filled in, so only the password has to be typed
    // again.
    expect(password.text).toContain('value="amelia.clark"');
  });

  describe('wrong PINs', () => {
    // Every post is a fresh authorize request, so the count has to hang on the employee and not on
    // one opened page.
    const postPin = (pin: string, employeeId = freja.employeeId) =>
      sandbox.request(
        'id.prod.localhost',
        `/connect/authorize?${sandbox.authorizeQuery(`tenant:nordlys idp:pin sub:4711.${employeeId}`, CHALLENGE)}`,
        { method: 'POST', body: new URLSearchParams({ pin }) },
      );
    // Yields the message up to the next tag, or undefined when the page shows no error.
    const refusal = (page: { text: string }) =>
      /data-testid="signin.error">([^<]*)</.exec(page.text)?.[1];
    const signsIn = (page: { status: number; text: string }) =>
      page.status === 200 && page.text.includes('korvidoNavigate("korvido://auth?code=');
    // Posts one after another, since the tests rely on which answer in the row is the locking one.
    const wrongPins = async (times: number) => {
      const pages = [];
      for (let i = 0; i < times; i++) pages.push(await postPin('0000'));
      return pages;
    };

    it('lock the PIN after five in a row for a minute, even against the right one', async () => {
      const pages = await wrongPins(WRONG_PINS_BEFORE_LOCK);
      // The fifth wrong PIN is itself answered 429: its count reaches the limit, so the lock is
      // reported at once and not from the sixth on.
      expect(pages.map((page) => page.status)).toEqual([401, 401, 401, 401, 429]);
      // In the language of the Danish portal.
      expect(refusal(pages[0]!)).toBe(danish.wrongPin);
      expect(refusal(pages[4]!)).toBe(danish.pinLocked);

      const locked = await postPin(freja.pin);
      expect(locked.status).toBe(429);
      expect(locked.text).not.toContain('korvido://');

      // At 59 seconds the lock still ends later than the clock's now, so the right PIN is refused.
      // One more second brings the clock to its end, where the lock no longer holds and its entry
      // is deleted.
      await sandbox.control('/clock', {
        method: 'PUT',
        body: { advanceSeconds: PIN_LOCK_SECONDS - 1 },
      });
      expect((await postPin(freja.pin)).status).toBe(429);
      await sandbox.control('/clock', { method: 'PUT', body: { advanceSeconds: 1 } });
      expect(signsIn(await postPin(freja.pin))).toBe(true);
      // The lock is over, and the count starts afresh.
      expect((await wrongPins(4)).map((page) => page.status)).toEqual([401, 401, 401, 401]);
    });

    it('are counted afresh after the right PIN, for each employee apart, and forgotten at a reset', async () => {
      await wrongPins(4);
      expect(signsIn(await postPin(freja.pin))).toBe(true);
      // Had the right PIN not cleared the count, the first of these would be the fifth in a row
      // and answer 429.
      expect((await wrongPins(4)).every((page) => page.status === 401)).toBe(true);

      const demo = (await sandbox.control('/demo')).json();
      const other = demo.portals[0].signIn.featured[1];
      // Four wrong PINs already stand against the first employee, so this one is the fifth and
      // locks.
      await wrongPins(1);
      expect(signsIn(await postPin(other.pin, other.employeeId))).toBe(true);
      // The other employee's right PIN clears only that employee's entry, so the first one stays
      // locked.
      expect((await postPin('0000')).status).toBe(429);

      // The clock is not moved here, so only the reset can have lifted the lock.
      await sandbox.control('/reset', { method: 'POST' });
      expect(signsIn(await postPin(freja.pin))).toBe(true);
    });
  });

  it('hands the redirect with code and state on to the parent window only', async () => {
    const query = sandbox.authorizeQuery(pinAcr(), CHALLENGE, 'bXktc3RhdGUtMTIzNDU2Nw');
    const page = await sandbox.request('id.prod.localhost', `/connect/authorize?${query}`, {
      method: 'POST',
      body: new URLSearchParams({ pin: freja.pin }),
    });
    expect(page.status).toBe(200);
    expect(page.text).toMatch(
      /korvidoNavigate\("korvido:\/\/auth\?code=[^"&]+&state=bXktc3RhdGUtMTIzNDU2Nw"\)/,
    );
    expect(page.text).toContain(`"http://localhost:${sandbox.port}"`);
    // A wildcard target would hand the code to whatever page frames this one; the kiosk's own
    // origin has to be named.
    expect(page.text).not.toMatch(/postMessage\([^)]*'\*'/);
  });
});

describe('the token endpoint', () => {
  // Signs in anew for each call, as a code can be exchanged only once.
  async function codeFor(challenge: string): Promise<string> {
    return sandbox.authorizationCode(sandbox.authorizeQuery(pinAcr(), challenge), {
      pin: freja.pin,
    });
  }

  it('accepts the verifier of its challenge and issues a bearer token the back-end takes', async () => {
    const code = await codeFor(CHALLENGE);
    const token = await sandbox.exchange({ code, code_verifier: VERIFIER });
    expect(token.status).toBe(200);
    expect(token.headers['cache-control']).toBe('no-store');
    expect(token.json()).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      scope: 'openid',
    });
    const day = await sandbox.kiosk('/employee/messages/punchClock/unRead', {
      headers: { Authorization: `Bearer ${token.json().access_token}` },
    });
    expect(day.status).toBe(200);
    expect(day.json()).toHaveLength(3);
  });

  // A wrong verifier spends the code, so it cannot be guessed at; a request that breaks the
  // token request's form is refused before the code is looked at.
  it.each([
    ['a wrong verifier', { code_verifier: pkcePair().verifier }, 'invalid_grant', true],
    ['no verifier', { code_verifier: undefined }, 'invalid_request', false],
    ['another redirect URI', { redirect_uri: 'korvido://other' }, 'invalid_request', false],
    [
      'another client id',
      { client_id: '00000000-0000-0000-0000-000000000000' },
      'invalid_request',
      false,
    ],
  ])('refuses %s', async (_case, change, error, spent) => {
    const code = await codeFor(CHALLENGE);
    // The change is spread last, so it overrides one field of an otherwise valid exchange.
    const refused = await sandbox.exchange({ code, code_verifier: VERIFIER, ...change });
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ error, error_description: expect.any(String) });
    // A fully correct exchange shows what became of the code: 400 if the refusal spent it, 200 if
    // it was left alone.
    const retried = await sandbox.exchange({ code, code_verifier: VERIFIER });
    expect(retried.status).toBe(spent ? 400 : 200);
  });

  it.each([
    ['a JSON body', 'application/json', () => '{"grant_type":"authorization_code"}'],
    ['no content type', undefined, () => 'grant_type=authorization_code'],
    [
      'fields in another order',
      'application/x-www-form-urlencoded',
      (code: string) =>
        `grant_type=authorization_code&client_id=6b1f0c2e-9a4d-4e57-8c3b-2d7a5e9f1a44&code=${code}&redirect_uri=korvido%3A%2F%2Fauth&code_verifier=${VERIFIER}`,
    ],
  ])(
    'answers a token request with %s invalid_request, and the code stays usable',
    async (_case, type, payload) => {
      // The payloads are functions because the code exists only once the test runs; the first two
      // cases ignore it.
      const code = await codeFor(CHALLENGE);
      const refused = await sandbox.rawRequest('id.prod.localhost', '/connect/token', {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        payload: payload(code),
      });
      expect(refused.status).toBe(400);
      expect(refused.json()).toMatchObject({ error: 'invalid_request', title: 'FormBody' });
      expect((await sandbox.exchange({ code, code_verifier: VERIFIER })).status).toBe(200);
    },
  );

  it('refuses a code used twice', async () => {
    const code = await codeFor(CHALLENGE);
    expect((await sandbox.exchange({ code, code_verifier: VERIFIER })).status).toBe(200);
    // The first exchange revoked the code, which deletes it from the store, so the same request
    // now finds nothing.
    const second = await sandbox.exchange({ code, code_verifier: VERIFIER });
    expect(second.status).toBe(400);
    expect(second.json().error).toBe('invalid_grant');
  });

  it('refuses a code that has outlived its two minutes on the sandbox clock', async () => {
    const code = await codeFor(CHALLENGE);
    // The code expires 120 seconds after issue on the sandbox clock. Moved on by 121, the model
    // hands the library an expiry about one second before the real time, and the library refuses
    // it as expired.
    await sandbox.control('/clock', { method: 'PUT', body: { advanceSeconds: 121 } });
    const late = await sandbox.exchange({ code, code_verifier: VERIFIER });
    expect(late.json().error).toBe('invalid_grant');
  });
});
