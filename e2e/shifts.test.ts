/*
 * Runs the signed-in shifts route in a real browser page and checks each step twice: in what the
 * page shows and in the requests the sandbox has recorded. Every test opens a kiosk from the
 * shared suite and signs in an employee chosen by a named situation, which decides the shifts on
 * offer. From there it goes through the punch-in, extra-shift or delete screens. Faults injected
 * into the sandbox refuse or hold an answer, and the page's clock is run forward wherever a timer
 * has to expire. Each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enUS } from '../sandbox/translations/texts/enUS';
import { routes } from './support/kioskRoutes';
import { demoKioskSuite } from './support/danishKioskSuite';
import { eventually, readStore, saveScreenshot, waitUntilOpaque } from './support/kioskSession';
import { sandboxControl as control } from './support/sandboxControl';
import {
  extraShiftScreen,
  featuredEmployee,
  pairAndSignIn,
  punchInScreen,
  signIn,
  shiftSelector,
  shiftStarted,
} from './support/shiftsScreens';
import { IDLE_RETURN_MS } from '../src/domain/time/timings';
import { PAST_CONFIRMATION_MS } from './support/waits';

// The en-US demo portal signs its employees in by user name, so sign-in lands on the shifts.
const suite = demoKioskSuite('en-US');

/**
 * The portal is asked for inside the function, not kept at module level, so each test pairs with
 * the portal the suite holds at that moment. The whole session is returned because callers need
 * pageErrors as well as the page.
 */
async function signedIn(situation: string) {
  const kiosk = await suite.openKiosk();
  await pairAndSignIn(kiosk.page, suite.portal(), featuredEmployee(suite.portal(), situation));
  return kiosk;
}

/**
 * Reads the record anew on each call, so a result is a snapshot of the punch-ins so far. Refused
 * attempts are in it too: the refusal test counts two requests for one confirmed punch.
 */
const punchIns = () => control.requests(routes.punchIn);

test('the signed-in employee sees the next shift, then the other shifts and the extra shift', async () => {
  const { page, pageErrors } = await signedIn('laterShift');
  const selector = shiftSelector(page);

  await selector.heading(enUS.PunchIn_NextShift_Header).waitFor();
  await selector.heading(enUS.PunchIn_OtherShiftToday_Header).waitFor();
  // count() answers at once without waiting, so both headings are awaited first. One tile in this
  // situation also means that first() in the other 'laterShift' tests has nothing to choose
  // between.
  assert.equal(await selector.shiftTiles.count(), 1);
  await selector.addExtraShift.waitFor();
  await saveScreenshot(page, 'shifts-selector');
  assert.deepEqual(pageErrors, []);
});

test('a punch-in with a note is confirmed, and the countdown opens the unread message', async () => {
  const { page, pageErrors } = await signedIn('scheduledNow');
  await shiftSelector(page).shiftTiles.first().click();
  const form = punchInScreen(page);
  await form.heading.waitFor();
  await form.note.fill('Forklift 7 is charging');
  await saveScreenshot(page, 'shifts-punch-in');

  await form.start.click();
  const confirmation = shiftStarted(page);
  await confirmation.title.waitFor();
  // The title can be found while the view is still fading in. Without this wait the screenshot
  // could catch a half-transparent confirmation.
  await waitUntilOpaque(confirmation.view);
  await saveScreenshot(page, 'shifts-punch-in-confirmation');
  // Fires the page's own timers without waiting in real time, which takes the confirmation past
  // its countdown.
  await page.clock.runFor(PAST_CONFIRMATION_MS);

  await page.getByRole('heading', { name: enUS.ReadNoteHeadline, exact: true }).waitFor();
  // An empty record gives undefined here, and the assertion below then fails with its message
  // instead of a type error on body.
  const [punchIn] = await punchIns();
  assert.ok(punchIn, 'the punch-in was sent');
  assert.equal((punchIn.body as { comment: string }).comment, 'Forklift 7 is charging');
  // The shift's id is what ties the punch to the chosen tile. The extra-shift test expects a body
  // without this key.
  assert.equal(typeof (punchIn.body as { shiftId?: number }).shiftId, 'number');
  assert.deepEqual(pageErrors, []);
});

test('without unread messages the confirmation returns home, which signs the employee out', async () => {
  const { page, pageErrors } = await signedIn('laterShift');
  await shiftSelector(page).shiftTiles.first().click();
  await punchInScreen(page).start.click();

  await shiftStarted(page).title.waitFor();
  await page.clock.runFor(PAST_CONFIRMATION_MS);

  // The iframe holds the sign-in page, which this portal shows on its home route, so its arrival
  // proves both the return and the sign-out.
  await page.locator('iframe').waitFor();
  await eventually(punchIns, (sent) => sent.length === 1, 'the punch-in');
  assert.equal(((await punchIns())[0]?.body as { comment: string }).comment, '');
  assert.deepEqual(pageErrors, []);
});

