/*
 * Loads the kiosk's page in Chromium and passes when its root view is attached and no uncaught
 * page error was heard.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { kioskUrl } from './support/environment';

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser.close();
});

test('the web export renders the root view', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  // Listens before the navigation, since an error thrown while the page starts up would otherwise
  // go unheard.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(kioskUrl);
  await page.getByTestId('app.root').waitFor({ state: 'attached' });
  assert.deepEqual(errors, []);
  await page.close();
});
