// Every screen, with its dialogs and overlays open, audited by axe-core as it stands: no serious
// or critical violation anywhere.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DemoEmployee } from '../sandbox/control/controlTypes';
import { daDK } from '../sandbox/translations/texts/daDK';
import { enUS } from '../sandbox/translations/texts/enUS';
import { assertAccessible } from './support/accessibilityAudit';
import {
  activationScreen,
  confirmationOverlay,
  inUseDialog,
  submitCode,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishButton, danishHeading } from './support/danishControls';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode, demoPortalWithLocale, seededChoice } from './support/demoPortals';
import { waitUntilOpaque } from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee } from './support/shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';

/**
 * The tests share this suite: each opens its own kiosk page from it, and the Danish ones ask it
 * for the portal whose codes and employees they use.
 */
const suite = danishKioskSuite();

const button = danishButton;
const heading = danishHeading;
/**
 * The full name as cards, search results and the signed-in screens show it; the locators below
 * match on it, so its single space matters.
 */
const nameOf = (employee: DemoEmployee) => `${employee.firstName} ${employee.lastName}`;

/**
 * Starts from the overview and ends on the shifts route with the employee's name drawn. The search
 * takes the first name only, and the full name then picks the right result among those who share
 * it. Callers use it again after each confirmation, because that leads back to the overview.
 */
async function signInByCard(page: Page, employee: DemoEmployee): Promise<void> {
  const overview = overviewScreen(page);
  await overview.search.fill(employee.firstName);
  // Playwright's runFor fires the page's timers due within these 300 ms without waiting in real
  // time. The results are looked for only after that.
  await page.clock.runFor(300);
  // Anchored at the start only, so the button's label may go on after the name.
  await overview.results.getByRole('button', { name: new RegExp(`^${nameOf(employee)}`) }).click();
  await waitUntilSignInPageRests(page);
  await signInPage(page, 'da-DK').pin.fill(employee.pin);
  await signInPage(page, 'da-DK').signIn.click();
  await page.waitForURL((url) => url.pathname === '/shifts');
  // The route can change before the screen has its data, so the name is awaited too. Without
  // first(), a name shown twice would fail Playwright's strict matching.
  await page.getByText(nameOf(employee), { exact: true }).first().waitFor();
}

/**
 * Audits the confirmation, closes it and waits for the overview. It fits only the confirmations
 * that lead there; the one after punching in with messages does not, and is clicked away by hand.
 */
async function dismissConfirmation(page: Page): Promise<void> {
  const overlay = confirmationOverlay(page);
  // The audit measures colour contrast as drawn, so an overlay still fading in would be judged by
  // its blended colours.
  await waitUntilOpaque(overlay.view);
  await assertAccessible(page, 'the confirmation');
  await overlay.button.click();
  await overviewScreen(page).root.waitFor();
}

