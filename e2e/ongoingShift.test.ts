import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enUS } from '../sandbox/translations/texts/enUS';
import { demoKioskSuite } from './support/danishKioskSuite';
import { saveScreenshot, waitUntilOpaque, type KioskSession } from './support/kioskSession';
import { confirmation, ongoingShiftScreen, punchOutScreen } from './support/ongoingShiftScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee, pairAndSignIn, signIn as signInAs } from './support/shiftsScreens';
import { signInPage } from './support/signInPage';

// The en-US demo portal signs in by user name; one of its employees is punched in on an extra shift.
const suite = demoKioskSuite('en-US');
const KIOSK_API = '/kiosk/v1.0';

// A confirmation's colours as the browser computes them: blue50 and green50.
const BLUE = 'rgb(29, 115, 229)';
const GREEN = 'rgb(23, 137, 42)';

const punchedInEmployee = () => featuredEmployee(suite.portal(), 'punchedInOnExtraShift');

async function openOngoingShift(): Promise<KioskSession> {
  const kiosk = await suite.openKiosk();
  await pairAndSignIn(kiosk.page, suite.portal(), punchedInEmployee());
  await ongoingShiftScreen(kiosk.page).root.waitFor();
  return kiosk;
}

/**
 * Needs a kiosk that is already paired and back on the sign-in page, as `dismissToHome` leaves it;
 * `openOngoingShift` is for the first sign-in.
 */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, punchedInEmployee());
  await ongoingShiftScreen(page).root.waitFor();
}

// Dismissing a confirmation goes home, which for this portal is the sign-in page again.
async function dismissToHome(page: Page, dismiss: { click(): Promise<void> }): Promise<void> {
  await dismiss.click();
  await signInPage(page).userName.waitFor();
}

/**
 * The computed style comes back in rgb() form whatever notation the stylesheet uses, so it can be
 * compared with `BLUE` and `GREEN` as plain text.
 */
const backgroundOf = (page: Page) =>
  page.getByTestId('confirmation.view').evaluate((view) => getComputedStyle(view).backgroundColor);

const kioskRequests = (method: string, path: string) =>
  control.requests({ service: 'kiosk', method, path: `${KIOSK_API}${path}` });

const counterTexts = (page: Page) => ongoingShiftScreen(page).counters.allTextContents();

// "1h 45m 3s" as seconds, so that a later reading can be told to be later.
function secondsOf(counter: string): number {
  // Units that are left out add nothing: "1h 45m 3s" gives 3600 + 2700 + 3 = 6303, "5m 3s" gives
  // 303, and a text with no unit at all gives 0.
  const unit = { h: 3600, m: 60, s: 1 } as const;
  return [...counter.matchAll(/(\d+)([hms])/g)].reduce(
    (sum, [, value, letter]) => sum + Number(value) * unit[letter as keyof typeof unit],
    0,
  );
}

async function assertCountersTick(page: Page): Promise<void> {
  const before = await counterTexts(page);
  await page.clock.runFor(3000);
  const after = await counterTexts(page);
  assert.equal(after.length, before.length);
  after.forEach((text, at) => {
    assert.match(text, /^(\d+h )?(\d+m )?\d+s$/);
    assert.ok(
      secondsOf(text) >= secondsOf(before[at] ?? '') + 2,
      `${before[at]} ticked on to ${text}`,
    );
  });
}

test('a punched-in employee sees the counters tick, each named as a duration', async () => {
  const { page, pageErrors } = await openOngoingShift();
  const screen = ongoingShiftScreen(page);

  await screen.punchedIn.waitFor();
  assert.deepEqual(await screen.buttons.allTextContents(), [enUS.StartBreakBtn, enUS.EndShift]);
  const [worked = ''] = await counterTexts(page);
  assert.ok(secondsOf(worked) >= 105 * 60, `punched in 1¾ hours ago, shows ${worked}`);
  const label = await screen.counters.first().getAttribute('aria-label');
  assert.match(label ?? '', /^\d+ hours?, \d+ minutes?, \d+ seconds?$/);
  await assertCountersTick(page);
  await saveScreenshot(page, 'ongoing-shift-working');
  assert.deepEqual(pageErrors, []);
});

test('breaks: started, cancelled as too short, and ended with the total break time', async () => {
  const { page, pageErrors } = await openOngoingShift();

  await ongoingShiftScreen(page).startBreak.click();
  const started = confirmation(
    page,
    'BreakStartedConfirmationTitle',
    'BreakStartedConfirmationBtn',
  );
  await started.title.waitFor();
  assert.equal(await backgroundOf(page), BLUE);
  await dismissToHome(page, started.button);

  await signIn(page);
  const onBreak = ongoingShiftScreen(page);
  await onBreak.onBreak.waitFor();
  assert.deepEqual(await onBreak.buttons.allTextContents(), [enUS.EndBreak]);
  await saveScreenshot(page, 'ongoing-shift-on-break');
  // Within the sandbox's minimum of 60 s, so the break is refused as too short.
  await onBreak.endBreak.click();
  const cancelled = confirmation(
    page,
    'BreakCancelledConfirmationTitle',
    'BreakCancelledConfirmationBtn',
  );
  await cancelled.title.waitFor();
  assert.equal(await backgroundOf(page), BLUE);
  assert.ok((await cancelled.lines()).includes(enUS.BreakCancelledServerMessage));
  await dismissToHome(page, cancelled.button);

  await signIn(page);
  await ongoingShiftScreen(page).startBreak.click();
  await dismissToHome(page, started.button);
  // Five minutes later on both clocks.
  await control.advanceClock(300);
  await page.clock.setSystemTime(Date.now() + 300_000);

  await signIn(page);
  const [breakLength = '', breakTotal] = await counterTexts(page);
  assert.ok(secondsOf(breakLength) >= 300, `the break has lasted ${breakLength}`);
  assert.equal(breakTotal, breakLength, 'no break before this one');
  await ongoingShiftScreen(page).endBreak.click();
  const ended = confirmation(page, 'BreakEndedConfirmationTitle', 'BreakEndedConfirmationBtn');
  await ended.title.waitFor();
  assert.equal(await backgroundOf(page), BLUE);
  const [, description = ''] = await ended.lines();
  assert.match(description, new RegExp(`^${enUS.Punchclock_WidgetTotalBreakTime} 5m \\d+s$`));
  await dismissToHome(page, ended.button);

  // One request for each press, each carrying the shift.
  assert.equal((await kioskRequests('POST', '/punchClock/startBreak/*')).length, 2);
  assert.equal((await kioskRequests('PUT', '/punchClock/endBreak/*')).length, 2);
  assert.deepEqual(pageErrors, []);
});

