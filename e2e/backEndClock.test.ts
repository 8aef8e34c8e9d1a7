/*
 * Opens kiosks whose device clock is seven minutes fast or slow and compares what they show with
 * the sandbox's clock. Each test first seeds the sandbox at eight this morning, so that shift
 * times are known, and then sets the device time from the back-end's current time. The first group
 * checks the worked-time counter and the choice of next shift, the second the clocks on the
 * overview and the screensaver. Seeding has to come before the kiosk opens, because the device
 * time is worked out from the seeded clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { enUS } from '../sandbox/translations/texts/enUS';
import { SCREENSAVER_MS } from '../src/domain/time/timings';
import { activationCode } from './support/demoPortals';
import { demoKioskSuite } from './support/danishKioskSuite';
import { pairThroughScreen } from './support/activationScreen';
import { LANDSCAPE } from './support/kioskSession';
import { ongoingShiftScreen } from './support/ongoingShiftScreen';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee, pairAndSignIn, shiftSelector } from './support/shiftsScreens';

// A tablet whose clock is 7 minutes off the back-end's shows the back-end's time all the same.
const MINUTE = 60_000;
const DEVICE_CLOCKS = [
  ['7 minutes fast', 7 * MINUTE],
  ['7 minutes slow', -7 * MINUTE],
] as const;

/** Eight this morning on this machine, the zone the sandbox and the browser share. */
function eightThisMorning(): number {
  const eight = new Date();
  eight.setHours(8, 0, 0, 0);
  return eight.getTime();
}

/**
 * Asked anew on every call, because the sandbox's clock runs on while a test works.
 */
const backEndNow = async () => Date.parse((await control.clock()).now);

/** The sandbox seeded at eight (its clock running on from there), the seed's own "now". */
async function seedAtEight(): Promise<number> {
  const seededAt = eightThisMorning();
  await control.reset({ now: new Date(seededAt).toISOString() });
  return seededAt;
}

// "1h 45m 3s" as seconds.
function secondsOf(counter: string): number {
  const unit = { h: 3600, m: 60, s: 1 } as const;
  // "1h 45m 3s" gives 3600 + 2700 + 3 = 6303. A unit that is left out adds nothing, and a text
  // with no counter in it gives 0.
  return [...counter.matchAll(/(\d+)([hms])/g)].reduce(
    (sum, [, value, letter]) => sum + Number(value) * unit[letter as keyof typeof unit],
    0,
  );
}

/** Hours and minutes as the page shows them, in either clock. */
async function shownTime(page: Page, testId: string): Promise<{ hours: number; minutes: number }> {
  const text = (await page.getByTestId(testId).textContent()) ?? '';
  // Takes both "8.05" and "8:05". With no time in the text both parts become NaN, which equals
  // nothing, so the check fails instead of passing by chance.
  const [, hours, minutes] = text.match(/(\d{1,2})[.:](\d{2})/) ?? [];
  // Modulo 12 lets "20.05" and "8:05 PM" compare alike; noon and midnight both become 0. Morning
  // and evening are not told apart.
  return { hours: Number(hours) % 12, minutes: Number(minutes) };
}

/** The back-end's minute now, or the one that just turned: a read may straddle it. */
async function isBackEndMinute(shown: { hours: number; minutes: number }): Promise<boolean> {
  const now = await backEndNow();
  // If the page showed 8:00 and the back-end now says 8:01:01, the moment two seconds earlier,
  // 8:00:59, still matches. A clock seven minutes off does not.
  return [now, now - 2000].some((moment) => {
    const time = new Date(moment);
    return time.getHours() % 12 === shown.hours && time.getMinutes() === shown.minutes;
  });
}

