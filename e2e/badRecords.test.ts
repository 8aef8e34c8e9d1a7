// Records gone wrong on the back-end's side, as the sandbox lays them on demand: every screen that
// shows them stays up, and each gets a reaction a person can read.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DemoEmployee } from '../sandbox/control/controlTypes';
import { enUS } from '../sandbox/translations/texts/enUS';
import { pairThroughScreen, waitForActivationScreen } from './support/activationScreen';
import { demoKioskSuite } from './support/danishKioskSuite';
import { activationCode, demoPortalWithLocale } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import { readStore, saveScreenshot, type KioskSession } from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control, type BadDataRequest } from './support/sandboxControl';
import {
  featuredEmployee,
  pairAndSignIn,
  punchInScreen,
  shiftSelector,
  shiftStarted,
} from './support/shiftsScreens';
import { ongoingShiftScreen } from './support/ongoingShiftScreen';
import { signInPage } from './support/signInPage';
import { IDLE_RETURN_MS } from '../src/domain/time/timings';
import { PAST_CONFIRMATION_MS } from './support/waits';

/**
 * This portal signs in by user name and password, which is what signInBy and pairOnly rely on. The
 * last test picks another portal for its overview.
 */
const suite = demoKioskSuite('en-US');

/**
 * Only a locator: it looks at the page when waited for or counted, so it can be made before any
 * toast exists.
 */
const errorToast = (page: Page) =>
  page.getByTestId('toast').getByText(enUS.UnknownError, { exact: true });

/**
 * Called at the end of a test, once the screens have been drawn. It also fails on console errors,
 * so a failure that was caught but logged counts as well.
 */
function assertNothingUncaught(kiosk: KioskSession): void {
  assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
  assert.deepEqual(kiosk.consoleErrors, [], 'no console error');
}

/** Lays the bad data for one featured employee, then opens a kiosk. */
async function openedWithBadRecord(
  situation: string,
  kind: 'emojiName' | 'rightToLeftName' | 'invalidDateTime' | 'hugeMessage',
): Promise<{ kiosk: KioskSession; employee: DemoEmployee }> {
  // The record is spoiled before the kiosk opens, so the first answer the kiosk gets for this
  // employee already holds the bad data.
  const featured = featuredEmployee(suite.portal(), situation);
  await control.badData({ kind, employeeId: featured.employeeId });
  const kiosk = await suite.openKiosk();
  return { kiosk, employee: featured };
}

/**
 * Expects the user-name page and returns right after the click; callers wait for the screen they
 * expect.
 */
async function signInBy(page: Page, who: DemoEmployee): Promise<void> {
  const sign = signInPage(page);
  await sign.userName.fill(who.username);
  await sign.password.fill(who.password);
  await sign.signIn.click();
}

/**
 * Pairs with the first code not in use, which skips the in-use dialog, and ends on the user-name
 * page. It signs nobody in, so a test can send several employees through one paired kiosk.
 */
async function pairOnly(page: Page): Promise<void> {
  await waitForActivationScreen(page);
  const code = suite.portal().activationCodes.find((entry) => !entry.inUse)!.code;
  await page.getByTestId('activationScreen.code').fill(code);
  await page.getByTestId('activationScreen.activate').click();
  await page.getByTestId('confirmation.button').click();
  await signInPage(page).userName.waitFor();
}

test('names in emoji and in right-to-left script are drawn whole, on the selector and the ongoing view', async () => {
  // One employee lands on the shift selector and the other on the ongoing view, so the two rows
  // cover both screens that draw the name.
  const table: [string, BadDataRequest['kind'], string][] = [
    ['scheduledNow', 'emojiName', '👩‍🍳Freja Østergaard 🌻'],
    ['punchedInOnExtraShift', 'rightToLeftName', 'ليلى حداد'],
  ];
  for (const [situation, kind, shownName] of table) {
    // Starts each round from the seeded data, without the bad record of the round before. It has
    // to come before badData, or it would wipe the record just laid.
    await control.reset();
    const featured = featuredEmployee(suite.portal(), situation);
    await control.badData({ kind, employeeId: featured.employeeId } as BadDataRequest);
    const kiosk = await suite.openKiosk();
    await pairOnly(kiosk.page);
    await signInBy(kiosk.page, featured);

    // An exact match on the whole name: a joined emoji split apart or a cut-off name would not be
    // found.
    await kiosk.page.getByText(shownName, { exact: true }).waitFor();
    await saveScreenshot(kiosk.page, `bad-records-${kind}`);
    // count does not wait, so it is read only after the name is drawn.
    assert.equal(await errorToast(kiosk.page).count(), 0);
    assertNothingUncaught(kiosk);
    // Each round opens a kiosk of its own, so it is closed before the next reset.
    await kiosk.close();
  }
});

