import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { daDK } from '../sandbox/translations/texts/daDK';
import {
  pairThroughScreen,
  submitCode,
  confirmationOverlay,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { authorizeRequests, signInPage } from './support/signInPage';
import { activationCode, demoPortalWithLocale } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import {
  eventually,
  LANDSCAPE,
  PORTRAIT,
  saveScreenshot,
  waitUntilOpaque,
  type KioskSession,
} from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control, type RecordedRequest } from './support/sandboxControl';
import { SCREENSAVER_MS, SEARCH_SETTLE_MS, SHIFTS_REFRESH_MS } from '../src/domain/time/timings';

// The resting screen of a kiosk paired with the Danish portal, whose staff pick their own card.
const suite = danishKioskSuite();

/**
 * One answer of the employee directory, reduced to what these tests read. The nextOffset,
 * nextLimit and nextExternalOffset values are the cursor for the following request, where they
 * return as the query's offset, limit and externalOffset.
 */
interface DirectoryPage {
  data: { employeeId: number; firstName: string; lastName: string }[];
  nextOffset: number;
  nextLimit: number;
  nextExternalOffset: number;
  hasMoreData: boolean;
}

/** The directory pages the kiosk received, in order; searches are left out. */
function collectDirectoryPages(page: Page): DirectoryPage[] {
  // The listener keeps pushing into this array after it has been returned, so a caller sees later
  // pages by reading the same array again.
  const pages: DirectoryPage[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // A search goes to the same path as a directory load and differs by its searchName parameter,
    // so without the second test search results would be counted as pages.
    if (!url.pathname.includes('/kiosk/v1.0/employees/') || url.searchParams.has('searchName')) {
      return;
    }
    // The body is read without anyone awaiting it, so a page can be missing here for a moment
    // although its request is already in the sandbox's log. The paging test has to wait out that
    // gap.
    response.json().then(
      (body: DirectoryPage) => pages.push(body),
      () => {}, // the page closed before the body was read
    );
  });
  return pages;
}

/**
 * Pairs with the code that is not in use, then hands back the session together with the live list
 * of directory pages.
 */
async function openOverview(
  viewport = LANDSCAPE,
): Promise<KioskSession & { pages: DirectoryPage[] }> {
  const kiosk = await suite.openKiosk(viewport);
  // Listening starts before the pairing because the overview loads its first page as it opens.
  // Attached later, pages[0] might be the second page and the cursor comparison would be off by
  // one.
  const pages = collectDirectoryPages(kiosk.page);
  await pairThroughScreen(kiosk.page, activationCode(suite.portal(), false));
  const overview = overviewScreen(kiosk.page);
  // Settled: the clock is set and each column has drawn its first cards.
  await overview.clock.getByText(/\d/).first().waitFor();
  for (const column of ['scheduled', 'working', 'allEmployees'] as const) {
    await overview.cards(column).first().waitFor();
  }
  return { ...kiosk, pages };
}

/**
 * Flicks the directory down as a person would until `enough` holds. The list throttles its
 * scroll reports by the page's clock, which the test holds, so each flick is let run out in
 * real time before the clock moves on; the next flick reports where the last one ended.
 */
async function flickDirectoryUntil(page: Page, enough: () => Promise<boolean>): Promise<void> {
  const list = overviewScreen(page).directoryList;
  // The wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
  // list first.
  await list.hover();
  // Twelve flicks of 1500 pixels ask for 18,000 pixels at the most; a directory longer than that
  // needs more flicks before its end is reached.
  for (let flicks = 0; flicks < 12; flicks++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    await page.clock.runFor(200);
    if (await enough()) return;
  }
  throw new Error('Flicked to the end of the directory and nothing came');
}

const kioskRequests = (route: { method: string; path: string }) => control.requests(route);
/**
 * Searches and directory loads share one route, so these two filters split its log by whether
 * searchName is present. An empty searchName still counts as a search, since the test is for
 * undefined.
 */
const searchesOf = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.query.searchName !== undefined);
const directoryLoadsOf = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.query.searchName === undefined);

