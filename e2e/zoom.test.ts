/*
 * Runs four layout tests, on the activation screen, the overview, the ongoing shift and the extra
 * shift's form, once for each of two small windows. Each test opens its own kiosk from the shared
 * suite and, past the activation screen, pairs it and may sign an employee in. It then hands
 * locators to one assertion, which scrolls to each match and measures it in the page. Box
 * comparisons cover what that assertion cannot see, such as two elements overlapping. The
 * measuring does not wait for a screen to fill, so the helpers wait for known content first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DemoEmployee } from '../sandbox/control/controlTypes';
import { daDK } from '../sandbox/translations/texts/daDK';
import {
  activationScreen,
  pairThroughScreen,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import {
  saveScreenshot,
  ZOOMED_LANDSCAPE,
  ZOOMED_PORTRAIT,
  type KioskViewport,
} from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { featuredEmployee } from './support/shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';

// At 200 % zoom a 1280 by 800 window is 640 by 400 CSS pixels, and a portrait one 400 by 640.
// Every control of a screen must then be reachable by scrolling, drawn on top, and 44 by 44.
const suite = danishKioskSuite();

/**
 * The first entry goes into test titles and screenshot names, which keeps the two runs of a test
 * apart.
 */
const ZOOMS: [string, KioskViewport][] = [
  ['landscape', ZOOMED_LANDSCAPE],
  ['portrait', ZOOMED_PORTRAIT],
];

/**
 * In CSS pixels, and inclusive: 44 passes, while 43.9 fails because the measured sizes are not
 * rounded.
 */
const MINIMUM_TARGET = 44;

/**
 * One measurement of a control, taken after scrolling to it; `onTop` can only be true when
 * `inWindow` is.
 */
interface Reach {
  inWindow: boolean;
  onTop: boolean;
  width: number;
  height: number;
}

/**
 * Scrolls the control into view as a person would, then looks at what lies under its centre. A
 * list draws more rows as it scrolls, which can move the row again, so it is asked a few times.
 */
async function reach(control: Locator): Promise<Reach> {
  let found = await scrollToAndMeasure(control);
  // At most five measurements with four pauses of 100 ms between them. Only a centre outside the
  // window is retried; a covered control is returned at once.
  for (let tries = 1; tries < 5 && !found.inWindow; tries++) {
    await control.page().waitForTimeout(100);
    found = await scrollToAndMeasure(control);
  }
  // May still be out of the window after the last try; the caller's assertion reports that.
  return found;
}

async function scrollToAndMeasure(control: Locator): Promise<Reach> {
  await control.scrollIntoViewIfNeeded();
  // Box and hit test are read in one call inside the page, so both describe the same layout.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inWindow = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const hit = inWindow ? document.elementFromPoint(x, y) : null;
    // A hit on a descendant counts, since a button's centre is often its text or icon. A hit on an
    // ancestor or an unrelated element means the control is covered or cannot be hit.
    return {
      inWindow,
      onTop: hit !== null && (hit === element || element.contains(hit)),
      width: box.width,
      height: box.height,
    };
  });
}

async function assertEveryControlReachable(controls: Locator, screen: string): Promise<number> {
  const all = await controls.all();
  // `all()` takes what is there now without waiting, so an empty match would otherwise pass with
  // nothing checked.
  assert.ok(all.length > 0, `${screen} shows controls`);
  for (const control of all) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    const found = await reach(control);
    assert.ok(found.inWindow, `${screen}: "${name}" scrolls into the window`);
    assert.ok(found.onTop, `${screen}: "${name}" is not covered by anything`);
    assert.ok(
      found.width >= MINIMUM_TARGET && found.height >= MINIMUM_TARGET,
      `${screen}: "${name}" is ${found.width} by ${found.height}`,
    );
  }
  return all.length;
}

// The screens beneath in the stack are not displayed, so only the top screen's controls count.
const controlsOf = (page: Page) =>
  page.locator('[role="button"], [role="link"], input, textarea').filter({ visible: true });

async function openOverview(viewport: KioskViewport): Promise<Page> {
  const { page } = await suite.openKiosk(viewport);
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  // The clock showing a digit and the first card being drawn mark the overview as filled, so
  // callers can measure straight away.
  await overviewScreen(page).clock.getByText(/\d/).first().waitFor();
  await overviewScreen(page).cards('allEmployees').first().waitFor();
  return page;
}

/** Finds the employee's card through the search, as anyone would in a narrow window, and signs in. */
async function signInByCard(page: Page, employee: DemoEmployee): Promise<void> {
  const overview = overviewScreen(page);
  const name = `${employee.firstName} ${employee.lastName}`;
  await overview.search.fill(employee.firstName);
  // Moves the page's clock 400 ms on, so timers that fall due within that time after typing fire
  // before the result is looked for.
  await page.clock.runFor(400);
  await overview.results.getByRole('button', { name, exact: true }).click();
  // The page's labels are looked up in Danish here; the helper's default is en-US and would look
  // for other texts.
  const sign = signInPage(page, 'da-DK');
  await sign.greeting(employee.firstName).waitFor();
  await waitUntilSignInPageRests(page);
  await sign.pin.fill(employee.pin);
  await sign.signIn.click();
  // Holds for either screen a sign-in leads to here, the ongoing shift or the shift selector.
  await page.getByText(name, { exact: true }).waitFor();
}