test('an extra shift starts after choosing a department and an employee group', async () => {
  const { page, pageErrors } = await signedIn('laterShift');
  await shiftSelector(page).addExtraShift.click();
  const form = extraShiftScreen(page);
  await form.heading.waitFor();
  // With neither choice made the form must not be sendable. Both lists are visited below before
  // start is clicked.
  assert.equal(await form.start.isDisabled(), true);

  await form.department.click();
  await page.getByRole('heading', { name: enUS.SelectDepartment, exact: true }).waitFor();
  // The list arrives after its heading; its last row is a choice.
  const department = page.getByRole('button').last();
  await department.waitFor();
  // The name is read before the click because the row disappears with its list, and the
  // confirmation is compared with it later.
  const departmentName = (await department.getAttribute('aria-label'))!;
  await department.click();
  await form.employeeGroup.click();
  await page.getByRole('heading', { name: enUS.SelectEmployeeGroup, exact: true }).waitFor();
  // The same query as for the department, but a locator is resolved when used. Waiting for the
  // group heading first keeps last() from picking a row of the earlier screen.
  const group = page.getByRole('button').last();
  await group.waitFor();
  const groupName = (await group.getAttribute('aria-label'))!;
  await group.click();
  await form.note.fill('Covering the late truck');
  await saveScreenshot(page, 'shifts-extra-shift');

  await form.start.click();

  const confirmation = shiftStarted(page);
  await confirmation.title.waitFor();
  // Both chosen names must appear as one text: choosing "Warehouse" and then "Drivers" would have
  // to show "Warehouse, Drivers".
  await confirmation.view.getByText(`${departmentName}, ${groupName}`, { exact: true }).waitFor();
  const [punchIn] = await punchIns();
  assert.ok(punchIn, 'the punch-in was sent');
  // Compares the complete key list, order included. An added shiftId or a missing group would fail
  // here, which checking single values would not reveal.
  assert.deepEqual(Object.keys(punchIn.body as object), [
    'comment',
    'departmentId',
    'employeeGroupId',
  ]);
  assert.deepEqual(pageErrors, []);
});

test('a double click on a department row hands one choice back and opens nothing more', async () => {
  const { page, pageErrors } = await signedIn('laterShift');
  await shiftSelector(page).addExtraShift.click();
  const form = extraShiftScreen(page);
  await form.heading.waitFor();
  await form.department.click();
  await page.getByRole('heading', { name: enUS.SelectDepartment, exact: true }).waitFor();
  // The last row lies where the form's group row will be once the list has gone.
  const department = page.getByRole('button').last();
  await department.waitFor();
  const departmentName = (await department.getAttribute('aria-label'))!;

  await department.dblclick();

  // The returned form and its chosen name are awaited before the group heading is counted. A count
  // taken straight after the double click could be zero simply because a second list had not
  // opened yet.
  await form.heading.waitFor();
  await form.department.getByText(departmentName, { exact: true }).waitFor();
  assert.equal(
    await page.getByRole('heading', { name: enUS.SelectEmployeeGroup, exact: true }).count(),
    0,
    'no group list opened',
  );
  assert.deepEqual(pageErrors, []);
});

test('a refused punch-in shows the error toast, keeps the note and leaves the pairing alone', async () => {
  const { page, pageErrors } = await signedIn('scheduledNow');
  await shiftSelector(page).shiftTiles.first().click();
  const form = punchInScreen(page);
  await form.note.fill('Badge reader was down');
  // Set after signing in, just before the click it is meant for. No number of times is given, and
  // the second start below is expected to succeed, so the test relies on the fault being used up
  // by one request.
  await control.injectFault({ route: routes.punchIn, title: 'DeviceCodeNotValid' });

  await form.start.click();

  await page.getByText(enUS.UnknownError, { exact: true }).waitFor();
  assert.equal(await form.note.inputValue(), 'Badge reader was down');
  assert.equal(await shiftStarted(page).view.count(), 0);
  // The injected title speaks of the device code, yet the stored code must survive a refused
  // punch-in. Losing it would mean pairing the kiosk again.
  assert.ok((await readStore(page))['device-code'], 'the kiosk stays paired');
  await saveScreenshot(page, 'shifts-punch-in-refused');

  // Tries again from the same form without retyping. The refused and the accepted attempt make the
  // two requests counted below.
  await form.start.click();
  await shiftStarted(page).title.waitFor();
  assert.equal((await punchIns()).length, 2);
  assert.deepEqual(pageErrors, []);
});

test('a double tap on the start button sends one punch-in', async () => {
  const { page, pageErrors } = await signedIn('scheduledNow');
  await shiftSelector(page).shiftTiles.first().click();
  const form = punchInScreen(page);
  await form.heading.waitFor();
  // Holding the answer for a second keeps the first request open while the second click lands.
  // With an instant answer the confirmation might already cover the button, and the test would
  // prove nothing about double taps.
  await control.injectFault({ route: routes.punchIn, latencyMs: 1000 });

  await form.start.dblclick();

  await shiftStarted(page).title.waitFor();
  assert.equal((await punchIns()).length, 1);
  assert.deepEqual(pageErrors, []);
});

