// The later screens' code, which the web build fetches as files of their own, failing at start in
// each way a network fails: the kiosk never goes white, and once the network is back it works.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Route } from 'playwright-core';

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
import { featuredEmployee, shiftSelector } from './support/shiftsScreens';
import { signInPage } from './support/signInPage';

// The files of the screens an employee reaches only after signing in (the callback, the shifts…).
const LATER_SCREEN_CODE = /\/_expo\/static\/js\/web\/[A-Za-z]+Screen-[0-9a-f]+\.js$/;
const LATER_SCREENS = 8;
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
    const employee = featuredEmployee(portal, 'laterShift');
    const sign = signInPage(page);
    const signIn = async () => {
      await sign.userName.fill(employee.username);
      await sign.password.fill(employee.password);
      await sign.signIn.click();
    };

    await waitForActivationScreen(page);
    await submitCode(page, activationCode(portal, false));
    await confirmationOverlay(page).button.click();
    // The preload a second after start has met the fault for every later screen.
    await eventually(
      async () => failedLoads,
      (count) => count >= LATER_SCREENS,
      'the preload to fail',
    );

    await signIn();
    await page
      .getByTestId('toast')
      .getByText(enUS.UnknownError, { exact: true })
      .waitFor({ timeout: HOME_WITHIN_MS });
    await sign.userName.waitFor({ timeout: HOME_WITHIN_MS });
    assert.equal(await page.getByTestId('app.root').isVisible(), true, 'never a white page');
    await saveScreenshot(page, `screen-code-${fault.replace(/\W+/g, '-')}`);

    await context.unroute(LATER_SCREEN_CODE);
    await signIn();
    await shiftSelector(page).heading(enUS.PunchIn_NextShift_Header).waitFor();

    assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
    assert.deepEqual(kiosk.consoleErrors, [], 'no console error');
    await kiosk.close();
  });
}
