/*
 * Drives the kiosk in a browser page against the sandbox, from typing an activation code to the
 * stored pairing, with the refusals, failures and the in-use dialog on the way. Each test starts
 * with open(), which hands over a kiosk already on the activation screen. The outcome is then
 * judged from what the page draws, what readStore finds stored, and which requests the sandbox
 * recorded. Faults are planted through control before the step that should meet them, and the
 * request log is cleared where only later requests may count. Timers are passed by moving the
 * page's clock, not by waiting.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { daDK } from '../sandbox/translations/texts/daDK';
import { enUS } from '../sandbox/translations/texts/enUS';
import {
  activationScreen,
  inUseDialog,
  submitCode,
  confirmationOverlay,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { routes } from './support/kioskRoutes';
import {
  eventually,
  LANDSCAPE,
  PORTRAIT,
  readStore,
  saveScreenshot,
  waitForExactText,
  waitUntilOpaque,
  type KioskSession,
} from './support/kioskSession';
import { CONFIRMATION_ZERO_SHOWN_MS, IDLE_RETURN_MS } from '../src/domain/time/timings';
import { PAST_TOAST_MS } from './support/waits';

const suite = danishKioskSuite();

/**
 * Returns only once the activation screen is there, so a test can fill the code field at once. The
 * size is landscape unless a test passes its own.
 */
async function open(viewport = LANDSCAPE): Promise<KioskSession> {
  const kiosk = await suite.openKiosk(viewport);
  await waitForActivationScreen(kiosk.page);
  return kiosk;
}

/**
 * Both are functions, so suite.portal() is asked when a test runs and not while the module loads.
 * The flag chooses the kind of code: false for a free one, true for one that already belongs to a
 * tablet.
 */
const freeCode = () => activationCode(suite.portal(), false);
const codeInUse = () => activationCode(suite.portal(), true);

