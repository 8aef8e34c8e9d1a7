import { pkcePair, TestSandbox } from '../testing/TestSandbox';

// RFC 7636, Appendix B.
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

let sandbox: TestSandbox;
let freja: { employeeId: number; pin: string };

beforeAll(async () => {
  sandbox = await new TestSandbox().start();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  const demo = (await sandbox.control('/reset', { method: 'POST' })).json();
  freja = demo.portals[0].signIn.featured[0];
});

const pinAcr = () => `tenant:nordlys idp:pin sub:4711.${freja.employeeId}`;

describe('the sign-in page', () => {
  it('asks the hinted employee for a PIN, and an unhinted one for a user name and password', async () => {
    const pinPage = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery(pinAcr(), RFC_CHALLENGE)}`,
    );
    expect(pinPage.status).toBe(200);
    expect(pinPage.text).toContain('data-testid="signin.pin"');
    expect(pinPage.text).toContain('Østergaard');
    expect(pinPage.text).not.toContain('data-testid="signin.username"');
    expect(pinPage.text).not.toContain('data-testid="signin.password"');

    const passwordPage = await sandbox.request(
      'id.stag.localhost',
      `/connect/authorize?${sandbox.authorizeQuery('tenant:harbor-logistics ', RFC_CHALLENGE)}`,
    );
    expect(passwordPage.text).toContain('data-testid="signin.username"');
    expect(passwordPage.text).toContain('data-testid="signin.password"');
    expect(passwordPage.text).not.toContain('data-testid="signin.pin"');
  });

  it.each([
    ['an unknown client', { client_id: '00000000-0000-0000-0000-000000000000' }],
    ['another redirect URI', { redirect_uri: 'https://example.invalid/cb' }],
    ['no code challenge', { code_challenge: '' }],
    ['the plain challenge method', { code_challenge_method: 'plain' }],
    ['an unknown tenant', { acr_values: 'tenant:nowhere idp:pin' }],
    ['a subject of another portal', { acr_values: 'tenant:nordlys sub:5280.1001' }],
  ])('refuses %s with an error page, without redirecting', async (_case, change) => {
    const query = sandbox.authorizeQuery(pinAcr(), RFC_CHALLENGE);
    for (const [key, value] of Object.entries(change)) query.set(key, value);
    const page = await sandbox.request('id.prod.localhost', `/connect/authorize?${query}`);
    expect(page.status).toBe(400);
    expect(page.text).toContain('data-testid="signin.error"');
    expect(page.text).not.toContain('korvido://');
  });

  it('refuses a wrong PIN and a wrong password with the form again', async () => {
    const pin = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery(pinAcr(), RFC_CHALLENGE)}`,
      { method: 'POST', body: new URLSearchParams({ pin: '0000' }) },
    );
    expect(pin.status).toBe(401);
    expect(pin.text).toContain('data-testid="signin.error"');
    expect(pin.text).not.toContain('korvidoNavigate("');

    const password = await sandbox.request(
      'id.prod.localhost',
      `/connect/authorize?${sandbox.authorizeQuery('tenant:harbor-logistics ', RFC_CHALLENGE)}`,
      { method: 'POST', body: new URLSearchParams({ username: 'amelia.clark', password: 'nope' }) },
    );
    expect(password.status).toBe(401);
    expect(password.text).toContain('value="amelia.clark"');
  });

  it('hands the redirect with code and state on to the parent window only', async () => {
    const query = sandbox.authorizeQuery(pinAcr(), RFC_CHALLENGE, 'my-state');
    const page = await sandbox.request('id.prod.localhost', `/connect/authorize?${query}`, {
      method: 'POST',
      body: new URLSearchParams({ pin: freja.pin }),
    });
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/korvidoNavigate\("korvido:\/\/auth\?code=[^"&]+&state=my-state"\)/);
    expect(page.text).toContain(`"http://localhost:${sandbox.port}"`);
    expect(page.text).not.toMatch(/postMessage\([^)]*'\*'/);
  });
});

describe('the token endpoint', () => {
  async function codeFor(challenge: string): Promise<string> {
    return sandbox.authorizationCode(sandbox.authorizeQuery(pinAcr(), challenge), {
      pin: freja.pin,
    });
  }

  it('accepts the RFC 7636 verifier of its challenge and issues a bearer token the back-end takes', async () => {
    const code = await codeFor(RFC_CHALLENGE);
    const token = await sandbox.exchange({ code, code_verifier: RFC_VERIFIER });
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

  // A refused verifier or redirect URI spends the code, so it cannot be guessed at.
  it.each([
    ['a wrong verifier', { code_verifier: pkcePair().verifier }, 'invalid_grant', true],
    ['no verifier', { code_verifier: undefined }, 'invalid_grant', true],
    ['another redirect URI', { redirect_uri: 'korvido://other' }, 'invalid_request', true],
    [
      'another client id',
      { client_id: '00000000-0000-0000-0000-000000000000' },
      'invalid_client',
      false,
    ],
  ])('refuses %s', async (_case, change, error, spent) => {
    const code = await codeFor(RFC_CHALLENGE);
    const fields: Record<string, string> = { code, code_verifier: RFC_VERIFIER };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete fields[key];
      else fields[key] = value;
    }
    const refused = await sandbox.exchange(fields);
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.json()).toEqual({ error, error_description: expect.any(String) });
    const retried = await sandbox.exchange({ code, code_verifier: RFC_VERIFIER });
    expect(retried.status).toBe(spent ? 400 : 200);
  });

  it('refuses a code used twice', async () => {
    const code = await codeFor(RFC_CHALLENGE);
    expect((await sandbox.exchange({ code, code_verifier: RFC_VERIFIER })).status).toBe(200);
    const second = await sandbox.exchange({ code, code_verifier: RFC_VERIFIER });
    expect(second.status).toBe(400);
    expect(second.json().error).toBe('invalid_grant');
  });

  it('refuses a code that has outlived its two minutes on the sandbox clock', async () => {
    const code = await codeFor(RFC_CHALLENGE);
    await sandbox.control('/clock', { method: 'PUT', body: { advanceSeconds: 121 } });
    const late = await sandbox.exchange({ code, code_verifier: RFC_VERIFIER });
    expect(late.json().error).toBe('invalid_grant');
  });
});