test('a punch-out with the note edited confirms in green with the times, names and break total', async () => {
  const { page, pageErrors } = await openOngoingShift();
  const names = await page.getByTestId('ongoingShiftScreen').getByText(/ - /).allTextContents();

  await ongoingShiftScreen(page).endShift.click();
  const form = punchOutScreen(page);
  await form.note.waitFor();
  // The note is pre-filled once the day has been read.
  await page.waitForFunction(
    (input) => (input as HTMLInputElement).value !== '',
    await form.note.elementHandle(),
  );
  assert.equal(await form.note.inputValue(), 'Covering for the late truck');
  await form.note.fill('Covering for the late truck; left at five');
  await saveScreenshot(page, 'punch-out');
  await form.endShift.click();

  const ended = confirmation(page, 'ShiftEndedConfirmationTitle', 'ShiftEndedConfirmationBtn');
  await ended.title.waitFor();
  assert.equal(await backgroundOf(page), GREEN);
  const [, times = '', roleLine = '', breakLine] = await ended.lines();
  assert.match(times, /^\d{1,2}:\d{2}\s[AP]M - \d{1,2}:\d{2}\s[AP]M$/);
  assert.ok(names.includes(roleLine), `${roleLine} is among the view's lines ${names}`);
  assert.equal(breakLine, `${enUS.Punchclock_WidgetTotalBreakTime} 0s`);
  await waitUntilOpaque(ended.view);
  await saveScreenshot(page, 'punch-out-confirmation');
  await dismissToHome(page, ended.button);

  const [punchOut] = await kioskRequests('PUT', '/punchClock/punchOut/*');
  assert.ok(punchOut, 'the punch-out was sent');
  assert.deepEqual(
    (punchOut.body as { comment: string }).comment,
    'Covering for the late truck; left at five',
  );
  assert.deepEqual(pageErrors, []);
});

test('a punch-out refused as too short confirms the cancelled punch-in in blue', async () => {
  // A minimum of 86,400 s is far above the roughly 6300 s this employee has worked, so the
  // punch-out is bound to be refused.
  await control.setMinimumDuration(24 * 3600);
  const { page, pageErrors } = await openOngoingShift();

  await ongoingShiftScreen(page).endShift.click();
  await punchOutScreen(page).note.waitFor();
  await punchOutScreen(page).endShift.click();

  const cancelled = confirmation(
    page,
    'PunchInCancelledConfirmationTitle',
    'PunchInCancelledConfirmationBtn',
  );
  await cancelled.title.waitFor();
  assert.equal(await backgroundOf(page), BLUE);
  assert.ok((await cancelled.lines()).includes(enUS.PunchInCancelledServerMessage));
  await dismissToHome(page, cancelled.button);
  assert.deepEqual(pageErrors, []);
});

test('a department time zone the engine does not know still shows ticking counters', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  // The back-end names its zones the way another platform does.
  let rewritten = 0;
  // Registered before the sign-in, so that the day's first read is already rewritten.
  await page.route(`**${KIOSK_API}/employee/shifts/today/**`, async (route) => {
    // Fetched from Node, whose resolver knows no *.localhost name: by address, with the host named.
    const address = new URL(route.request().url());
    // Taken before the hostname is replaced, since `host` would otherwise give the address too. It
    // includes the port, and the port also stays in the address that is fetched.
    const host = address.host;
    address.hostname = '127.0.0.1';
    const answer = await route.fetch({
      url: address.href,
      headers: { ...route.request().headers(), host },
    });
    const day = await answer.json();
    // `Intl` goes by IANA names such as Europe/Copenhagen and throws a RangeError for this one, so
    // the counters must keep going without a usable zone.
    day.currentPunchClockShift.departmentTimeZone = 'W. Europe Standard Time';
    rewritten += 1;
    await route.fulfill({ response: answer, json: day });
  });
  await pairAndSignIn(page, suite.portal(), punchedInEmployee());
  await ongoingShiftScreen(page).root.waitFor();

  // At 0 the pattern would have missed the request, and the counters below would tick with an
  // ordinary zone and prove nothing.
  assert.equal(rewritten, 1);
  await assertCountersTick(page);
  assert.deepEqual(pageErrors, []);
});
