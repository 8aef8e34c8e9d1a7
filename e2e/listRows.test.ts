import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import { featuredEmployee } from './support/shiftsScreens';
import {
  eventually,
  LANDSCAPE,
  PORTRAIT,
  ZOOMED_LANDSCAPE,
  ZOOMED_PORTRAIT,
  type KioskViewport,
} from './support/kioskSession';
import { listRows } from './support/listRows';
import { overviewScreen, type OverviewColumn } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';

// The overview's lists place their rows by the heights the cards and letters have by design,
// without measuring them. Each row drawn must stand where the list puts it and be as tall as
// the list says, in every window size class and at 200 % zoom; one pixel is the allowance.
const suite = danishKioskSuite();

const VIEWPORTS: [string, KioskViewport][] = [
  ['1280 by 800', LANDSCAPE],
  ['800 by 1280', PORTRAIT],
  ['1280 by 800 at 200 % zoom', ZOOMED_LANDSCAPE],
  ['800 by 1280 at 200 % zoom', ZOOMED_PORTRAIT],
];

const COLUMNS: OverviewColumn[] = ['scheduled', 'working', 'allEmployees'];

async function openOverview(viewport: KioskViewport): Promise<Page> {
  const { page } = await suite.openKiosk(viewport);
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  const overview = overviewScreen(page);
  for (const column of COLUMNS) await overview.cards(column).first().waitFor();
  return page;
}

/** Asserts that every row drawn in the list of `inList` stands where the list places it. */
async function assertRowsWherePlaced(inList: Locator, list: string): Promise<number> {
  const found = await listRows(inList);
  assert.ok(found.placesRows, `${list} places its rows itself`);
  assert.ok(found.rows.length > 0, `${list} has rows drawn`);
  for (const row of found.rows) {
    const where = `${list}, row ${row.index} ("${row.shows}")`;
    assert.ok(!row.measured, `${where} is not measured`);
    assert.ok(
      Math.abs(row.drawnOffset - row.offset) <= 1 && Math.abs(row.drawnLength - row.length) <= 1,
      `${where} is drawn at ${row.drawnOffset}, ${row.drawnLength} tall, and placed at ` +
        `${row.offset}, ${row.length} tall`,
    );
  }
  assert.ok(
    Math.abs(found.drawnEnd - found.end) <= 1,
    `${list} ends at ${found.drawnEnd} as drawn and at ${found.end} as placed`,
  );
  return found.rowCount;
}

/** One flick of a list, let run out before the page's clock moves on. */
async function flick(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(150);
  await page.clock.runFor(200);
}

for (const [size, viewport] of VIEWPORTS) {
  test(`at ${size}, the overview's rows stand where their lists place them, and the directory pages on`, async () => {
    const page = await openOverview(viewport);
    const overview = overviewScreen(page);
    const firstCard = (column: OverviewColumn) => overview.cards(column).first();

    for (const column of COLUMNS) await assertRowsWherePlaced(firstCard(column), column);

    // Scrolled on: the rows further down, past the rows no longer drawn, and a letter stuck on
    // top, while the next pages come in at the end.
    const employees = routes.employees(suite.portal().portalId);
    await control.clearRequests();
    const rowsAtFirst = (await listRows(firstCard('allEmployees'))).rowCount;
    const directoryLoads = async () =>
      (await control.requests(employees)).filter((request) => !request.query.searchName).length;
    for (let flicks = 0; flicks < 12 && (await directoryLoads()) < 2; flicks++) {
      await flick(page, overview.directoryList);
    }
    assert.ok((await directoryLoads()) >= 2, 'two more directory pages were asked for');
    const rowsNow = await eventually(
      () => listRows(firstCard('allEmployees')).then((found) => found.rowCount),
      (count) => count > rowsAtFirst,
      'the next directory page to be drawn',
    );
    assert.ok(rowsNow > rowsAtFirst);
    // The list has moved on: its first drawn card is no longer the first one.
    await assertRowsWherePlaced(overview.cards('allEmployees').last(), 'the scrolled directory');
    for (const column of ['scheduled', 'working'] as const) {
      await flick(page, firstCard(column));
      await assertRowsWherePlaced(overview.cards(column).last(), `the scrolled ${column} column`);
    }
  });
}

for (const [size, viewport] of [VIEWPORTS[0]!, VIEWPORTS[3]!]) {
  test(`at ${size}, the search results stand where their list places them`, async () => {
    const page = await openOverview(viewport);
    const overview = overviewScreen(page);

    await overview.search.fill('a');
    await page.clock.runFor(400);
    const firstResult = overview.results.getByRole('button').first();
    await firstResult.waitFor();

    await assertRowsWherePlaced(firstResult, 'the search results');
    await flick(page, overview.results);
    await assertRowsWherePlaced(
      overview.results.getByRole('button').last(),
      'the scrolled results',
    );
  });
}

test('names in emoji and right-to-left script, and records without their optional fields, keep the rows where placed', async () => {
  await control.badData({ kind: 'omitOptionalFields' });
  const named: [string, 'emojiName' | 'rightToLeftName'][] = [
    ['scheduledNowWithMessages', 'emojiName'],
    ['punchedInAfterEarlierShift', 'rightToLeftName'],
  ];
  for (const [situation, kind] of named) {
    await control.badData({
      kind,
      employeeId: featuredEmployee(suite.portal(), situation).employeeId,
    });
  }
  // Narrow: the small avatar leaves the name's line to decide, and shifts show one line under another.
  const page = await openOverview(PORTRAIT);
  const overview = overviewScreen(page);
  await overview.card('scheduled', '👩‍🍳Freja Østergaard 🌻').waitFor();

  for (const column of COLUMNS) {
    await assertRowsWherePlaced(overview.cards(column).first(), column);
  }
});