test('pairing and the overview: every state, dialog and overlay', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const portal = suite.portal();
  await waitForActivationScreen(page);
  await assertAccessible(page, 'the activation screen');

  // The letters after the dash make the code malformed, so the field's own message is expected and
  // no dialog.
  await submitCode(page, '4711-abc');
  await activationScreen(page).validationMessage.waitFor();
  await assertAccessible(page, 'the activation screen with a malformed code');
  // The message describes the field it belongs to, and is announced as it comes.
  const description = await activationScreen(page).code.evaluate((field) => {
    // If the field names no description, or an id that is not on the page, message is null, both
    // values come back undefined and the comparison below fails.
    const message = document.getElementById(field.getAttribute('aria-describedby') ?? '');
    return { text: message?.textContent, live: message?.getAttribute('aria-live') };
  });
  // The text is expected in English because no portal is paired yet; after pairing the texts are
  // looked up in Danish.
  assert.deepEqual(description, {
    text: enUS.Activate_ActivationCode_ValidationError,
    live: 'polite',
  });
  assert.equal(await activationScreen(page).code.getAttribute('aria-invalid'), 'true');

  // True asks for a code already in use, which brings up a dialog to confirm. The other tests pass
  // false and get straight to the confirmation.
  await submitCode(page, activationCode(portal, true));
  await inUseDialog(page).box.waitFor();
  await assertAccessible(page, 'the in-use dialog');
  await inUseDialog(page).confirm.click();
  await confirmationOverlay(page).view.waitFor();
  await dismissConfirmation(page);

  const overview = overviewScreen(page);
  // Waiting for a card makes sure the audit sees a filled list and not just the frame around it.
  await overview.cards('allEmployees').first().waitFor();
  await assertAccessible(page, 'the overview');

  await overview.search.fill('Fre');
  await page.clock.runFor(300);
  await overview.results.getByRole('button').first().waitFor();
  await assertAccessible(page, 'the search results');

  await overview.search.fill('Zzzzq');
  await page.clock.runFor(300);
  await page.getByText(daDK.NoResultsFound, { exact: true }).waitFor();
  await assertAccessible(page, 'a search without results');
  // The search is emptied before the idle minute, so the screensaver comes up over the plain
  // overview.
  await overview.clearSearch.click();

  // A minute of page time without input brings up the screensaver. It too is audited only once
  // fully opaque.
  await page.clock.runFor(60_000);
  await waitUntilOpaque(page.getByTestId('screensaver'));
  await assertAccessible(page, 'the screensaver');
  // Checked last, so that an uncaught error on any screen along the way fails the test.
  assert.deepEqual(pageErrors, []);
});

// One employee goes through a whole shift: punch in, read messages, start and end a break, punch
// out, delete the entry. Each step needs the state the step before it left in the back-end, so
// their order is fixed.
test('signed in: the shift screens, the punch flows, the messages and the delete dialog', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const portal = suite.portal();
  // Her break and her shift last as long as the test, not the minute a real one must.
  await control.setMinimumDuration(0);
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
  await overviewScreen(page).root.waitFor();

  const freja = featuredEmployee(portal, 'scheduledNowWithMessages');
  await overviewScreen(page).card('scheduled', nameOf(freja)).first().click();
  await waitUntilSignInPageRests(page);
  await assertAccessible(page, 'the login screen');
  await signInPage(page, 'da-DK').pin.fill(freja.pin);
  await signInPage(page, 'da-DK').signIn.click();
  await heading(page, 'PunchIn_NextShift_Header').waitFor();
  await assertAccessible(page, 'the shift selector');

  // The shift tiles are the buttons whose label opens with a time in Danish form, such as "08.00 -
  // ".
  await page
    .getByRole('button', { name: /^\d{2}\.\d{2} - / })
    .first()
    .click();
  await heading(page, 'StartShiftHeadline').waitFor();
  await assertAccessible(page, 'the punch-in screen');
  await button(page, 'StartShift').click();
  await waitUntilOpaque(confirmationOverlay(page).view);
  await assertAccessible(page, 'the punch-in confirmation');
  // Clicked directly, since this confirmation leads to the messages and not to the overview that
  // dismissConfirmation waits for.
  await confirmationOverlay(page).button.click();
  await heading(page, 'ReadNoteHeadline').waitFor();
  await assertAccessible(page, 'the messages screen');
  // Three messages are waiting. The loop runs for left = 3 and left = 2, so two clicks reach the
  // third message, where the confirm button takes the place of the next button.
  for (let left = 3; left > 1; left--) await button(page, 'ReadNextNote').click();
  await button(page, 'ReadNoteConfirmBtn').click();
  await overviewScreen(page).root.waitFor();

  await signInByCard(page, freja);
  await assertAccessible(page, 'the ongoing shift');
  await button(page, 'StartBreakBtn').click();
  await waitUntilOpaque(confirmationOverlay(page).view);
  await dismissConfirmation(page);

  await signInByCard(page, freja);
  // The name alone does not tell a break from work; this button does, so the audit waits for it.
  await button(page, 'EndBreak').waitFor();
  await assertAccessible(page, 'the ongoing shift on a break');
  await button(page, 'EndBreak').click();
  await dismissConfirmation(page);

  await signInByCard(page, freja);
  await button(page, 'EndShift').click();
  await heading(page, 'EndShiftAddNoteHeadline').waitFor();
  await assertAccessible(page, 'the punch-out screen');
  // Looked up inside the punch-out screen because the button that led here carries the same text.
  await page.getByTestId('punchOutScreen').getByRole('button', { name: daDK.EndShift }).click();
  await dismissConfirmation(page);

  await signInByCard(page, freja);
  await heading(page, 'PunchIn_WorkedShifts24hours_Header').waitFor();
  // The space after the word picks the entries' own buttons, whose labels go on after it. The
  // dialog's button is the bare word, matched exactly below.
  await page
    .getByRole('button', { name: new RegExp(`^${daDK.Delete} `) })
    .first()
    .click();
  await page.getByTestId('confirmationModal.box').waitFor();
  await assertAccessible(page, 'the delete dialog');
  await page
    .getByTestId('confirmationModal.box')
    .getByRole('button', { name: daDK.Delete, exact: true })
    .click();
  await page.getByText(daDK.PunchIn_DeleteEntries_Success, { exact: true }).waitFor();
  await waitUntilOpaque(page.getByTestId('toast'));
  await assertAccessible(page, 'the success toast');
  assert.deepEqual(pageErrors, []);
});

