import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { daDK } from '../sandbox/translations/texts/daDK';
import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { overviewScreen } from './support/overviewScreen';
import { featuredEmployee } from './support/shiftsScreens';
import { SIGN_IN_FRAME_TITLE, signInPage, waitUntilSignInPageRests } from './support/signInPage';

// A shared tablet in a browser: what one employee did must not be in reach of the next one.
const suite = danishKioskSuite();

// A shift tile is named by its time range, which reads "08.00 - 16.00, …" in Danish.
const SHIFT_TILE = /^\d{2}\.\d{2} - (\d{2}\.\d{2}|\?), /;

// A route restored from the history would be drawn within this; nothing signals its absence.
const DRAWING_MS = 1000;

/** Whether anything of an employee's own screens shows, or the error toast an empty one raises. */
async function showsEmployeeScreen(page: Page): Promise<boolean> {
  await page.waitForTimeout(DRAWING_MS);
  const traces = [
    page.getByTitle(SIGN_IN_FRAME_TITLE),
    page.getByRole('link', { name: daDK.Logout }),
    page.getByRole('button', { name: daDK.StartShift, exact: true }),
    page.getByTestId('toast'),
  ];
  const counts = await Promise.all(traces.map((trace) => trace.count()));
  return counts.some((count) => count > 0);
}

test('a session names nobody in the address, and neither Back nor Forward reaches its screens', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  await overviewScreen(page).root.waitFor();
  const freja = featuredEmployee(suite.portal(), 'scheduledNowWithMessages');

  await overviewScreen(page).card('scheduled', `${freja.firstName} ${freja.lastName}`).click();
  await waitUntilSignInPageRests(page);
  await page.waitForURL((url) => url.pathname === '/login');
  const sign = signInPage(page, 'da-DK');
  await sign.pin.fill(freja.pin);
  await sign.signIn.click();
  await page.getByRole('button', { name: SHIFT_TILE }).first().click();
  await page.waitForURL((url) => url.pathname.endsWith('/start'));
  await page.getByRole('link', { name: daDK.Back }).click();
  await page.getByRole('link', { name: daDK.Logout }).click();
  await overviewScreen(page).root.waitFor();

  assert.ok(addresses.some((address) => new URL(address).pathname === '/shifts'));
  const employeeId = new RegExp(`[/=]${freja.employeeId}(?!\\d)`);
  for (const address of addresses) {
    assert.doesNotMatch(address, /userId/, address);
    assert.doesNotMatch(address, employeeId, address);
    assert.ok(!decodeURIComponent(address).includes(freja.firstName), address);
  }

  // Back, then Forward again: neither reaches one of the employee's screens.
  await page.goBack({ timeout: 5000 }).catch(() => undefined);
  assert.equal(await showsEmployeeScreen(page), false, 'after Back');
  await page.goForward({ timeout: 5000 }).catch(() => undefined);
  assert.equal(await showsEmployeeScreen(page), false, 'after Forward');
  assert.deepEqual(pageErrors, []);
});
