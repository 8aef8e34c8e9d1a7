/*
 * Signs employees in by user name on the kiosk's home route, where the provider's page sits in a
 * frame, and checks what remains after success, failure, logout or an idle return. Each test pairs
 * a new kiosk, fills in the framed page and then tells the route by what is on screen. The
 * sandbox's record of authorize and token requests shows how many attempts were begun and how many
 * codes were exchanged. A second authorize request with a different state is the sign of a fresh
 * page.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enUS } from '../sandbox/translations/texts/enUS';
import {
  submitCode,
  waitForActivationScreen,
  confirmationOverlay,
} from './support/activationScreen';
import { demoKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { eventually, saveScreenshot, type KioskSession } from './support/kioskSession';
import { sandboxControl as control } from './support/sandboxControl';
import { authorizeRequests, signInPage, tokenRequests } from './support/signInPage';
import { IDLE_RETURN_MS } from '../src/domain/time/timings';

// Signing in at the en-US demo portal, whose home route is the sign-in page by user name.
const suite = demoKioskSuite('en-US');

// Every address the kiosk writes into the browser's history, in order.
function recordHistory() {
  // The function is handed to the browser as an init script, so it runs without this module's
  // scope and may use only page globals. The list is put on window for a later evaluate to read.
  const written: string[] = [];
  (window as unknown as { historyWritten: string[] }).historyWritten = written;
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (data, unused, url) => {
      // A call without a url keeps the current address, so that address is what gets noted. Noting
      // it before the original call records it as it stood.
      written.push(String(url ?? location.href));
      original(data, unused, url);
    };
  }
}

async function openUserNameKiosk(): Promise<KioskSession> {
  const kiosk = await suite.openKiosk();
  // An init script takes effect from the next load, and openKiosk has already loaded the page,
  // hence the reload. Pairing comes afterwards so that its history entries are recorded as well.
  await kiosk.page.addInitScript(recordHistory);
  await kiosk.page.reload();
  await waitForActivationScreen(kiosk.page);
  await submitCode(kiosk.page, activationCode(suite.portal(), false));
  await confirmationOverlay(kiosk.page).button.click();
  await signInPage(kiosk.page).userName.waitFor();
  return kiosk;
}

function employee(username: string) {
  const found = suite.portal().signIn.featured.find((candidate) => candidate.username === username);
  if (!found) throw new Error(`The demo portal has no employee ${username}`);
  return found;
}

/**
 * The default password is looked up by user name, so an unknown employee throws before anything is
 * typed. The function returns right after the click; callers wait for the outcome they expect, be
 * it the shifts or a toast.
 */
async function signIn(page: Page, username: string, password = employee(username).password) {
  const sign = signInPage(page);
  await sign.userName.fill(username);
  await sign.password.fill(password);
  await sign.signIn.click();
}

// The shifts route's back control, a link on the web whose name begins with the text of "Logout".
const logoutControl = (page: Page) => page.getByRole('link', { name: enUS.Logout });

/**
 * On the shifts route, with the employee's day read and shown under their name. The route is told
 * by what it shows: the web address lags behind the stack after a way back.
 */
async function onShifts(page: Page, username: string): Promise<void> {
  const { firstName, lastName } = employee(username);
  await page.getByText(`${firstName} ${lastName}`, { exact: true }).waitFor();
  await logoutControl(page).waitFor();
  // Waiting for "detached" also succeeds when the cover has not appeared yet, so the name and the
  // logout control are awaited first.
  await page.getByTestId('loading.cover').waitFor({ state: 'detached' });
}

/** The home route, which shows the sign-in page in its own place, with no way back. */
async function atHome(page: Page): Promise<void> {
  await signInPage(page).userName.waitFor();
  // A page-level query does not look inside iframes, so links on the framed sign-in page are not
  // counted, only the kiosk's own.
  assert.equal(await page.getByRole('link').count(), 0, 'no back control');
}

/**
 * Keeps only requests that carry an authorization header, because the kiosk may also call its
 * service with nobody signed in.
 */
const signedInCalls = async () =>
  (await control.requests({ service: 'kiosk' })).filter(
    (request) => request.headers.authorization !== undefined,
  );

const errorToast = (page: Page) => page.getByText(enUS.UnknownError, { exact: true });

test('the user-name portal signs in with user name and password and lands on the shifts route', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  await saveScreenshot(page, 'login-user-name');

  const [authorize] = await authorizeRequests();
  // The trailing space belongs to the expected value. Sign-in by card follows the tenant with idp
  // and sub parts; here the employee is not known in advance.
  assert.equal(authorize?.acrValues, `tenant:${suite.portal().portalAlias} `, 'no subject hint');
  await signIn(page, 'amelia.clark');
  await onShifts(page, 'amelia.clark');

  assert.equal((await tokenRequests()).length, 1);
  const written = await page.evaluate(
    () => (window as unknown as { historyWritten: string[] }).historyWritten,
  );
  // An empty list would let the loop below pass without checking anything.
  assert.ok(written.length > 0);
  for (const address of written) {
    assert.doesNotMatch(address, /code=|state=/, 'no code or state in the history');
  }
  assert.deepEqual(pageErrors, []);
});

test('the back control on the shifts route returns home, and nothing signed in is left', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  await signIn(page, 'amelia.clark');
  await onShifts(page, 'amelia.clark');
  // Shows that the filter does find signed-in calls, which gives the empty result after logout its
  // meaning.
  assert.ok((await signedInCalls()).length > 0, "the day was read with the employee's token");
  // Cleared while still signed in, so whatever is recorded afterwards belongs to the logout or to
  // what follows it.
  await control.clearRequests();

  await logoutControl(page).click();

  await atHome(page);
  assert.equal(await signInPage(page).userName.inputValue(), '');
  assert.deepEqual(await signedInCalls(), [], 'no request of the signed-out employee');
  assert.deepEqual(pageErrors, []);
});