test('Back pressed while the punch-in answer is held goes nowhere: one punch, and it is confirmed', async () => {
  const { page, pageErrors } = await signedIn('scheduledNow');
  await shiftSelector(page).shiftTiles.first().click();
  const form = punchInScreen(page);
  await form.heading.waitFor();
  await control.injectFault({ route: routes.punchIn, latencyMs: 3000, times: 1 });
  const back = page.getByRole('link', { name: enUS.Back });

  await form.start.click();
  // The click on Back only means something once the punch-in is under way, and the busy state is
  // the visible sign of that.
  await eventually(
    () => back.getAttribute('aria-disabled'),
    (value) => value === 'true',
    'a busy Back',
  );
  await saveScreenshot(page, 'shifts-punch-in-back-held');
  // A forced click skips Playwright's actionability checks, so it is delivered to the control
  // although it is marked disabled, as a finger on the glass would be.
  await back.click({ force: true });

  await shiftStarted(page).title.waitFor();
  // Beneath the confirmation, which hides it from assistive technology meanwhile.
  const heading = page.getByRole('heading', {
    name: enUS.StartShiftHeadline,
    exact: true,
    includeHidden: true,
  });
  assert.equal(await heading.count(), 1, 'still on the punch-in');
  assert.equal((await punchIns()).length, 1);
  assert.deepEqual(pageErrors, []);
});

// Signed in with a worked entry to delete (the extra shift the employee is on, punched out
// through the kiosk), and its delete dialog open.
async function openDeleteDialog() {
  // Kept for the second sign-in below, which has to be the same employee for the worked entry to
  // be listed.
  const employee = featuredEmployee(suite.portal(), 'punchedInOnExtraShift');
  const kiosk = await signedIn('punchedInOnExtraShift');
  const { page } = kiosk;
  await page.getByRole('button', { name: enUS.EndShift, exact: true }).click();
  await page.getByRole('heading', { name: enUS.EndShiftAddNoteHeadline, exact: true }).waitFor();
  // This button has the same name as the one that opened the note screen. The heading awaited in
  // between makes sure the second click lands on the second screen.
  await page.getByRole('button', { name: enUS.EndShift, exact: true }).click();
  await page.getByText(enUS.ShiftEndedConfirmationBtn, { exact: true }).click();
  await signIn(page, employee);
  const workedHeading = shiftSelector(page).heading(enUS.PunchIn_WorkedShifts24hours_Header);
  await workedHeading.waitFor();
  // Taken once the worked entry is on show, so the load that brought it is already counted and a
  // later difference comes from the deletion alone.
  const loadsBefore = (await control.requests(routes.employeeShiftsToday)).length;

  await shiftSelector(page).deleteButtons.first().click();
  const dialog = page.getByTestId('confirmationModal.box');
  await dialog.getByText(enUS.PunchIn_DeleteEntries_Dialog_Header, { exact: true }).waitFor();
  return { ...kiosk, dialog, workedHeading, loadsBefore };
}

test('deleting a worked entry shows the success toast and loads the day again', async () => {
  const { page, pageErrors, dialog, workedHeading, loadsBefore } = await openDeleteDialog();
  await saveScreenshot(page, 'shifts-delete-dialog');
  // The double click also checks that a hurried tap deletes once: exactly one delete request is
  // expected below.
  await dialog.getByRole('button', { name: enUS.Delete, exact: true }).dblclick();

  await page.getByText(enUS.PunchIn_DeleteEntries_Success, { exact: true }).waitFor();
  // The deleted entry was the only worked one, so its heading has to go too, which shows that the
  // reloaded day has been drawn.
  await workedHeading.waitFor({ state: 'detached' });
  assert.equal(await dialog.count(), 0);
  assert.equal((await control.requests(routes.deletePunchClockShift)).length, 1);
  assert.equal((await control.requests(routes.employeeShiftsToday)).length, loadsBefore + 1);
  assert.deepEqual(pageErrors, []);
});

test('a tap inside the dialog counts as activity, though the dialog lies outside the watched view', async () => {
  const { page, pageErrors, dialog } = await openDeleteDialog();

  // Two thirds of the idle period, a tap, two thirds again: past the period since the dialog
  // opened, within it since the tap, and the employee is still signed in.
  await page.clock.runFor((IDLE_RETURN_MS * 2) / 3);
  // The tap goes to the dialog's plain text, so it counts as activity without deleting or
  // cancelling anything.
  await dialog.getByText(enUS.PunchIn_DeleteEntries_Dialog_Body, { exact: true }).click();
  await page.clock.runFor((IDLE_RETURN_MS * 2) / 3);
  assert.ok(await dialog.isVisible(), 'the dialog is still open');
  assert.equal(new URL(page.url()).pathname, '/shifts');

  // A full period after the tap the kiosk returns home, which signs the employee out.
  await page.clock.runFor(IDLE_RETURN_MS / 3 + 500);
  // Since the tap the clock has run two thirds plus one third of the period and 500 ms more, just
  // past the limit.
  await dialog.waitFor({ state: 'detached' });
  await page.locator('iframe').waitFor();
  // Leaving through the idle return must not be taken for a confirmation.
  assert.equal((await control.requests(routes.deletePunchClockShift)).length, 0);
  assert.deepEqual(pageErrors, []);
});
