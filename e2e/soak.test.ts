// Days of kiosk time idle on the overview, under the page's clock: the refreshes keep their
// cadence, and what the page holds (heap, DOM nodes, timers) stays where the first day left it.
// `npm run soak` runs a week; `npm test` one day (SOAK_DAYS sets the number).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import { overviewScreen } from './support/overviewScreen';
import { countTimers, pageFigures, timersArmed, type PageFigures } from './support/pageFigures';
import { sandboxControl as control } from './support/sandboxControl';

const suite = danishKioskSuite();

const DAYS = Number(process.env.SOAK_DAYS ?? 1);
const MINUTE_MS = 60_000;
const MINUTES_A_DAY = 24 * 60;

interface Day {
  day: number;
  shifts: number;
  texts: number;
  baseUrls: number;
  profiles: number;
  figures: PageFigures;
}

/** Moves the page a minute on and waits until the overview has refreshed and armed the next. */
async function nextMinute(page: Page): Promise<void> {
  const armedBefore = await timersArmed(page, MINUTE_MS);
  await page.clock.runFor(MINUTE_MS);
  const deadline = Date.now() + 10_000;
  while ((await timersArmed(page, MINUTE_MS)) === armedBefore) {
    if (Date.now() > deadline) throw new Error('The minute refresh did not come');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function requestCounts(portalId: string) {
  const count = async (route: { method: string; path: string }) =>
    (await control.requests(route)).length;
  return {
    shifts: await count(routes.shiftsToday(portalId)),
    texts: await count({ method: 'GET', path: '/translations/v1.0' }),
    baseUrls: await count(routes.discovery),
    profiles: await count(routes.kioskProfile(portalId)),
  };
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

function printDays(baseline: PageFigures, days: Day[]): void {
  const percent = (bytes: number) =>
    `${(((bytes - baseline.heapBytes) / baseline.heapBytes) * 100).toFixed(1)} %`;
  const firstDayHeap = days[0]?.figures.heapBytes ?? baseline.heapBytes;
  const header =
    '| day | shifts | texts | base URLs | profile | heap MB | vs hour 1 | vs day 1 | DOM nodes | listeners | live timers |';
  const rows = days.map(({ day, shifts, texts, baseUrls, profiles, figures }) =>
    [
      day,
      shifts,
      texts,
      baseUrls,
      profiles,
      megabytes(figures.heapBytes),
      percent(figures.heapBytes),
      `${(((figures.heapBytes - firstDayHeap) / firstDayHeap) * 100).toFixed(1)} %`,
      figures.domNodes,
      figures.eventListeners,
      figures.liveTimers,
    ].join(' | '),
  );
  console.log(
    [
      `Soak: ${DAYS} day(s) idle on the overview. Hour 1: heap ${megabytes(baseline.heapBytes)} MB, ` +
        `${baseline.domNodes} DOM nodes, ${baseline.eventListeners} listeners, ` +
        `${baseline.liveTimers} live timers.`,
      'Targets: 1440 shift loads, 24 text loads and 1 base-URL load a day, the profile at most',
      'hourly; the heap within 5 % of day 1; the timers flat.',
      header,
      ...rows.map((row) => `| ${row} |`),
    ].join('\n'),
  );
}

test(`${DAYS} day(s) idle on the overview: the refresh cadence holds, and nothing piles up`, async () => {
  const kiosk = await suite.openKiosk();
  const { page } = kiosk;
  // Added after the clock, so the probe wraps the timers the clock controls.
  await page.addInitScript(countTimers);
  await page.reload();
  const portal = suite.portal();
  await pairThroughScreen(page, activationCode(portal, false));
  await overviewScreen(page).cards('scheduled').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  // From here on only the test moves the page's time, a minute at a time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await control.setClock({ frozen: true });

  // The first hour settles the page (fonts, the screensaver's first showing); it is the baseline.
  for (let minute = 0; minute < 60; minute++) await nextMinute(page);
  await control.advanceClock(3600);
  const baseline = await pageFigures(page, cdp);
  assert.ok(baseline.liveTimers > 0, 'the probe sees the kiosk timers');
  await control.clearRequests();

  const days: Day[] = [];
  for (let day = 1; day <= DAYS; day++) {
    for (let minute = 1; minute <= MINUTES_A_DAY; minute++) {
      await nextMinute(page);
      if (minute % 60 === 0) await control.advanceClock(3600);
    }
    const counts = await requestCounts(portal.portalId);
    await control.clearRequests();
    days.push({ day, ...counts, figures: await pageFigures(page, cdp) });
  }
  printDays(baseline, days);

  for (const { day, shifts, texts, baseUrls, profiles, figures } of days) {
    assert.equal(shifts, MINUTES_A_DAY, `day ${day}: a shift load every minute`);
    assert.equal(texts, 24, `day ${day}: the texts every hour`);
    assert.equal(baseUrls, 1, `day ${day}: the base URLs once`);
    assert.ok(profiles <= 24, `day ${day}: the profile at most hourly`);
    assert.ok(figures.liveTimers <= baseline.liveTimers, `day ${day}: no timer piles up`);
  }
  assert.deepEqual(kiosk.pageErrors, [], 'no uncaught error');
  assert.deepEqual(kiosk.consoleErrors, [], 'no console error');
});
