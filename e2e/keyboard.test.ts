// The kiosk with a keyboard alone: where the focus stands after each step, the layers that keep
// it, and keys as activity.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { daDK } from '../sandbox/translations/texts/daDK';
import { enUS } from '../sandbox/translations/texts/enUS';
import {
  activationScreen,
  confirmationOverlay,
  inUseDialog,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishButton, danishHeading } from './support/danishControls';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee } from './support/shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';

const suite = danishKioskSuite();

const button = danishButton;
const heading = danishHeading;

/**
 * Compares with the active element of the target's own document. For a target inside a frame, the
 * top document would name just the frame element, and the check would fail although the field has
 * the focus.
 */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === element.ownerDocument.activeElement);

/**
 * Waits for the target to show, then polls for the focus up to 20 times, 25 ms apart, so about
 * half a second at most before failing.
 */
async function assertFocused(target: Locator, what: string): Promise<void> {
  await target.waitFor();
  // The focus may follow the element's appearance by a frame.
  for (let frame = 0; frame < 20 && !(await isFocused(target)); frame++) {
    await target.page().waitForTimeout(25);
  }
  // The start of the focused element's markup, cut to 160 characters, goes into the failure
  // message to show where the focus went instead.
  const focused = await target
    .page()
    .evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? 'nothing');
  assert.ok(await isFocused(target), `${what} has the focus, not ${focused}`);
}

/** Presses Tab until the target has the focus: it is reachable by keyboard within `most` steps. */
async function tabTo(page: Page, target: Locator, what: string, most = 12): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus loses it and
  // must be reached again. Call this from somewhere else on the page.
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  assert.fail(`${what} is not reached in ${most} presses of Tab`);
}

/**
 * Expects an unpaired kiosk and leaves it on the overview with the title focused, which is where
 * the callers start tabbing from.
 */
async function pairByKeyboard(page: Page): Promise<void> {
  await waitForActivationScreen(page);
  // Until a portal is paired the texts are the device's own.
  const title = page.getByRole('heading', { name: enUS.Activate_Header, exact: true });
  await assertFocused(title, 'the activation title');
  await tabTo(page, activationScreen(page).code, 'the code field');
  // Typing goes to whatever has the focus, so this relies on the step before having reached the
  // code field.
  await page.keyboard.type(activationCode(suite.portal(), false));
  const { activate } = activationScreen(page);
  await tabTo(page, activate, 'the activate button');
  // Busy while the check takes its time, and still holding the focus.
  await control.injectFault({ route: routes.inUse, latencyMs: 500 });
  await page.keyboard.press('Enter');
  await activationScreen(page).busy.waitFor();
  await assertFocused(activate, 'the busy activate button');
  // The button is marked by aria-disabled because it must keep the focus while busy; a natively
  // disabled button can't be focused.
  assert.equal(await activate.getAttribute('aria-disabled'), 'true');
  await assertFocused(confirmationOverlay(page).button, 'the confirmation');
  await page.keyboard.press('Enter');
  await assertFocused(page.getByRole('heading', { name: 'Korvido' }), "the overview's title");
}

async function signInByKeyboard(page: Page, name: string, pin: string): Promise<void> {
  const overview = overviewScreen(page);
  // The allowance is raised from 12 to 40 presses, as other controls and cards may come before
  // hers.
  await tabTo(page, overview.card('scheduled', name), 'her card', 40);
  await page.keyboard.press('Enter');
  // Tabbing waits until the sign-in page has settled.
  await waitUntilSignInPageRests(page);
  const sign = signInPage(page, 'da-DK');
  await tabTo(page, sign.pin, 'the PIN field');
  await page.keyboard.type(pin);
  // Enter in the PIN field submits the sign-in, with no step to its button.
  await page.keyboard.press('Enter');
  await assertFocused(page.getByRole('heading', { name, exact: true }), 'her name');
}

test('from pairing to punch-out by keyboard alone, the focus where the work is', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  // With no minimum duration, the punch-out can follow the punch-in at once instead of waiting for
  // the shift to grow long enough.
  await control.setMinimumDuration(0);
  await pairByKeyboard(page);
  const freja = featuredEmployee(suite.portal(), 'scheduledNowWithMessages');
  const name = `${freja.firstName} ${freja.lastName}`;

  // A search cleared by keyboard gives the focus back to its field.
  const overview = overviewScreen(page);
  await tabTo(page, overview.search, 'the search');
  await page.keyboard.type('Fre');
  // Two presses at most: the clear control has to come right after the search field in the tab
  // order.
  await tabTo(page, overview.clearSearch, 'the clear control', 2);
  await page.keyboard.press('Enter');
  await assertFocused(overview.search, 'the search field');

  await signInByKeyboard(page, name, freja.pin);
  // Shift buttons are found by a name starting with a time, such as "08.00 - ", so the test
  // doesn't depend on the hours of the demo shift.
  await tabTo(page, page.getByRole('button', { name: /^\d{2}\.\d{2} - / }).first(), 'her shift');
  await page.keyboard.press('Enter');
  await assertFocused(heading(page, 'StartShiftHeadline'), 'the punch-in title');
  await tabTo(page, button(page, 'StartShift'), 'the start button');
  await page.keyboard.press('Enter');
  await assertFocused(confirmationOverlay(page).button, 'the confirmation');
  await page.keyboard.press('Enter');

  await assertFocused(heading(page, 'ReadNoteHeadline'), 'the first message');
  // Three messages need two steps onward; the last one offers the done button instead.
  for (let next = 0; next < 2; next++) {
    await tabTo(page, button(page, 'ReadNextNote'), 'the next message');
    await page.keyboard.press('Enter');
  }
  await tabTo(page, button(page, 'ReadNoteConfirmBtn'), 'the done button');
  await page.keyboard.press('Enter');
  await assertFocused(page.getByRole('heading', { name: 'Korvido' }), "the overview's title");

  await signInByKeyboard(page, name, freja.pin);
  await tabTo(page, button(page, 'EndShift'), 'the end-shift button');
  await page.keyboard.press('Enter');
  await assertFocused(heading(page, 'EndShiftAddNoteHeadline'), 'the punch-out title');
  // Searched within the punch-out screen, because the button on the shifts screen that led here
  // carries the same text.
  const endShift = page.getByTestId('punchOutScreen').getByRole('button', { name: daDK.EndShift });
  await tabTo(page, endShift, "the punch-out's end-shift button");
  await page.keyboard.press('Enter');
  await assertFocused(confirmationOverlay(page).button, 'the confirmation');
  await page.keyboard.press('Enter');
  await assertFocused(page.getByRole('heading', { name: 'Korvido' }), "the overview's title");
  // Exactly one request: the Enter that dismissed the confirmation must not have sent the
  // punch-out again.
  assert.equal((await control.requests(routes.punchOut)).length, 1);
  assert.deepEqual(pageErrors, []);
});