for (const [shape, viewport] of ZOOMS) {
  test(`at 200 % zoom, ${shape}: the activation screen keeps its version label below the form`, async () => {
    const { page } = await suite.openKiosk(viewport);
    await waitForActivationScreen(page);
    await saveScreenshot(page, `zoom-activation-${shape}`);

    const screen = activationScreen(page);
    const version = page.getByTestId('activationScreen.version');
    // Scrolls the label into view first. The two boxes are then read with no scroll between them,
    // so their window-relative positions can be compared.
    await reach(version);
    const [button, label] = await Promise.all([
      screen.activate.boundingBox(),
      version.boundingBox(),
    ]);
    assert.ok(button && label && button.y + button.height <= label.y, 'the label follows the form');
    await assertEveryControlReachable(screen.code, 'the activation screen');
    await assertEveryControlReachable(screen.activate, 'the activation screen');
  });

  test(`at 200 % zoom, ${shape}: every control of the overview is reachable and full size`, async () => {
    const page = await openOverview(viewport);
    await saveScreenshot(page, `zoom-overview-${shape}`);

    const overview = overviewScreen(page);
    const clock = await overview.clock.boundingBox();
    const logo = await page
      .getByTestId('employeesOverviewScreen')
      .locator('svg')
      .first()
      .boundingBox();
    assert.ok(clock && logo, 'the clock and the logo are drawn');
    // Either the clock ends above the logo or it ends left of it. A clock at x 20 and 150 wide
    // ends at 170, which clears a logo starting at 200.
    const apart = clock.y + clock.height <= logo.y || clock.x + clock.width <= logo.x;
    assert.ok(
      apart,
      `the clock (${JSON.stringify(clock)}) keeps clear of the logo (${JSON.stringify(logo)})`,
    );

    await assertEveryControlReachable(overview.search, 'the overview');
    for (const column of ['scheduled', 'working', 'allEmployees'] as const) {
      await assertEveryControlReachable(overview.cards(column).first(), `the ${column} column`);
      // The locator is resolved anew at each use, so if scrolling draws further rows, "last" can
      // come to mean a later card.
      await assertEveryControlReachable(overview.cards(column).last(), `the ${column} column`);
    }
  });

  test(`at 200 % zoom, ${shape}: the ongoing shift shows its lines apart and ends from a scroll`, async () => {
    const page = await openOverview(viewport);
    const mads = featuredEmployee(suite.portal(), 'punchedInAfterEarlierShift');
    await signInByCard(page, mads);
    const screen = page.getByTestId('ongoingShiftScreen');
    await screen.getByText(daDK.PunchedIn, { exact: true }).waitFor();
    await saveScreenshot(page, `zoom-ongoingShift-${shape}`);

    // Name, status and the worked time stand one under the other, none drawn over another.
    const boxes = await Promise.all(
      [
        screen.getByText(`${mads.firstName} ${mads.lastName}`, { exact: true }),
        screen.getByText(daDK.PunchedIn, { exact: true }),
        screen.getByTestId('ongoingShiftScreen.workedCounter'),
      ].map((line) => line.boundingBox()),
    );
    // Without a start value the first step compares name with status, and the returned box makes
    // the next compare status with counter. Half a pixel of overlap is allowed for fractional
    // layout: a line ending at 124 passes above one starting at 123.6.
    boxes.reduce((above, below) => {
      assert.ok(above && below && above.y + above.height <= below.y + 0.5, 'the lines keep apart');
      return below;
    });

    const count = await assertEveryControlReachable(controlsOf(page), 'the ongoing shift');
    assert.ok(count >= 3, 'the way back, the break and the end of the shift');
    await screen.getByRole('button', { name: daDK.EndShift, exact: true }).click();
    await page.getByText(daDK.EndShiftAddNoteHeadline, { exact: true }).waitFor();
  });

  test(`at 200 % zoom, ${shape}: the extra shift's form keeps its width and every control`, async () => {
    const page = await openOverview(viewport);
    await signInByCard(page, featuredEmployee(suite.portal(), 'extraShiftsOnly'));
    await page.getByRole('button', { name: `+ ${daDK.AddExtra}`, exact: true }).click();
    // Only the start of the name is matched, as the text after the colon can vary.
    const department = page.getByRole('button', {
      name: new RegExp(`^${daDK.SelectDepartment}: `),
    });
    await department.waitFor();
    await saveScreenshot(page, `zoom-extraShift-${shape}`);

    const form = await department.boundingBox();
    // Three quarters of the window: at least 480 of 640 pixels in landscape and 300 of 400 in
    // portrait.
    assert.ok(form && form.width >= viewport.width * 0.75, `the form is ${form?.width} wide`);
    const count = await assertEveryControlReachable(controlsOf(page), 'the extra shift');
    assert.ok(count >= 5, 'the way back, two choices, the note and the start button');
  });
}