test('two employees in a row: the second meets a fresh sign-in page of its own', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  await signIn(page, 'amelia.clark');
  await onShifts(page, 'amelia.clark');
  await logoutControl(page).click();

  const sign = signInPage(page);
  await atHome(page);
  assert.equal(await sign.userName.inputValue(), '', 'nothing of the first employee is left');
  // One authorize request is made for each showing of the home route: the first after pairing, the
  // second after logout.
  const [first, second] = await authorizeRequests();
  assert.notEqual(second?.state, first?.state, 'a sign-in attempt of its own');
  await signIn(page, 'noah.schmidt');
  await onShifts(page, 'noah.schmidt');

  assert.equal((await tokenRequests()).length, 2);
  assert.deepEqual(pageErrors, []);
});

test('a redirect whose state is not the kiosk\u2019s shows the error toast and no shifts route', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  // The sign-in page is swapped for one that returns another state, as a forged link would.
  const frame = page.frames().find((candidate) => candidate.url().includes('/connect/authorize'));
  assert.ok(frame);
  // A copy of the frame's own address keeps every other parameter, so the state is the only
  // difference. Sixteen random bytes give 22 base64url characters.
  const forged = new URL(frame.url());
  forged.searchParams.set('state', randomBytes(16).toString('base64url'));
  await frame.evaluate((address) => location.assign(address), forged.href);
  // Without waiting for the new address, the user name could be typed into the page that is about
  // to be replaced.
  await frame.waitForURL(forged.href);
  await signInPage(page).userName.waitFor();

  await signIn(page, 'amelia.clark');

  await errorToast(page).waitFor();
  assert.equal(await logoutControl(page).count(), 0, 'no shifts route');
  // The state has to be compared before the exchange, so a mismatch must leave no token request at
  // all.
  assert.deepEqual(await tokenRequests(), [], 'no code is exchanged');
  // Home at once, to a fresh page, with the toast still there.
  await atHome(page);
  assert.equal(await errorToast(page).count(), 1);
  assert.deepEqual(pageErrors, []);
});

test('a failed token exchange goes home at once under its toast, and the next employee signs in', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  // Limited to one request, so the next employee's exchange goes through. Both attempts are
  // recorded, hence the two token requests at the end.
  await control.injectFault({
    route: { method: 'POST', path: '/connect/token' },
    status: 500,
    times: 1,
  });

  await signIn(page, 'amelia.clark');

  await errorToast(page).waitFor();
  await atHome(page);
  await saveScreenshot(page, 'login-exchange-failed');
  assert.equal(await errorToast(page).count(), 1, 'the toast stays');
  assert.equal(await signInPage(page).userName.inputValue(), '', 'a fresh page');
  await signIn(page, 'noah.schmidt');
  await onShifts(page, 'noah.schmidt');
  assert.equal((await tokenRequests()).length, 2);
  assert.deepEqual(pageErrors, []);
});

test('after an idle return a half-typed user name is gone and the page is fresh', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  const sign = signInPage(page);
  await sign.userName.fill('amel');
  const [before] = await authorizeRequests();

  await page.clock.runFor(IDLE_RETURN_MS);

  // The clock run fires the idle timer, but the new page still loads over the network, so the
  // record is polled until its request shows up.
  await eventually(authorizeRequests, (requests) => requests.length === 2, 'a fresh page');
  await sign.userName.waitFor();
  assert.equal(await sign.userName.inputValue(), '');
  const [, after] = await authorizeRequests();
  assert.notEqual(after?.state, before?.state);
  // The fresh page signs in as the first would have.
  await signIn(page, 'amelia.clark');
  await onShifts(page, 'amelia.clark');
  assert.deepEqual(pageErrors, []);
});

test('a token answer delayed past the idle return home stores nothing and opens nothing', async () => {
  const { page, pageErrors } = await openUserNameKiosk();
  // The idle period passes on the page's clock, whereas the held answer takes real time. The wait
  // further down therefore lasts 3000 + 500 = 3500 ms, just longer than the delay.
  const latencyMs = 3000;
  await control.injectFault({
    route: { method: 'POST', path: '/connect/token' },
    latencyMs,
    times: 1,
  });
  await signIn(page, 'amelia.clark');
  // The exchange must be under way before the clock runs, or the idle return would come before
  // there was any answer to delay.
  await eventually(tokenRequests, (requests) => requests.length === 1, 'the token request');

  await page.clock.runFor(IDLE_RETURN_MS);
  await eventually(authorizeRequests, (requests) => requests.length === 2, 'the home route');
  await atHome(page);
  // The answer comes now, to a kiosk that has moved on.
  await page.waitForTimeout(latencyMs + 500);

  // The same check as before the wait, now with the late answer in: it must not have moved the
  // kiosk off its home route.
  await atHome(page);
  assert.equal(await errorToast(page).count(), 0);
  assert.deepEqual(await signedInCalls(), [], 'no request with a token');
  assert.deepEqual(pageErrors, []);
});

test('a link on the sign-in page to another host opens outside the kiosk', async () => {
  const { page, context, pageErrors } = await openUserNameKiosk();
  const sign = signInPage(page);
  // Listening starts before the click, since a page that opened first would be missed.
  const opened = context.waitForEvent('page');

  await sign.trouble.click();

  const outside = await opened;
  await outside.waitForLoadState();
  assert.ok(outside.url().startsWith(`${(await control.demo()).translationServiceBaseUrl}/help/`));
  await atHome(page);
  assert.deepEqual(pageErrors, []);
});