test('shows the three columns in Danish with a 24-hour clock, in both shapes', async () => {
  const { page, pageErrors } = await openOverview(LANDSCAPE);
  const overview = overviewScreen(page);

  for (const column of ['scheduled', 'working', 'allEmployees'] as const) {
    assert.ok(await overview.heading(column).isVisible(), `the ${column} column has its heading`);
  }
  // The date in the clock can contain digits too, so the last text with a digit is taken as the
  // time. 9.05 and 14.30 match, while 14:30 and 2.30 PM do not.
  const time = await overview.clock.getByText(/\d/).last().textContent();
  assert.match(time ?? '', /^\d{1,2}\.\d{2}$/, 'hours and minutes with a period, no day period');
  // The pattern is anchored at the start and minds case, and textContent ignores CSS, so the
  // capitals must be in the text itself and not come from styling.
  const danishWeekdays = /^(MANDAG|TIRSDAG|ONSDAG|TORSDAG|FREDAG|LØRDAG|SØNDAG) DEN /;
  assert.match((await overview.clock.textContent()) ?? '', danishWeekdays);
  // Rests on the seed: the portal must feature an employee called Mads who is at work, or there is
  // no card to find in the working column.
  const mads = suite.portal().signIn.featured.find((employee) => employee.firstName === 'Mads')!;
  const madsCard = overview.card('working', `${mads.firstName} ${mads.lastName}`);
  assert.match((await madsCard.textContent()) ?? '', new RegExp(daDK.PunchedIn, 'i'));
  await saveScreenshot(page, 'overview-1280x800');

  // The open page is resized instead of opening a second kiosk, so the same overview has to lay
  // itself out again.
  await page.setViewportSize(PORTRAIT);
  await overview.heading('allEmployees').waitFor();
  await saveScreenshot(page, 'overview-800x1280');
  assert.deepEqual(pageErrors, []);
});

test('sends one search for two quick letters, 300 ms after the last, and clearing shows the columns at once', async () => {
  const { page, pageErrors } = await openOverview();
  const overview = overviewScreen(page);
  const employees = routes.employees(suite.portal().portalId);
  await control.clearRequests();
  // Typing takes real time on a busy machine; the page's time stands still while it lasts.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await overview.search.pressSequentially('fr');
  await page.clock.runFor(SEARCH_SETTLE_MS - 1);
  assert.deepEqual(searchesOf(await kioskRequests(employees)), [], 'nothing before 300 ms');
  await page.clock.runFor(1);
  // The lists draw their rows in timed batches, so time runs on from here.
  await page.clock.resume();
  const searches = await eventually(
    () => kioskRequests(employees).then(searchesOf),
    (found) => found.length > 0,
    'the search request',
  );
  assert.deepEqual(
    searches.map((request) => request.query),
    [{ offset: '0', limit: '40', externalOffset: '0', searchName: 'fr' }],
  );
  const freja = suite.portal().signIn.featured.find((employee) => employee.firstName === 'Freja')!;
  await overview.results
    .getByRole('button', { name: `${freja.firstName} ${freja.lastName}`, exact: true })
    .waitFor();
  assert.equal(await overview.heading('working').count(), 0, 'the results replace the columns');
  await saveScreenshot(page, 'overview-search-results');

  await overview.clearSearch.click();
  // At once: no timer has to run for the columns to come back.
  await overview.heading('working').waitFor();
  assert.equal(await overview.search.inputValue(), '');
  assert.equal(await overview.results.count(), 0);
  assert.equal(searchesOf(await kioskRequests(employees)).length, 1);
  assert.deepEqual(pageErrors, []);
});

test('loads the next page with the cursors of the last one when the directory is scrolled to its end', async () => {
  const { page, pages, pageErrors } = await openOverview();
  const employees = routes.employees(suite.portal().portalId);
  assert.equal(pages.length, 1);
  assert.ok(pages[0]?.hasMoreData, 'the seeded directory has more than one page');
  await control.clearRequests();
  const nextPages = () => kioskRequests(employees).then(directoryLoadsOf);

  await flickDirectoryUntil(page, async () => (await nextPages()).length >= 2);

  // Each page is asked for with exactly the cursors that the one before it announced.
  const loads = await nextPages();
  await eventually(
    async () => pages.length,
    (count) => count > loads.length,
    'the pages asked for to arrive',
  );
  assert.deepEqual(
    loads.map((request) => request.query),
    pages.slice(0, loads.length).map((answer) => ({
      offset: String(answer.nextOffset),
      limit: String(answer.nextLimit),
      externalOffset: String(answer.nextExternalOffset),
    })),
  );
  // Sorted as the back-end sends them, the newest page lands at the end, where the list was flicked.
  const { firstName, lastName } = pages[loads.length]!.data[0]!;
  // The directory may hold two people of one name.
  await overviewScreen(page)
    .card('allEmployees', `${firstName} ${lastName}`.trim())
    .first()
    .waitFor({ state: 'attached' });
  assert.deepEqual(pageErrors, []);
});

