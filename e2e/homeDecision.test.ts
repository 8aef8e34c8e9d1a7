/*
 * Pairs a kiosk through its activation screen, changes what the back-end or a script request
 * answers, reloads the page and checks where the kiosk lands: on the overview, the activation
 * screen, the access denied screen or the unavailable view. The order matters: the change comes
 * after the pairing, which needs a working portal, and before the reload, which makes the kiosk
 * decide afresh. Retries and idle periods are reached by running the page's clock forward with the
 * app's own timing constants. Work that ends in its own time, such as a worker closing or a
 * request arriving, is polled for instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { daDK } from '../sandbox/translations/texts/daDK';
import { activationScreen, pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { routes } from './support/kioskRoutes';
import {
  eventually,
  LANDSCAPE,
  PORTRAIT,
  readStore,
  saveScreenshot,
  type KioskSession,
} from './support/kioskSession';
import { CODE_RETRY_MS, HOME_RETRY_FIRST_MS, SCREENSAVER_MS } from '../src/domain/time/timings';

// What the home route decides, each time it gains focus, for a kiosk that was paired before.
const suite = danishKioskSuite();
// The access denied screen's own file, which the web build fetches when the screen first shows.
const ACCESS_DENIED_CODE = /\/_expo\/static\/js\/web\/AccessDeniedErrorScreen-[0-9a-f]+\.js$/;

/**
 * Passing false asks for a code that pairs straight away; a code made with true leads to the
 * in-use dialog. Tests that must listen to the page before the pairing open the kiosk themselves
 * instead of calling this.
 */
async function openPairedKiosk(): Promise<KioskSession> {
  const kiosk = await suite.openKiosk(LANDSCAPE);
  await pairThroughScreen(kiosk.page, activationCode(suite.portal(), false));
  return kiosk;
}

/** Starts the kiosk afresh on the same device: memory caches are gone, the store stays. */
async function restart(page: Page): Promise<void> {
  // The Page object outlives the reload, so listeners on it and routes on its context, set before
  // the restart, still apply afterwards.
  await page.reload();
}

/**
 * Playwright gives null for an element that isn't visible, so the assertion both proves that the
 * number shows and lets callers use the box without a null check.
 */
async function errorCodeBox(page: Page) {
  const box = await page.getByTestId('errorSplash.errorCode').boundingBox();
  assert.ok(box, 'the number 403 is drawn');
  return box;
}

test('a paired restart loads the locale data in a worker that ends itself; an unpaired start none', async () => {
  const kiosk = await suite.openKiosk(LANDSCAPE);
  const { page } = kiosk;
  const started: string[] = [];
  const ended: string[] = [];
  const scriptStatuses: number[] = [];
  // Both listeners are attached before the pairing, so a worker started by the unpaired kiosk
  // would be recorded too.
  page.on('response', (response) => {
    if (response.url().endsWith('/localeDataWarmup.js')) scriptStatuses.push(response.status());
  });
  page.on('worker', (worker) => {
    const name = new URL(worker.url()).pathname;
    started.push(name);
    worker.on('close', () => ended.push(name));
  });
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  // This has to run before the restart, as the same list then collects the worker of the paired
  // start.
  assert.deepEqual(started, [], 'the activation screen and the pairing start no worker');

  await restart(page);
  await overviewScreen(page).root.waitFor();
  // The close event arrives in its own time, after the overview may already show, so the list is
  // polled until it has an entry.
  await eventually(
    async () => [...ended],
    (names) => names.length > 0,
    'the worker to end',
  );
  // The lists were never emptied, so one entry in each covers the whole test: a second worker, or
  // one started while pairing, would fail here.
  assert.deepEqual(started, ['/localeDataWarmup.js']);
  assert.deepEqual(ended, ['/localeDataWarmup.js']);
  assert.deepEqual(scriptStatuses, [200], 'its script is served beside the page');
  assert.deepEqual(kiosk.pageErrors, []);
  assert.deepEqual(kiosk.consoleErrors, [], "the page's policy lets the worker run");
});

test('a locale data script that comes back as a page leaves the restart untouched', async () => {
  const kiosk = await suite.openKiosk(LANDSCAPE);
  const { page } = kiosk;
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  // The status stays 200, so what goes wrong is the content: HTML where the worker expects a
  // script.
  await kiosk.context.route('**/localeDataWarmup.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><h1>Kiosk</h1>' }),
  );
  let ended = 0;
  page.on('worker', (worker) => worker.on('close', () => (ended += 1)));

  await restart(page);
  await overviewScreen(page).root.waitFor();
  // Waiting for the worker to end comes before the error checks; without it they could pass simply
  // because the failure had not happened yet.
  await eventually(
    async () => ended,
    (count) => count > 0,
    'the failed worker to end',
  );
  assert.deepEqual(kiosk.pageErrors, []);
  assert.deepEqual(kiosk.consoleErrors, []);
  assert.equal(await page.getByTestId('toast').count(), 0, 'nobody is told of it');
});