// Two employees take turns on one kiosk. The first leaves the extra shift unfinished, so nothing
// is punched in.
test('the extra shift with its lists, and an employee with nothing left today', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const portal = suite.portal();
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
  await overviewScreen(page).root.waitFor();

  await signInByCard(page, featuredEmployee(portal, 'extraShiftsOnly'));
  await page.getByRole('button', { name: `+ ${daDK.AddExtra}`, exact: true }).click();
  await heading(page, 'AddExtra').waitFor();
  await assertAccessible(page, 'the extra shift');
  await page.getByRole('button', { name: new RegExp(`^${daDK.SelectDepartment}: `) }).click();
  await seededChoice(page, portal.portalId, 'departments').waitFor();
  await assertAccessible(page, 'the department list');
  // The list closes on a choice, which brings back the form with the button for the next list.
  await seededChoice(page, portal.portalId, 'departments').click();
  await page.getByRole('button', { name: new RegExp(`^${daDK.SelectEmployeeGroup}: `) }).click();
  await seededChoice(page, portal.portalId, 'employeeGroups').waitFor();
  await assertAccessible(page, 'the employee group list');
  // Leaves the employee group list without choosing.
  await page.goBack();

  // Nobody signs out here: half a minute of idle page time takes the kiosk back to the overview
  // for the next employee.
  await page.clock.runFor(30_000);
  await overviewScreen(page).root.waitFor();
  await signInByCard(page, featuredEmployee(portal, 'nothingLeftToday'));
  await heading(page, 'NoMoreShiftsToday').waitFor();
  await assertAccessible(page, 'the selector with nothing left');
  assert.deepEqual(pageErrors, []);
});

test('the sign-in by user name, and a switched-off punch clock', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  // Both portals come from this one reading of the demo data, picked by locale, since the suite's
  // own portal signs in by card.
  const demo = await control.demo();
  await submitCode(page, activationCode(demoPortalWithLocale(demo, 'en-US'), false));
  await confirmationOverlay(page).button.click();
  await signInPage(page).userName.waitFor();
  await assertAccessible(page, 'the sign-in by user name');

  // The pairing lives in local storage. Clearing it and loading the page anew brings back the
  // activation screen, so a second portal can be paired in the same page.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await waitForActivationScreen(page);
  // No confirmation is clicked away here: this portal's punch clock is switched off, and its code
  // leads to the error splash.
  await submitCode(page, activationCode(demoPortalWithLocale(demo, 'de-DE'), false));
  await page.getByTestId('errorSplash.root').waitFor();
  await assertAccessible(page, 'the access denied screen');
  assert.deepEqual(pageErrors, []);
});