describe('the activation screen', () => {
  test('a pressed button darkens by a tenth, in its own corners, until it is let go', async () => {
    const { page, pageErrors } = await open();
    const screen = activationScreen(page);
    const pressed = screen.activate.getByTestId('pressableEffect.pressed');
    // Three digits alone are a malformed code, so letting go of the button later ends in the
    // validation message and not in a pairing.
    await screen.code.fill('123');

    // The press is split into hover, down and up because click() would let go at once and leave no
    // held state to inspect.
    await screen.activate.hover();
    await page.mouse.down();
    await pressed.waitFor();
    // One evaluate call reads both styles, so they belong to the same moment. Black at alpha 0.1
    // is the tenth: a white channel of 255 beneath it comes out at about 230.
    const [tint, corners] = await pressed.evaluate((overlay) => [
      getComputedStyle(overlay).backgroundColor,
      getComputedStyle(overlay).borderRadius,
    ]);
    assert.equal(tint, 'rgba(0, 0, 0, 0.1)');
    assert.equal(
      corners,
      await screen.activate.evaluate((button) => getComputedStyle(button).borderRadius),
    );
    // Still held where it went down: moving off the button would cancel the press.
    await page.mouse.up();
    await pressed.waitFor({ state: 'detached' });
    // The press went through to the button, which checked the code.
    await screen.validationMessage.waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test('refuses malformed codes without a request and lets 0-000000 through', async () => {
    const { page, pageErrors } = await open();
    const screen = activationScreen(page);
    // Empties the log, so the empty list expected after the loop speaks for the five malformed
    // codes alone.
    await control.clearRequests();

    // Each code breaks the form in its own way: five characters after the dash where 0-000000 has
    // six, lower-case letters, a blank inside, no number before the dash, and a second dash.
    for (const code of ['123-ABC12', '123-abc123', '123-ABC 123', '-ABC123', '12-34-ABCDEF']) {
      await screen.code.fill(code);
      // Typing clears the message, so each refusal below is this code's own.
      await screen.validationMessage.waitFor({ state: 'hidden' });
      await screen.activate.click();
      await screen.validationMessage.waitFor();
      assert.equal(await screen.busy.count(), 0, `the button stays ready after ${code}`);
    }
    assert.deepEqual(await control.requests(), [], 'nothing is sent for a malformed code');

    // Blanks around a code are trimmed before the test.
    await submitCode(page, ' 0-000000 ');
    // The request leaves some time after the press, so the log is polled until it holds one.
    // Portal 0 is the edge case: as a number it is falsy in JavaScript, and a plain truth test on
    // it would drop a valid code.
    const lookups = await eventually(
      () => control.requests({ service: 'discovery', ...routes.discovery }),
      (found) => found.length > 0,
      'the discovery request for portal 0',
    );
    assert.deepEqual(
      lookups.map((request) => request.query.portalId),
      ['0'],
    );
    await screen.busy.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });

  test('is laid out in landscape and in portrait', async () => {
    const { page } = await open(LANDSCAPE);
    await saveScreenshot(page, 'activation-1280x800');
    // boundingBox gives null for an element that is not visible, which is why both boxes are
    // asserted before their numbers are used.
    const landscapeCode = await activationScreen(page).code.boundingBox();

    await page.setViewportSize(PORTRAIT);
    await saveScreenshot(page, 'activation-800x1280');
    const portraitCode = await activationScreen(page).code.boundingBox();

    // The content keeps 128 free on either side; in portrait the 700-wide card shrinks to fit.
    assert.ok(landscapeCode && portraitCode);
    // The right-hand limits are 1280 - 128 = 1152 here and 800 - 128 = 672 in portrait. Portrait
    // therefore leaves 672 - 128 = 544 for the content, less than the card's 700.
    assert.ok(landscapeCode.x >= 128 && landscapeCode.x + landscapeCode.width <= 1280 - 128);
    assert.ok(portraitCode.x >= 128 && portraitCode.x + portraitCode.width <= 800 - 128);
    // The middle of the portrait window is at 640, and the field's top edge may begin at most 32
    // above it, so it must lie below 608.
    assert.ok(portraitCode.y > 1280 / 2 - 32, 'the code field sits in the lower half');
  });
});

describe('pairing with the demo code of the da-DK portal', () => {
  test('shows the confirmation overlay in Danish, decides home again and survives a reload', async () => {
    const { page, pageErrors } = await open();
    const overlay = confirmationOverlay(page);
    await submitCode(page, freeCode());

    await overlay.view.waitFor();
    await waitForExactText(overlay.view.getByRole('heading'), daDK.Activate_Success);
    await waitForExactText(overlay.button, daDK.Activate_Success_CTA);
    await waitForExactText(overlay.countdown, '5 Seconds');

    // Each step starts only once the last one is drawn, so the clock moves a second at a time.
    for (const left of [4, 3, 2, 1, 0]) {
      await page.clock.runFor(1000);
      await waitForExactText(overlay.countdown, `${left} Seconds`);
      if (left === 3) await saveScreenshot(page, 'confirmation-overlay-countdown');
    }
    // The overlay stays up while it reads 0 Seconds and leaves only after this further span, so
    // the whole stay is five seconds plus CONFIRMATION_ZERO_SHOWN_MS.
    await page.clock.runFor(CONFIRMATION_ZERO_SHOWN_MS);
    await overlay.view.waitFor({ state: 'detached' });

    // The new home route finds the pairing and shows what the profile names, not the activation screen.
    await overviewScreen(page).root.waitFor();
    // count() answers at once without waiting, so it proves something only after the overview has
    // been waited for.
    assert.equal(await activationScreen(page).root.count(), 0);
    const store = await readStore(page);
    assert.equal(store['portal-id'], suite.portal().portalId);
    assert.ok(store['device-code'], 'the device code is stored');

    // A reload drops what the page held in memory, so reaching the overview again shows that the
    // pairing is read back from storage. The log is not cleared in between, so the count of one
    // below also rules out a second pairing after the reload.
    await page.reload();
    await overviewScreen(page).root.waitFor();
    assert.equal(await activationScreen(page).root.count(), 0);
    assert.equal(
      (await control.requests(routes.deviceCode(suite.portal().portalId))).length,
      1,
      'one pairing',
    );
    assert.deepEqual(pageErrors, []);
  });

  test('a failure other than a bad code shows the error toast and keeps the screen', async () => {
    const { page } = await open();
    // Only the device code route fails. The in-use check that runs before it still answers, so the
    // flow gets as far as the pairing itself.
    await control.injectFault({ route: routes.deviceCode(suite.portal().portalId), status: 500 });
    await submitCode(page, freeCode());

    const toast = page.getByTestId('toast');
    // The text is English although the portal is Danish, because a kiosk that has not paired still
    // speaks the device's language.
    await toast.getByText(enUS.UnknownError).waitFor();
    await page.getByTestId('toast.errorMarker').waitFor();
    // The screenshot waits for full opacity, or it could catch the toast half faded in.
    await waitUntilOpaque(toast);
    await saveScreenshot(page, 'error-toast');

    const screen = activationScreen(page);
    assert.equal(await screen.code.inputValue(), freeCode());
    await screen.busy.waitFor({ state: 'detached' });
    assert.equal(await confirmationOverlay(page).view.count(), 0);
    const store = await readStore(page);
    assert.equal(store['device-code'], undefined, 'nothing was paired');

    await page.clock.runFor(PAST_TOAST_MS);
    await toast.waitFor({ state: 'detached' });
  });

  test('a failed in-use check pairs nothing and says so with the error toast', async () => {
    const { page } = await open();
    await control.injectFault({ route: routes.inUse, status: 500 });
    await submitCode(page, freeCode());

    await page.getByTestId('toast').getByText(enUS.UnknownError).waitFor();
    await activationScreen(page).busy.waitFor({ state: 'detached' });
    // The in-use check comes before the pairing, so its failure must stop the flow before the
    // device code route is called at all.
    assert.deepEqual(await control.requests(routes.deviceCode(suite.portal().portalId)), []);
    assert.equal((await readStore(page))['device-code'], undefined, 'nothing was paired');
  });
});

describe('a code already in use', () => {
  test('opens the dialog: cancel sends nothing, confirm pairs once', async () => {
    const { page, pageErrors } = await open();
    const screen = activationScreen(page);
    const dialog = inUseDialog(page);
    // A function and not a value, so the log is read when the count is wanted, after both presses
    // of confirm.
    const pairings = () => control.requests(routes.deviceCode(suite.portal().portalId));

    await submitCode(page, codeInUse());
    // Nothing has named the portal's language yet, so the dialog speaks the device's.
    await dialog.box.getByText(enUS.ActivationCodeDialog_CodeAlreadyInUse_Header).waitFor();
    // Drops the requests of the check that opened the dialog, leaving the log empty for the cancel
    // to be measured against.
    await control.clearRequests();

    await dialog.cancel.click();
    await dialog.box.waitFor({ state: 'detached' });
    await screen.busy.waitFor({ state: 'detached' });
    assert.equal(await screen.code.inputValue(), codeInUse(), 'the code stays');
    assert.deepEqual(await control.requests(), [], 'cancel sends nothing');

    // The field kept its code, so pressing the button is enough to run the check again and reopen
    // the dialog.
    await screen.activate.click();
    await dialog.box.waitFor();
    // A slow pairing leaves time for a second press, which must not pair a second time.
    await control.injectFault({
      route: routes.deviceCode(suite.portal().portalId),
      latencyMs: 800,
    });
    await dialog.confirm.click();
    await dialog.confirm.click();
    await confirmationOverlay(page).view.waitFor();
    await dialog.box.waitFor({ state: 'detached' });

    assert.equal((await pairings()).length, 1, 'one device code is created');
    // The first check's discovery request was cleared above, the second check adds one, and
    // confirming must add none, which makes one.
    assert.equal(
      (await control.requests({ service: 'discovery' })).length,
      1,
      'discovery ran for the in-use check only, not again for the pairing',
    );
    assert.deepEqual(pageErrors, []);
  });

  test('a malformed in-use answer pairs nothing and says so, and the other tablet stays paired', async () => {
    const { page, pageErrors } = await open();
    const screen = activationScreen(page);
    const toast = page.getByTestId('toast').getByText(enUS.UnknownError);
    const otherTablet = async () =>
      (await control.devices()).filter((device) => device.activationCode === codeInUse());
    const before = await otherTablet();
    // Exactly one device must hold the code beforehand. Otherwise the comparison at the end could
    // pass on two empty lists.
    assert.equal(before.length, 1);

    // The two bodies are unusable in different ways: a bare true parses as JSON but is not the
    // answer expected, while the HTML page does not parse as JSON at all.
    for (const answer of [
      { json: true },
      {
        body: '<!doctype html><title>Bad gateway</title><h1>502 Bad gateway</h1>',
        contentType: 'text/html',
      },
    ]) {
      await control.injectFault({ route: routes.inUse, ...answer });
      await submitCode(page, codeInUse());

      await toast.waitFor();
      await screen.busy.waitFor({ state: 'detached' });
      assert.equal(await inUseDialog(page).box.count(), 0, 'no take-over is offered');
      // The toast goes before the next answer, so each toast seen is that answer's own.
      await page.clock.runFor(PAST_TOAST_MS);
      await toast.waitFor({ state: 'detached' });
    }

    assert.equal((await control.requests(routes.inUse)).length, 2, 'one check per answer');
    assert.deepEqual(await control.requests(routes.deviceCode(suite.portal().portalId)), []);
    assert.equal((await readStore(page))['device-code'], undefined, 'nothing was paired');
    assert.deepEqual(await otherTablet(), before, 'the other tablet keeps its pairing');
    assert.deepEqual(pageErrors, []);
  });

  test('the dialog fits windows 599 and 600 wide', async () => {
    const { page } = await open({ width: 599, height: 800 });
    const dialog = inUseDialog(page);
    await submitCode(page, codeInUse());
    await dialog.box.waitFor();
    await saveScreenshot(page, 'in-use-dialog-599');
    const narrow = await dialog.box.boundingBox();

    await page.setViewportSize({ width: 600, height: 800 });
    await saveScreenshot(page, 'in-use-dialog-600');
    const wide = await dialog.box.boundingBox();

    assert.ok(narrow && wide);
    // At 599 the dialog takes 599 * 0.9 = 539.1, with less than 1 allowed for rounding. One pixel
    // wider, at 600, it has a fixed width of 400, so this pair of sizes pins the breakpoint from
    // both sides.
    assert.ok(Math.abs(narrow.width - 599 * 0.9) < 1, `90% of a narrow window: ${narrow.width}`);
    assert.equal(wide.width, 400);
  });

  test('after an idle return the dialog stays open and confirm still pairs', async () => {
    const { page, pageErrors } = await open();
    const screen = activationScreen(page);
    const dialog = inUseDialog(page);

    await submitCode(page, codeInUse());
    await dialog.box.waitFor();
    await control.clearRequests();

    // Goes one second past the idle limit, so the idle return has come due before the dialog is
    // looked at.
    await page.clock.runFor(IDLE_RETURN_MS + 1000);
    // A reset home route would have built the screen anew, empty and without the dialog.
    assert.ok(await dialog.box.isVisible(), 'the dialog is still open');
    assert.equal(await screen.code.inputValue(), codeInUse());
    assert.deepEqual(await control.requests(), [], 'the idle kiosk sent nothing');

    await dialog.confirm.click();
    await confirmationOverlay(page).view.waitFor();
    assert.equal((await control.requests(routes.deviceCode(suite.portal().portalId))).length, 1);
    assert.deepEqual(pageErrors, []);
  });
});