// Runs once for an employee who would get the selector and once for one who would get the ongoing
// view; neither may be drawn from the bad times.
test('date-times that are none give the error toast on the shifts route, and the kiosk goes home', async () => {
  for (const situation of ['scheduledNow', 'punchedInOnExtraShift']) {
    await control.reset();
    const { kiosk, employee } = await openedWithBadRecord(situation, 'invalidDateTime');
    const { page } = kiosk;
    await pairOnly(page);
    await signInBy(page, employee);

    // The toast is awaited first. The counts below do not wait, and right after sign-in they would
    // be zero whatever came later.
    await errorToast(page).waitFor();
    await page.waitForURL((url) => url.pathname === '/shifts');
    assert.equal(await shiftSelector(page).shiftTiles.count(), 0, 'no shift drawn from bad times');
    assert.equal(await page.getByTestId('ongoingShiftScreen').count(), 0);
    await page.clock.runFor(IDLE_RETURN_MS);
    await signInPage(page).userName.waitFor();
    // The kiosk went back to the sign-in page and not to activation: the device code is still in
    // its store.
    assert.ok((await readStore(page))['device-code'], 'the pairing stays');
    assertNothingUncaught(kiosk);
    await kiosk.close();
  }
});

test('a 1 MB message is shown in its own scrolling frame, with the button in reach, and leads home', async () => {
  const { kiosk, employee } = await openedWithBadRecord('scheduledNow', 'hugeMessage');
  const { page } = kiosk;
  await pairAndSignIn(page, suite.portal(), employee);
  await shiftSelector(page).shiftTiles.first().click();
  await punchInScreen(page).start.click();
  await shiftStarted(page).title.waitFor();
  // The confirmation is left to pass by itself as page time runs on, without a click on its
  // button.
  await page.clock.runFor(PAST_CONFIRMATION_MS);
  await page.getByRole('heading', { name: enUS.ReadNoteHeadline, exact: true }).waitFor();

  // The seeded message comes first; the notice of over 1 MB second.
  await page.getByRole('button', { name: enUS.ReadNextNote, exact: true }).click();
  // The message is found by its frame's title, and its text has to be looked up inside that frame,
  // which locators on the page do not enter.
  const body = page.getByTitle('A very long notice');
  await body.waitFor();
  const frame = body.contentFrame();
  await frame.getByText('Please read the whole of this notice').first().waitFor();
  const done = page.getByRole('button', { name: enUS.ReadNoteConfirmBtn, exact: true });
  const viewport = page.viewportSize()!;
  // The box is measured from the top of the viewport. In a viewport 800 high, a button at 720 and
  // 60 tall ends at 780 and passes; one pushed down by the long text would end below 800 and fail.
  const box = (await done.boundingBox())!;
  assert.ok(box.y + box.height <= viewport.height, 'the button stays on the screen');
  await saveScreenshot(page, 'bad-records-huge-message');

  await done.click();
  await signInPage(page).userName.waitFor();
  assertNothingUncaught(kiosk);
});

// Two employees follow each other on one kiosk, which takes it through the selector, the punch-in
// form, the ongoing view and the punch-out form.
test('records without their optional fields draw every screen an employee meets', async () => {
  await control.badData({ kind: 'omitOptionalFields' });
  const kiosk = await suite.openKiosk();
  const { page } = kiosk;
  await pairOnly(page);

  // A later shift and the extra shift: the selector and the punch-in form.
  await signInBy(page, featuredEmployee(suite.portal(), 'laterShift'));
  await shiftSelector(page).shiftTiles.first().click();
  await punchInScreen(page).heading.waitFor();
  // The punch-in form is left unsent. The idle time brings back the sign-in page, where the next
  // employee can start.
  await page.clock.runFor(IDLE_RETURN_MS);

  // A punched-in employee: the ongoing view, then the punch-out form.
  await signInBy(page, featuredEmployee(suite.portal(), 'punchedInOnExtraShift'));
  await page.getByTestId('ongoingShiftScreen').waitFor();
  await page.getByRole('button', { name: enUS.EndShift, exact: true }).click();
  await page.getByRole('heading', { name: enUS.EndShiftAddNoteHeadline, exact: true }).waitFor();
  assert.equal(await errorToast(page).count(), 0);
  assertNothingUncaught(kiosk);
});

