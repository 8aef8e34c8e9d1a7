import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { kioskUrl } from './support/environment';
import { sandboxControl, type SandboxDemo } from './support/sandboxControl';

// The sandbox's frame page stands at the kiosk's own origin, as the web build does, and keeps every
// message its frame posts.
const FRAME_PAGE = new URL('/__sandbox/frame', kioskUrl).href;

let browser: Browser;
let demo: SandboxDemo;

before(async () => {
  browser = await launchChromium();
  // Both the addresses and the employees' credentials come from this answer, so it must be in
  // place before authorizeUrl or exchange is called.
  demo = await sandboxControl.reset();
});

after(async () => {
  await browser.close();
});

/** The kiosk's forms: a verifier of 96 lower-case characters, a state of 16 random bytes. */
function pkcePair() {
  // 128 random bytes make 171 base64url characters, so there are always 96 to take. Lower-casing
  // comes before the hash, because the challenge must be made from the very string that is sent
  // later as code_verifier.
  const verifier = randomBytes(128).toString('base64url').slice(0, 96).toLowerCase();
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

const newState = () => randomBytes(16).toString('base64url');

function authorizeUrl(acrValues: string, challenge: string, state: string): string {
  const query = new URLSearchParams({
    client_id: demo.clientId,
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
  // URLSearchParams escapes the blanks and colons inside acr_values. The first environment's
  // address is used here and in exchange, so the code is redeemed where it was issued.
  return `${demo.environments[0]!.ssoBaseUrl}/connect/authorize?${query}`;
}

async function openInFrame(address: string): Promise<Page> {
  // A context of its own keeps one sign-in's cookies from the next. The caller ends it through
  // page.context().close().
  const context = await browser.newContext();
  const page = await context.newPage();
  // The frame page must be loaded first, since it supplies the window.openInFrame function called
  // next.
  await page.goto(FRAME_PAGE);
  await page.evaluate(
    (src) => (window as unknown as { openInFrame(src: string): void }).openInFrame(src),
    address,
  );
  return page;
}

const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { messages: unknown[] }).messages);

async function redirectMessage(page: Page): Promise<URL> {
  // Polls until a matching message exists. Messages may be of any type, so the string check has to
  // come before startsWith.
  const handle = await page.waitForFunction(() =>
    (window as unknown as { messages: unknown[] }).messages.find(
      (message) => typeof message === 'string' && message.startsWith('korvido://auth'),
    ),
  );
  return new URL((await handle.jsonValue()) as string);
}

/** The token request, over Node's HTTP client: Node resolves no *.localhost name, so it goes to
 * 127.0.0.1 and names the identity provider in the Host header, which the sandbox routes by. */
function exchange(code: string, verifier: string): Promise<{ status: number; body: string }> {
  const sso = new URL(demo.environments[0]!.ssoBaseUrl);
  const form = new URLSearchParams({
    client_id: demo.clientId,
    grant_type: 'authorization_code',
    code,
    redirect_uri: 'korvido://auth',
    code_verifier: verifier,
  }).toString();
  // Resolves for whatever HTTP status comes back and rejects only when the request itself errors,
  // so the caller has to check the status.
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: sso.port,
        path: '/connect/token',
        method: 'POST',
        headers: {
          Host: sso.host,
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(form),
        },
      },
      (response) => {
        let body = '';
        // With an encoding set, a character whose bytes are split over two chunks is still decoded
        // whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.end(form);
  });
}

test('PIN sign-in for a tapped employee posts korvido://auth with code and state to its parent', async () => {
  const portal = demo.portals.find(
    (candidate) => candidate.isPinLoginEnabled && candidate.punchClockEnabled,
  )!;
  const employee = portal.signIn.featured[0]!;
  const { verifier, challenge } = pkcePair();
  // The sub part joins portal and employee with a dot, so portal 12 and employee 34 would give
  // sub:12.34. With the employee named, the form asks for a PIN only.
  const acr = `tenant:${portal.portalAlias} idp:pin sub:${portal.portalId}.${employee.employeeId}`;
  const state = newState();
  const page = await openInFrame(authorizeUrl(acr, challenge, state));
  const frame = page.frameLocator('#frame');

  await frame.getByTestId('signin.employee').waitFor();
  assert.equal(await frame.getByTestId('signin.username').count(), 0);
  assert.equal(await frame.getByTestId('signin.password').count(), 0);
  // A wrong PIN must leave the form open with an error. This relies on the employee's own PIN not
  // being 0000, and its post is the first of the three messages counted below.
  await frame.getByTestId('signin.pin').fill('0000');
  await frame.getByTestId('signin.submit').click();
  await frame.getByTestId('signin.error').waitFor();

  await frame.getByTestId('signin.pin').fill(employee.pin);
  await frame.getByTestId('signin.submit').click();
  const redirect = await redirectMessage(page);
  assert.equal(redirect.searchParams.get('state'), state);
  const code = redirect.searchParams.get('code');
  assert.ok(code);

  // Every navigation the page started was told first: both form posts, then the redirect.
  const told = (await messages(page)) as string[];
  assert.equal(told.length, 3);
  assert.ok(
    told.slice(0, 2).every((address) => address.startsWith(demo.environments[0]!.ssoBaseUrl)),
  );

  // The verifier must be from the same pair as the challenge in the authorize address, or the code
  // cannot be redeemed.
  const token = await exchange(code, verifier);
  assert.equal(token.status, 200);
  assert.ok((JSON.parse(token.body) as { access_token?: string }).access_token);
  await page.context().close();
});

test('password sign-in by user name posts the redirect, and an outside link is left to the parent', async () => {
  const portal = demo.portals.find((candidate) => !candidate.isPinLoginEnabled)!;
  const employee = portal.signIn.featured[0]!;
  const { challenge } = pkcePair();
  const state = newState();
  // With no idp or sub part, no employee is named, so the form asks for user name and password.
  const page = await openInFrame(authorizeUrl(`tenant:${portal.portalAlias} `, challenge, state));
  const frame = page.frameLocator('#frame');

  await frame.getByTestId('signin.username').waitFor();
  assert.equal(await frame.getByTestId('signin.pin').count(), 0);
  assert.equal(await frame.getByTestId('signin.employee').count(), 0);

  // The link's address must be posted to the parent while the frame keeps the form, which the
  // fills below depend on.
  await frame.getByRole('link').click();
  await page.waitForFunction(
    () => (window as unknown as { messages: unknown[] }).messages.length === 1,
  );
  const [helpAddress = ''] = (await messages(page)) as string[];
  assert.ok(helpAddress.startsWith(demo.translationServiceBaseUrl));
  await frame.getByTestId('signin.username').fill(employee.username);
  await frame.getByTestId('signin.password').fill(employee.password);
  await frame.getByTestId('signin.submit').click();

  const redirect = await redirectMessage(page);
  assert.equal(redirect.searchParams.get('state'), state);
  assert.ok(redirect.searchParams.get('code'));
  await page.context().close();
});
