/*
 * Checks that the built app starts in a real browser without uncaught errors, and that failures
 * nobody handles end up in the console log, with one browser shared by both tests and a kiosk
 * opened for each.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { eventually, openKiosk } from './support/kioskSession';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
});

test('the web export renders the root view', async () => {
  const kiosk = await openKiosk(browser);
  await kiosk.page.getByTestId('app.root').waitFor({ state: 'attached' });
  assert.deepEqual(kiosk.pageErrors, []);
  await kiosk.close();
});

test('an error thrown where nothing catches it and a rejection nobody awaits are both logged', async () => {
  const kiosk = await openKiosk(browser);
  await kiosk.page.getByTestId('app.root').waitFor({ state: 'attached' });

  await kiosk.page.evaluate(() => {
    // Thrown from a microtask, the error escapes the evaluate call and reaches the page's global
    // handler instead of failing the test here.
    queueMicrotask(() => {
      throw new Error('Thrown in a listener');
    });
    void Promise.reject(new Error('Rejected in a timer'));
  });

  const logged = await eventually(
    async () => kiosk.consoleErrors,
    (errors) => errors.length >= 2,
    'the two failures to be logged',
  );
  // Sorted, because the order in which the two are logged does not matter.
  assert.deepEqual([...logged].sort(), [
    'Unhandled error {message: Thrown in a listener}',
    'Unhandled rejection {message: Rejected in a timer}',
  ]);
  await kiosk.close();
});