describe('on the portal that signs in by user name', () => {
  const suite = demoKioskSuite('en-US');

  for (const [name, deviceAhead] of DEVICE_CLOCKS) {
    test(`a device ${name} counts the shift as the back-end does`, async () => {
      const seededAt = await seedAtEight();
      // The seed punched this employee in an hour and three quarters before its "now".
      const punchedInAt = seededAt - 105 * MINUTE;
      const { page, pageErrors } = await suite.openKiosk(LANDSCAPE, {
        deviceTime: (await backEndNow()) + deviceAhead,
      });
      await pairAndSignIn(
        page,
        suite.portal(),
        featuredEmployee(suite.portal(), 'punchedInOnExtraShift'),
      );
      await ongoingShiftScreen(page).root.waitFor();

      const worked = secondsOf(
        (await ongoingShiftScreen(page).counters.first().textContent()) ?? '',
      );
      // Right after seeding this is about 105 × 60 = 6300 seconds, plus the time spent opening and
      // signing in.
      const backEndWorked = ((await backEndNow()) - punchedInAt) / 1000;
      // Two seconds cover the gap between the two readings. A counter run on the device's clock
      // would be 420 seconds out.
      assert.ok(
        Math.abs(worked - backEndWorked) <= 2,
        `the counter shows ${worked} s, the back-end counts ${backEndWorked} s`,
      );
      assert.deepEqual(pageErrors, []);
    });
  }

  // The seed's shift for this employee runs from half past seven to twelve.
  for (const [name, deviceAhead, backEndTime, isNextShift] of [
    ['7 minutes fast', 7 * MINUTE, '11:57', true],
    ['7 minutes slow', -7 * MINUTE, '12:03', false],
  ] as const) {
    // Each case puts the two clocks on opposite sides of twelve. At 11:57 the fast device reads
    // 12:04 and would take the shift for ended; at 12:03 the slow one reads 11:56 and would still
    // offer it.
    test(`a device ${name} offers the next shift by the back-end's time (${backEndTime})`, async () => {
      const seededAt = await seedAtEight();
      const [hours, minutes] = backEndTime.split(':').map(Number);
      const moment = new Date(seededAt);
      moment.setHours(hours ?? 0, minutes ?? 0);
      // Moved only after seeding, so the shifts keep the times laid out from eight o'clock.
      await control.setClock({ now: moment.toISOString() });
      const { page } = await suite.openKiosk(LANDSCAPE, {
        deviceTime: (await backEndNow()) + deviceAhead,
      });
      await pairAndSignIn(page, suite.portal(), featuredEmployee(suite.portal(), 'scheduledNow'));

      const selector = shiftSelector(page);
      await selector.shiftTiles.first().waitFor();
      // isVisible answers at once without waiting, so the first tile is awaited before it. A tile
      // is there in both cases; only the heading differs.
      assert.equal(
        await selector.heading(enUS.PunchIn_NextShift_Header).isVisible(),
        isNextShift,
        isNextShift ? 'the shift ends in 3 minutes: it is next' : 'the shift ended 3 minutes ago',
      );
    });
  }
});

describe('on the portal whose staff find their card', () => {
  const suite = demoKioskSuite('da-DK');

  for (const [name, deviceAhead] of DEVICE_CLOCKS) {
    test(`a device ${name} shows the back-end's minute on the overview and the screensaver`, async () => {
      await seedAtEight();
      const { page, pageErrors } = await suite.openKiosk(LANDSCAPE, {
        deviceTime: (await backEndNow()) + deviceAhead,
      });
      await pairThroughScreen(page, activationCode(suite.portal(), false));
      // Waits for a digit, since a clock read before it shows a time would give NaN.
      await overviewScreen(page).clock.getByText(/\d/).first().waitFor();
      const onOverview = await shownTime(page, 'dateTimeView');
      assert.ok(
        await isBackEndMinute(onOverview),
        `the overview shows ${JSON.stringify(onOverview)}`,
      );

      // The back-end's time moves on with the page's.
      await control.setClock({ advanceSeconds: SCREENSAVER_MS / 1000 });
      // The sandbox's clock is set in seconds and the page's in milliseconds, but both move by the
      // same span. If only one moved, the minutes would no longer agree.
      await page.clock.runFor(SCREENSAVER_MS);
      await page.getByTestId('screensaver.clock').getByText(/\d/).first().waitFor();
      const onScreensaver = await shownTime(page, 'screensaver.clock');
      assert.ok(
        await isBackEndMinute(onScreensaver),
        `the screensaver shows ${JSON.stringify(onScreensaver)}`,
      );
      assert.deepEqual(pageErrors, []);
    });
  }
});