test('a revoked device code wipes the store at the next decision and asks for a code', async () => {
  const { page, pageErrors } = await openPairedKiosk();
  // Read while it still exists: the code names the device to revoke, and the restart wipes it from
  // the store.
  const deviceCode = (await readStore(page))['device-code'];
  assert.ok(deviceCode, 'the kiosk is paired');
  await control.revokeDevice(deviceCode);

  await restart(page);
  await activationScreen(page).root.waitFor();
  // Read as soon as the activation screen shows, so the wipe must be finished by then. Comparing
  // with an empty object catches leftovers of other keys as well as the device code.
  assert.deepEqual(await readStore(page), {}, 'the whole store is wiped');
  assert.equal(await overviewScreen(page).root.count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('a disabled punch clock shows the access denied screen in both shapes until a restart', async () => {
  const { page, pageErrors } = await openPairedKiosk();
  await control.setPunchClockEnabled(suite.portal().portalId, false);

  await restart(page);
  const splash = page.getByTestId('errorSplash.root');
  await splash.getByText(daDK.Error_PunchClockDisabled_Header, { exact: true }).waitFor();
  await splash.getByText(daDK.Error_PunchClockDisabled_Description, { exact: true }).waitFor();
  await saveScreenshot(page, 'access-denied-1280x800');
  // Landscape: the number runs up the right edge, as high as the window.
  const landscape = await errorCodeBox(page);
  // The box's right edge must meet the window's: left position plus width equals the window's
  // width.
  assert.equal(landscape.x + landscape.width, LANDSCAPE.width);
  assert.equal(landscape.height, LANDSCAPE.height);
  // The width follows from the height by the ratio 390 to 899. For a window 800 high that is 800 *
  // 390 / 899, about 347.05, and the tolerance of less than one pixel leaves room for rounding.
  assert.ok(Math.abs(landscape.width - (LANDSCAPE.height * 390) / 899) < 1);

  // Resized without a reload, so the screen already showing has to change its layout.
  await page.setViewportSize(PORTRAIT);
  // Portrait: it lies along the bottom, as wide as the window, once the new box has measured itself.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="errorSplash.errorCode"]')!.clientHeight > 0,
  );
  await saveScreenshot(page, 'access-denied-800x1280');
  const portrait = await errorCodeBox(page);
  assert.equal(portrait.y + portrait.height, PORTRAIT.height);
  assert.equal(portrait.width, PORTRAIT.width);
  // The same ratio turned round: now the width is given and the height follows, again about 347
  // for a window 800 wide.
  assert.ok(Math.abs(portrait.height - (PORTRAIT.width * 390) / 899) < 1);

  // With the punch clock on again, a fresh decision would lead to the overview. The screen staying
  // put therefore shows that no new decision was made, not that access is still denied.
  await control.setPunchClockEnabled(suite.portal().portalId, true);
  // Emptied just before the clock runs, so the request list checked below covers the idle time
  // alone.
  await control.clearRequests();
  // Past both inactivity periods: no return home and no screensaver on this screen.
  await page.clock.runFor(SCREENSAVER_MS + 1000);
  assert.ok(await splash.isVisible(), 'the access denied screen stays');
  assert.equal(await activationScreen(page).root.count(), 0);
  assert.equal(await overviewScreen(page).root.count(), 0);
  assert.deepEqual(await control.requests({ service: 'kiosk' }), [], 'nothing asks the back-end');

  await restart(page);
  await overviewScreen(page).root.waitFor();
  assert.deepEqual(pageErrors, []);
});

test("the access denied screen's code failing leaves its texts, and it is whole once the code comes", async () => {
  const { page, context, pageErrors, consoleErrors } = await openPairedKiosk();
  await control.setPunchClockEnabled(suite.portal().portalId, false);
  // Set after the pairing and before the restart, so the restarted page's first fetch of this code
  // fails.
  await context.route(ACCESS_DENIED_CODE, (route) => route.fulfill({ status: 500, body: '' }));

  await restart(page);
  const title = page.getByRole('heading', { name: daDK.Error_PunchClockDisabled_Header });
  await title.waitFor();
  await page.getByText(daDK.Error_PunchClockDisabled_Description, { exact: true }).waitFor();
  // The texts were found on the page at large; the missing splash root shows that they come from a
  // plainer view that doesn't need the fetched code.
  assert.equal(await page.getByTestId('errorSplash.root').count(), 0, 'no drawings yet');
  await saveScreenshot(page, 'access-denied-texts-alone');

  // The route must go before the clock moves, or the retry would get the 500 as well.
  await context.unroute(ACCESS_DENIED_CODE);
  await page.clock.runFor(CODE_RETRY_MS);
  // Looked up inside the splash this time, since the plain view's heading has the same name and
  // would satisfy a search of the whole page.
  await page
    .getByTestId('errorSplash.root')
    .getByRole('heading', { name: daDK.Error_PunchClockDisabled_Header })
    .waitFor();
  await errorCodeBox(page);

  await control.setPunchClockEnabled(suite.portal().portalId, true);
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(consoleErrors, []);
});

test('a decision that fails for lack of network says so and recovers on its own', async () => {
  const { page, pageErrors } = await openPairedKiosk();
  // A function rather than a list, so that the polling below fetches the request log anew on each
  // try.
  const profileReads = () => control.requests(routes.kioskProfile(suite.portal().portalId));
  // Reads made up to now are the baseline; the restart's reads are counted from here.
  const readsBefore = (await profileReads()).length;
  // Every connection to the kiosk back-end is dropped until the faults are cleared.
  await control.injectFault({
    route: routes.kioskProfile(suite.portal().portalId),
    drop: true,
    times: 1000,
  });

  await restart(page);
  const unavailable = page.getByTestId('homeScreen.unavailable');
  await unavailable.getByText(daDK.UnknownError).waitFor();
  assert.equal(await page.getByTestId('loading.cover').count(), 0, 'no spinner covers the message');
  await saveScreenshot(page, 'home-unavailable');

  // The first retry comes a little later and fails the same way; the message stays.
  await page.clock.runFor(HOME_RETRY_FIRST_MS);
  // Two more than before means the restart's own read and one retry: with 3 reads earlier, this
  // waits for 5. Seeing the retry first gives the visibility check after it its meaning.
  await eventually(
    profileReads,
    (reads) => reads.length >= readsBefore + 2,
    'a retry of the profile read',
  );
  assert.ok(await unavailable.isVisible());

  // Cleared before the clock moves on, so the second retry is the one that gets through.
  await control.clearFaults();
  // The next retry waits twice as long, and now the back-end answers.
  await page.clock.runFor(2 * HOME_RETRY_FIRST_MS);
  await overviewScreen(page).root.waitFor();
  assert.equal(await unavailable.count(), 0);
  assert.equal(await activationScreen(page).root.count(), 0);
  // Unlike a revoked device code, a failed read must not wipe the store; otherwise the tablet
  // would have to be paired again after an outage.
  assert.ok((await readStore(page))['device-code'], 'the pairing is kept');
  assert.deepEqual(pageErrors, []);
});

test('a malformed profile on a paired tablet shows the unavailable view, then recovers', async () => {
  const { page, pageErrors } = await openPairedKiosk();
  const route = routes.kioskProfile(suite.portal().portalId);
  const profileReads = () => control.requests(route);
  // The next read gets a record with its required fields missing, the one after an HTML page;
  // the third the real profile.
  await control.injectFault({ route, json: { portalName: 'Nordlys Bageri & Café' } });
  // Valid HTTP but not JSON, so the retry meets a different kind of bad answer from the first
  // read.
  await control.injectFault({
    route,
    body: '<!doctype html><title>Maintenance</title><p>Back soon</p>',
    contentType: 'text/html',
  });
  const readsBefore = (await profileReads()).length;

  await restart(page);
  const unavailable = page.getByTestId('homeScreen.unavailable');
  await unavailable.getByText(daDK.UnknownError).waitFor();
  assert.equal(
    await activationScreen(page).root.count(),
    0,
    'a paired tablet never asks for a code',
  );

  // This brings the first retry, which receives the HTML page.
  await page.clock.runFor(HOME_RETRY_FIRST_MS);
  await eventually(
    profileReads,
    (reads) => reads.length >= readsBefore + 2,
    'a retry of the profile read',
  );
  assert.ok(await unavailable.isVisible());

  // Both faults are used up by now, so nothing has to be cleared before this retry reads the real
  // profile.
  await page.clock.runFor(2 * HOME_RETRY_FIRST_MS);
  await overviewScreen(page).root.waitFor();
  assert.equal(await unavailable.count(), 0);
  assert.ok((await readStore(page))['device-code'], 'the pairing is kept');
  assert.deepEqual(pageErrors, []);
});
