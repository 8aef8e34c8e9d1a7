// The later screens' code, which the web build fetches as files of their own, failing at start in
// each way a network fails, or throwing as it draws: the kiosk never goes white, and it recovers.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import type { DemoPortal } from '../sandbox/control/controlTypes';
import { enUS } from '../sandbox/translations/texts/enUS';
import {
  confirmationOverlay,
  submitCode,
  waitForActivationScreen,
} from './support/activationScreen';
import { launchChromium } from './support/chromium';
import { activationCode, demoPortalWithLocale } from './support/demoPortals';
import { eventually, LANDSCAPE, openKiosk, saveScreenshot } from './support/kioskSession';
import { sandboxControl as control } from './support/sandboxControl';
import { STACK_REBUILD_DELAY_MS } from '../src/domain/time/timings';
import { featuredEmployee, shiftSelector } from './support/shiftsScreens';
import { signInPage } from './support/signInPage';

// The files of the screens an employee reaches only after signing in (the callback, the shifts…);
// the access denied screen's file matches too, and is fetched with them.
const LATER_SCREEN_CODE = /\/_expo\/static\/js\/web\/[A-Za-z]+Screen-[0-9a-f]+\.js$/;
const LATER_SCREENS = 8;
const SHIFTS_SCREEN_CODE = /\/_expo\/static\/js\/web\/ShiftsScreen-[0-9a-f]+\.js$/;
// The start of the shifts screen's drawing function, as the export writes it.
const SHIFTS_SCREEN_START = /(\.ShiftsScreen=function\([^)]*\)\{)/;
const HOME_WITHIN_MS = 30_000;

const faults: [string, (route: Route) => Promise<void>][] = [
  ['a bare 500', (route) => route.fulfill({ status: 500, body: '' })],
  [
    'an HTML error page',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  [
    'no answer for 2 s',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.abort('timedout');
    },
  ],
];

let browser: Browser;
let portal: DemoPortal;

before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  // The en-US portal signs employees in by user name, so home is the sign-in page itself.
  portal = demoPortalWithLocale(await control.reset(), 'en-US');
});

async function pair(page: Page): Promise<void> {
  await waitForActivationScreen(page);
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
}

async function signIn(page: Page): Promise<void> {
  const employee = featuredEmployee(portal, 'laterShift');
  const sign = signInPage(page);
  await sign.userName.fill(employee.username);
  await sign.password.fill(employee.password);
  await sign.signIn.click();
}

for (const [fault, answer] of faults) {
  test(`the later screens' code answered with ${fault}: the toast and home, then a sign-in once it is back`, async () => {
    let failedLoads = 0;
    const breakCode = (context: BrowserContext) =>
      context.route(LATER_SCREEN_CODE, async (route) => {
        failedLoads += 1;
        await answer(route);
      });
    const kiosk = await openKiosk(browser, LANDSCAPE, { prepare: breakCode });
    const { page, context } = kiosk;

    await pair(page);
    // The preload a second after start has met the fault for every later screen.
    await eventually(
      async () => failedLoads,
      (count) => count >= LATER_SCREENS,
      'the preload to fail',
    );

    await signIn(page);
    await page
      .getByTestId('toast')
      .getByText(enUS.UnknownError, { exact: true })
      .waitFor({ timeout: HOME_WITHIN_MS });
    await signInPage(page).userName.waitFor({ timeout: HOME_WITHIN_MS });
    assert.equal(await page.getByTestId('app.root').isVisible(), true, 'never a white page');
    await saveScreenshot(page, `screen-code-${fault.replace(/\W+/g, '-')}`);

    await context.unroute(LATER_SCREEN_CODE);
    await signIn(page);
    await shiftSelector(page).heading(enUS.PunchIn_NextShift_Header).waitFor();

    assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
    assert.deepEqual(kiosk.consoleErrors, [], 'no console error');
    await kiosk.close();
  });
}

test('a screen that throws as it draws gives the recovery view, then home a few seconds later', async () => {
  let broken = 0;
  const breakShiftsScreen = (context: BrowserContext) =>
    context.route(SHIFTS_SCREEN_CODE, async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      const throwing = code.replace(
        SHIFTS_SCREEN_START,
        "$1throw new Error('The day has no employee');",
      );
      if (throwing !== code) broken += 1;
      await route.fulfill({ response, body: throwing });
    });
  const kiosk = await openKiosk(browser, LANDSCAPE, { prepare: breakShiftsScreen });
  const { page } = kiosk;
  await pair(page);
  await signIn(page);

  const recovery = page.getByTestId('stackRecovery');
  await recovery.getByRole('alert').filter({ hasText: enUS.UnknownError }).waitFor();
  assert.equal(broken, 1, "the shifts screen's code was made to throw");
  await saveScreenshot(page, 'screen-code-recovery');
  await page.clock.runFor(STACK_REBUILD_DELAY_MS);

  await signInPage(page).userName.waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
  // The one console error is the browser's note of the failure the recovery view caught.
  assert.ok(
    kiosk.consoleErrors.every((error) => error.includes('The day has no employee')),
    kiosk.consoleErrors.join('\n'),
  );
  await kiosk.close();
});