// Three employees share one kiosk, so all their bad data is laid before it opens. The reloads
// between them end the sign-in but keep the pairing.
test("a punch without its department's zone ticks, and shifts without their list show the selector", async () => {
  const punchedIn = featuredEmployee(suite.portal(), 'punchedInOnExtraShift');
  const mayAddExtra = featuredEmployee(suite.portal(), 'laterShift');
  const mayNotAddExtra = featuredEmployee(suite.portal(), 'scheduledNow');
  await control.badData({ kind: 'noDepartmentTimeZone', employeeId: punchedIn.employeeId });
  for (const { employeeId } of [mayAddExtra, mayNotAddExtra]) {
    await control.badData({ kind: 'noScheduledShiftList', employeeId });
  }
  const kiosk = await suite.openKiosk();
  const { page } = kiosk;
  await pairOnly(page);

  // Counted in the device's zone, the time since punching in goes on.
  await signInBy(page, punchedIn);
  const counter = ongoingShiftScreen(page).counters.first();
  // Waits for a digit, so that the first reading is a real count and not an empty counter that
  // merely fills in later.
  await counter.filter({ hasText: /\d/ }).waitFor();
  const shownFirst = await counter.textContent();
  // Two seconds of page time are enough for a counter that shows seconds to change.
  await page.clock.runFor(2000);
  assert.notEqual(await counter.textContent(), shownFirst, 'the counter ticks');
  await page.reload();

  // No list counts as an empty one.
  const selector = shiftSelector(page);
  await signInBy(page, mayAddExtra);
  // With no shifts to list, an employee who may add an extra shift still gets the help text and
  // that button; the other one below is told there are no more shifts today.
  await selector.heading(enUS.SelectAShiftHelp).waitFor();
  await selector.addExtraShift.waitFor();
  assert.equal(await selector.shiftTiles.count(), 0);
  await page.reload();
  await signInBy(page, mayNotAddExtra);
  await selector.heading(enUS.NoMoreShiftsToday).waitFor();

  assert.equal(await errorToast(page).count(), 0);
  assertNothingUncaught(kiosk);
});

// The kiosk is paired with a good profile first. Only the profile read after the reload is bad,
// which is the case of a device already in use.
test('a profile with an identification method the kiosk does not know sends it back to activation', async () => {
  const kiosk = await suite.openKiosk();
  const { page } = kiosk;
  await pairOnly(page);
  // The other fields are well formed, so the unknown method alone is what sends the kiosk back.
  const profile = {
    employeeIdentificationMethod: 'FaceScan',
    is24HourTimeFormat: false,
    isPinLoginEnabled: false,
    portalAlias: suite.portal().portalAlias,
    portalLocale: suite.portal().portalLocale,
    portalName: suite.portal().portalName,
  };
  // Has to be in place before the reload, which makes the kiosk fetch its profile again.
  await control.injectFault({ route: routes.kioskProfile(suite.portal().portalId), json: profile });

  await page.reload();

  await waitForActivationScreen(page);
  assert.equal(await errorToast(page).count(), 0);
  assertNothingUncaught(kiosk);
});

test('the overview draws an emoji name on its card, and a directory of 10,000 more is searched', async () => {
  // The suite's own portal has no overview, so the Danish one is taken from the demo data.
  const portal = demoPortalWithLocale(await control.demo(), 'da-DK');
  const freja = featuredEmployee(portal, 'scheduledNowWithMessages');
  await control.badData({ kind: 'emojiName', employeeId: freja.employeeId });
  // Both kinds of bad data are laid before pairing, so the overview's first load has to cope with
  // the full directory.
  await control.badData({ kind: 'largeDirectory', portalId: portal.portalId, count: 10_000 });
  const kiosk = await suite.openKiosk();
  const { page } = kiosk;
  await pairThroughScreen(page, activationCode(portal, false));
  const overview = overviewScreen(page);

  await overview.card('scheduled', '👩‍🍳Freja Østergaard 🌻').waitFor();
  await overview.cards('allEmployees').first().waitFor();
  await saveScreenshot(page, 'bad-records-overview');
  // The five-digit number singles out one entry among the thousands.
  await overview.search.fill('Many 09999');
  await page.clock.runFor(300);
  // Anchored at the end only, so the label may have text in front of the name.
  await overview.results.getByRole('button', { name: /Many 09999$/ }).waitFor();
  assert.equal(await errorToast(page).count(), 0);
  assertNothingUncaught(kiosk);
});
