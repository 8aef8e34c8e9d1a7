/*
 * Signs staff in from an overview of cards: tapping a card opens that employee's own page, where
 * only a PIN is asked for. The helpers pair the kiosk, tap a card in its column, enter the PIN and
 * wait for the shifts. The authorize requests recorded by the sandbox then show whom each page was
 * opened for, and the token requests how many sign-ins were completed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DemoEmployee } from '../sandbox/control/controlTypes';
import { daDK } from '../sandbox/translations/texts/daDK';
import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { saveScreenshot, type KioskSession } from './support/kioskSession';
import { overviewScreen, type OverviewColumn } from './support/overviewScreen';
import {
  authorizeRequests,
  signInPage,
  tokenRequests,
  waitUntilSignInPageRests,
} from './support/signInPage';

// Signing in from the Danish overview, whose staff tap their own card and sign in with a PIN.
const suite = danishKioskSuite();

/**
 * Waits for a card in the working column, because the overview can be tapped only once its staff
 * have been loaded.
 */
async function openOverview(): Promise<KioskSession> {
  const kiosk = await suite.openKiosk();
  await pairThroughScreen(kiosk.page, activationCode(suite.portal(), false));
  await overviewScreen(kiosk.page).cards('working').first().waitFor();
  return kiosk;
}

/**
 * Takes the first featured employee with that first name, so the names used in these tests have to
 * be unique within the portal.
 */
function employee(firstName: string): DemoEmployee {
  const found = suite
    .portal()
    .signIn.featured.find((candidate) => candidate.firstName === firstName);
  if (!found) throw new Error(`The demo portal has no employee ${firstName}`);
  return found;
}

const fullName = ({ firstName, lastName }: DemoEmployee) => `${firstName} ${lastName}`;
const signIn = (page: Page) => signInPage(page, 'da-DK');

/** Taps the employee's card and waits for their own sign-in page. */
async function tapCard(page: Page, who: DemoEmployee, column: OverviewColumn): Promise<void> {
  // The card is sought within one column, so a test must name the column its employee stands in.
  // The greeting awaited next carries the first name, so a page left from somebody else does not
  // satisfy it.
  await overviewScreen(page).card(column, fullName(who)).click();
  await signIn(page).greeting(who.firstName).waitFor();
  await waitUntilSignInPageRests(page);
}

/**
 * Returns after the click without waiting for the result; callers follow it with onShifts.
 */
async function enterPin(page: Page, who: DemoEmployee): Promise<void> {
  await signIn(page).pin.fill(who.pin);
  await signIn(page).signIn.click();
}

const logoutControl = (page: Page) => page.getByRole('link', { name: daDK.Logout });

/**
 * On the shifts route, with the employee's day read and shown under their name. The route is told
 * by what it shows: the web address lags behind the stack after a way back.
 */
async function onShifts(page: Page, who: DemoEmployee): Promise<void> {
  await page.getByText(fullName(who), { exact: true }).waitFor();
  await logoutControl(page).waitFor();
  await page.getByTestId('loading.cover').waitFor({ state: 'detached' });
}

test("a tapped card opens the employee's PIN page with their subject hint and signs them in", async () => {
  const { page, pageErrors } = await openOverview();
  const freja = employee('Freja');
  const { portalAlias, portalId } = suite.portal();

  await tapCard(page, freja, 'scheduled');
  await saveScreenshot(page, 'login-card-pin');

  const [authorize] = await authorizeRequests();
  // The subject joins portal and employee with a dot: portal 12 and employee 345 would give
  // "sub:12.345". That is how the provider knows whose PIN to ask for.
  assert.equal(
    authorize?.acrValues,
    `tenant:${portalAlias} idp:pin sub:${portalId}.${freja.employeeId}`,
  );
  assert.equal(await signIn(page).userName.count(), 0, 'no user name is asked for');
  await enterPin(page, freja);
  await onShifts(page, freja);
  assert.equal((await tokenRequests()).length, 1);
  assert.deepEqual(pageErrors, []);
});

test("two employees in a row: the second meets a fresh page of their own, never the first one's", async () => {
  const { page, pageErrors } = await openOverview();
  const [freja, mads, sofie] = [employee('Freja'), employee('Mads'), employee('Sofie')];

  await tapCard(page, freja, 'scheduled');
  await enterPin(page, freja);
  await onShifts(page, freja);
  await logoutControl(page).click();
  await overviewScreen(page).root.waitFor();

  await tapCard(page, mads, 'working');
  // tapCard has already waited for the second employee's greeting, so a count of zero here is not
  // just a page that has yet to load.
  assert.equal(await signIn(page).greeting(freja.firstName).count(), 0);
  assert.equal(await signIn(page).pin.inputValue(), '');
  // Half a PIN, then back to the overview: the next card starts afresh as well.
  await signIn(page).pin.fill(mads.pin.slice(0, 2));
  await page.getByRole('link', { name: daDK.Back }).click();
  await overviewScreen(page).root.waitFor();
  await tapCard(page, sofie, 'working');
  assert.equal(await signIn(page).pin.inputValue(), '');
  await enterPin(page, sofie);
  await onShifts(page, sofie);

  // Three cards were tapped, the second being given up halfway, so three attempts but only two
  // token requests are expected.
  const states = (await authorizeRequests()).map((request) => request.state);
  // A set drops duplicates, so a reused state would make its size smaller than three.
  assert.equal(new Set(states).size, 3, 'each card a sign-in attempt of its own');
  // Cuts out the part after " sub:", so "tenant:a idp:pin sub:12.345" yields "12.345". Comparing
  // the whole list also fixes the number of requests and their order, one for each tap.
  assert.deepEqual(
    (await authorizeRequests()).map((request) => request.acrValues.split(' sub:')[1]),
    [freja, mads, sofie].map((who) => `${suite.portal().portalId}.${who.employeeId}`),
  );
  assert.equal((await tokenRequests()).length, 2);
  assert.deepEqual(pageErrors, []);
});
