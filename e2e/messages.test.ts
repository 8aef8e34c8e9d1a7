import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { daDK } from '../sandbox/translations/texts/daDK';
import { pairThroughScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { eventually, saveScreenshot } from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee } from './support/shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';
import { PAST_CONFIRMATION_MS } from './support/waits';

const suite = danishKioskSuite();

// A shift tile is named by its time range, which reads "08.00 - 16.00, …" in Danish.
const SHIFT_TILE = /^\d{2}\.\d{2} - (\d{2}\.\d{2}|\?), /;

const markedRead = () =>
  control.requests({ service: 'kiosk', method: 'PUT', path: '/kiosk/v1.0/employee/messages/**' });

function messagesScreen(page: Page) {
  return {
    heading: page.getByRole('heading', { name: daDK.ReadNoteHeadline, exact: true }),
    subject: (subject: string) => page.getByText(`${daDK.Subject}: ${subject}`, { exact: true }),
    next: page.getByRole('button', { name: daDK.ReadNextNote, exact: true }),
    done: page.getByRole('button', { name: daDK.ReadNoteConfirmBtn, exact: true }),
    body: page.locator('iframe[srcdoc]'),
  };
}

// Pairs with the Danish portal, taps the card of the employee with three unread messages, signs
// in with her PIN and punches in on her shift: the messages follow the confirmation.
async function punchInWithThreeMessages(page: Page) {
  const portal = suite.portal();
  const freja = featuredEmployee(portal, 'scheduledNowWithMessages');
  await pairThroughScreen(page, activationCode(portal, false));
  await overviewScreen(page).card('scheduled', `${freja.firstName} ${freja.lastName}`).click();
  const sign = signInPage(page, 'da-DK');
  await waitUntilSignInPageRests(page);
  await sign.pin.fill(freja.pin);
  await sign.signIn.click();
  await page.getByRole('button', { name: SHIFT_TILE }).first().click();
  await page.getByRole('button', { name: daDK.StartShift, exact: true }).click();
  await page.getByTestId('confirmation.view').waitFor();
  await page.clock.runFor(PAST_CONFIRMATION_MS);
  await messagesScreen(page).heading.waitFor();
}

test('three unread messages after a punch-in: two "next", one "done", each marked read, then home', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const dialogs: string[] = [];
  // With a dialog listener in place Playwright no longer dismisses dialogs itself, so each must be
  // dismissed here or the page would hang on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await punchInWithThreeMessages(page);
  const messages = messagesScreen(page);
  await control.clearRequests();

  // The `next` locator serves twice, as it finds its button afresh on each use. Waiting for index
  // + 1 read marks ties each press to its own request: 1, 2, then 3.
  for (const [index, button] of [messages.next, messages.next, messages.done].entries()) {
    await button.waitFor();
    if (index === 1) await saveScreenshot(page, 'messages-hostile-body');
    await button.click();
    await eventually(
      markedRead,
      (read) => read.length === index + 1,
      `message ${index + 1} marked read`,
    );
  }

  await overviewScreen(page).root.waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // The message's id is the last path segment but one: a path ending in /a/b gives a. A message
  // marked twice would still make three requests, but the set would then hold only two ids.
  const readIds = (await markedRead()).map((request) => request.path.split('/').at(-2));
  assert.equal(new Set(readIds).size, 3, 'each press marks a message of its own');
  assert.deepEqual(dialogs, [], 'no script of a message ran');
  assert.deepEqual(pageErrors, []);
});

test('a message body runs no script, loads nothing and keeps only the allowed markup', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await punchInWithThreeMessages(page);
  const messages = messagesScreen(page);
  await messages.next.click();
  await messages.subject('Hygiejnekontrol på torsdag').waitFor();

  const frame = messages.body;
  const permissions = (await frame.getAttribute('sandbox')) ?? '';
  assert.doesNotMatch(permissions, /allow-scripts|allow-same-origin|allow-top-navigation/);
  const body = frame.contentFrame();
  await body.getByText('fødevarekontrollen').waitFor();
  assert.equal(await body.locator('script, img, table, [onclick], [style]').count(), 0);
  // The help link is plain http and two more are relative, which would open the kiosk's own
  // origin: each keeps its words but no address. Only the mail link keeps its address.
  const addresses = await body
    .locator('a[href]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  assert.deepEqual(addresses, ['mailto:kasper@nordlys.example']);
  for (const words of ['hygiejnemappen', 'personalesiden', 'under din profil']) {
    assert.ok(await body.getByText(words).isVisible(), words);
  }
  assert.deepEqual(pageErrors, []);
});

test('after the last message the browser history holds nothing of the employee', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await punchInWithThreeMessages(page);
  const messages = messagesScreen(page);
  await messages.next.click();
  await messages.next.click();
  await messages.done.click();
  await overviewScreen(page).root.waitFor();

  // A rejected navigation is ignored, since only what is on screen afterwards matters. The second
  // of page time lets pending timers run before that is checked.
  await page.goBack().catch(() => undefined);
  await page.clock.runFor(1000);

  assert.equal(await messages.heading.count(), 0);
  assert.equal(await page.getByRole('button', { name: daDK.StartShift, exact: true }).count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('a 1 MB message body is shown and the screen keeps drawing and taking presses', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  const freja = featuredEmployee(suite.portal(), 'scheduledNowWithMessages');
  await control.badData({ kind: 'hugeMessage', employeeId: freja.employeeId });
  await punchInWithThreeMessages(page);
  const messages = messagesScreen(page);
  // The huge message comes on top of the usual three, so `next` is pressed three times and the
  // fourth message has the `done` button.
  for (let shown = 0; shown < 3; shown++) await messages.next.click();
  await messages.subject('A very long notice').waitFor();

  // Frames go on being drawn while the long page is on screen.
  // Given as source text, so the test's compiler adds no helpers the page does not have.
  const frames = () =>
    page.evaluate<number>(
      'new Promise((done) => { let count = 0; const step = () => (++count < 5 ? requestAnimationFrame(step) : done(count)); requestAnimationFrame(step); })',
    );
  // The count rises once a frame: 1 to 4 ask for another frame, 5 resolves the promise. Were the
  // page to stop drawing, it would stay pending.
  assert.equal(await frames(), 5);
  await messages.body.contentFrame().getByText('It is long on purpose.').first().waitFor();
  await messages.done.click();
  await overviewScreen(page).root.waitFor();
  assert.deepEqual(pageErrors, []);
});