test('the screensaver keeps the focus to itself until a key takes it away', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await pairByKeyboard(page);
  const overview = overviewScreen(page);
  // Puts the focus on a known control first, so the end of the test can tell whether it is given
  // back.
  await tabTo(page, overview.search, 'the search');

  await page.clock.runFor(60_000);
  await assertFocused(overview.screensaver, 'the screensaver');
  // Thirty presses forward and one backward try to leave the screensaver in both directions.
  for (let press = 0; press < 30; press++) await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await assertFocused(overview.screensaver, 'the screensaver, after 31 presses of Tab');
  assert.equal(await overview.root.isVisible(), true, 'nothing beneath was opened');
  // A sign-in opens in a frame, so having none shows that the keys didn't reach a card underneath.
  assert.equal(await page.locator('iframe').count(), 0, 'no sign-in began beneath it');

  await page.keyboard.press('Escape');
  await overview.screensaver.waitFor({ state: 'detached' });
  await assertFocused(overview.search, 'the search, where the focus was');
  assert.deepEqual(pageErrors, []);
});

test('Escape on the in-use dialog cancels it, and Tab goes round its own controls', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await waitForActivationScreen(page);
  const { activate, code } = activationScreen(page);
  // Passing true gives a code that is already in use, which makes the activation stop at the
  // dialog.
  await code.fill(activationCode(suite.portal(), true));
  // Focused directly, as this test is about the dialog and the way here by Tab is covered by the
  // pairing helper.
  await activate.focus();
  await page.keyboard.press('Enter');

  const dialog = inUseDialog(page);
  await assertFocused(dialog.cancel, "the dialog's first button");
  // The focus starts on cancel, so the expected round is confirm, close, then cancel again; the
  // third press proves that it wraps instead of leaving the dialog.
  const dialogControls = [
    dialog.confirm,
    page.getByRole('button', { name: enUS.Close, exact: true }),
    dialog.cancel,
  ];
  // The loop variable hides the imported sandbox control inside this block; after the loop, the
  // name means the sandbox again.
  for (const control of dialogControls) {
    await page.keyboard.press('Tab');
    await assertFocused(control, 'a control of the dialog');
  }

  await page.keyboard.press('Escape');
  await dialog.box.waitFor({ state: 'detached' });
  await assertFocused(activate, 'the activate button, ready again');
  // No device code was requested, so Escape cancelled the activation and didn't merely hide the
  // dialog.
  assert.equal((await control.requests(routes.deviceCode(suite.portal().portalId))).length, 0);
  assert.deepEqual(pageErrors, []);
});

test('a key pressed every 9 s keeps the employee signed in; 30 s without one sends her home', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await pairByKeyboard(page);
  const emil = featuredEmployee(suite.portal(), 'extraShiftsOnly');
  // Signing in with fill and click is enough here, since the keys matter only once she is signed
  // in.
  await overviewScreen(page).search.fill(emil.firstName);
  await page.clock.runFor(300);
  await overviewScreen(page)
    .results.getByRole('button', { name: `${emil.firstName} ${emil.lastName}`, exact: true })
    .click();
  await waitUntilSignInPageRests(page);
  await signInPage(page, 'da-DK').pin.fill(emil.pin);
  await signInPage(page, 'da-DK').signIn.click();
  await page.waitForURL((url) => url.pathname === '/shifts');

  // Five gaps of 9 s make 45 s, well past the 30 s limit, while no single gap reaches it. If keys
  // didn't count as activity, the fourth gap, ending at 36 s, would already have sent her home.
  for (let press = 0; press < 5; press++) {
    await page.clock.runFor(9000);
    await page.keyboard.press('Tab');
  }
  assert.equal(new URL(page.url()).pathname, '/shifts', 'still signed in after 45 s of keys');

  // Counted from the last Tab, which restarted the idle period, so the full 30 s have to pass
  // again.
  await page.clock.runFor(30_000);
  await overviewScreen(page).root.waitFor();
  assert.deepEqual(pageErrors, []);
});