test("opens the login route for a working employee's card", async () => {
  const { page, pageErrors } = await openOverview();
  const mads = suite.portal().signIn.featured.find((employee) => employee.firstName === 'Mads')!;

  await overviewScreen(page).card('working', `${mads.firstName} ${mads.lastName}`).click();

  await page.waitForURL((url) => url.pathname === '/login');
  // The employee's id goes to the sign-in, never into the browser's address.
  assert.equal(new URL(page.url()).search, '');
  const [authorize] = await eventually(authorizeRequests, (found) => found.length > 0, 'sign-in');
  assert.match(authorize?.acrValues ?? '', new RegExp(`sub:\\d+\\.${mads.employeeId}$`));
  assert.deepEqual(pageErrors, []);
});

test('shows the screensaver with the portal when nobody touches the kiosk; a tap reloads the lists', async () => {
  const { page, pageErrors } = await openOverview();
  const overview = overviewScreen(page);
  const portal = suite.portal();

  await page.clock.runFor(SCREENSAVER_MS);
  await overview.screensaver.getByText(portal.portalName, { exact: true }).waitFor();
  await waitUntilOpaque(page.getByTestId('screensaver'));
  await saveScreenshot(page, 'screensaver-1280x800');
  await control.clearRequests();

  await overview.screensaver.click();

  await overview.screensaver.waitFor({ state: 'detached' });
  const reloads = await eventually(
    async () => ({
      shifts: await kioskRequests(routes.shiftsToday(portal.portalId)),
      employees: directoryLoadsOf(await kioskRequests(routes.employees(portal.portalId))),
    }),
    ({ shifts, employees }) => shifts.length > 0 && employees.length > 0,
    'the lists to reload',
  );
  assert.equal(reloads.employees[0]?.query.offset, '0', 'the directory starts from its first page');
  assert.deepEqual(pageErrors, []);
});

test('refreshes the shift lists once a refresh period while idle, under the screensaver too', async () => {
  const { page, pageErrors } = await openOverview();
  const portal = suite.portal();
  const shiftLoads = () => kioskRequests(routes.shiftsToday(portal.portalId));
  await control.clearRequests();

  for (const expected of [1, 2, 3]) {
    await page.clock.runFor(SHIFTS_REFRESH_MS);
    await eventually(shiftLoads, (loads) => loads.length === expected, `shift load ${expected}`);
  }
  assert.ok(await overviewScreen(page).screensaver.isVisible());
  const employees = directoryLoadsOf(await kioskRequests(routes.employees(portal.portalId)));
  assert.deepEqual(employees, [], 'the directory is not refreshed');
  assert.deepEqual(pageErrors, []);
});

test('goes straight to sign-in on the portal whose staff sign in by user name', async () => {
  // openOverview cannot be used here, because it waits for column cards that this portal does not
  // show.
  const kiosk = await suite.openKiosk();
  const portal = demoPortalWithLocale(await control.demo(), 'en-US');
  // Guards the premise: if the seeded en-US portal changed its way of signing in, the test stops
  // here and not at a puzzling later wait.
  assert.equal(portal.employeeIdentificationMethod, 'Username');

  await waitForActivationScreen(kiosk.page);
  await submitCode(kiosk.page, activationCode(portal, false));
  await confirmationOverlay(kiosk.page).button.click();

  // The home route shows the sign-in in its own place; the overview never comes.
  await signInPage(kiosk.page).userName.waitFor();
  // count() does not wait, so a second of page time passes first to give a late overview the
  // chance to appear.
  await kiosk.page.clock.runFor(1000);
  assert.equal(await overviewScreen(kiosk.page).root.count(), 0);
  assert.deepEqual(kiosk.pageErrors, []);
});
