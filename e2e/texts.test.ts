import assert from 'node:assert/strict';
import { test } from 'node:test';

import { daDK } from '../sandbox/translations/texts/daDK';
import { enUS } from '../sandbox/translations/texts/enUS';
import { pairThroughScreen, waitForActivationScreen } from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { routes } from './support/kioskRoutes';
import { eventually, readStore } from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';

// Where the texts come from when the translation service is out of reach, and when it is back.
const suite = danishKioskSuite();

test('with translations down at start the texts are English, and the portal language follows once they are back', async () => {
  await control.injectFault({ route: routes.translations, status: 503, times: 1000 });
  const { page, pageErrors } = await suite.openKiosk();

  // The shipped English texts, where the device's culture has none yet.
  await waitForActivationScreen(page);
  await page.getByText(enUS.Activate_Header, { exact: true }).waitFor();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  const overview = overviewScreen(page);
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  await heading(enUS.AllEmployees).waitFor();
  // The profile named the portal's language, which was asked for in vain.
  await eventually(
    () => control.requests(routes.translations),
    (refused) => refused.some((request) => request.query.culture === 'da-DK'),
    'a request of the da-DK texts',
  );
  assert.ok(await heading(enUS.AllEmployees).isVisible(), 'the texts stay English meanwhile');

  await control.clearFaults();
  // The texts are tried again with growing pauses; a tap now and then keeps the screensaver away.
  for (let waited = 0; waited < 300000 && !(await heading(daDK.AllEmployees).count());) {
    await page.clock.runFor(5000);
    waited += 5000;
    await overview.clock.click();
  }
  await heading(daDK.AllEmployees).waitFor();
  await heading(daDK.Working).waitFor();
  assert.equal(
    await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
    true,
    'the page was not reloaded',
  );
  assert.deepEqual(pageErrors, []);
});

test('a restart of a paired kiosk draws the portal language from the device, and asks each culture once', async () => {
  const { page, pageErrors } = await suite.openKiosk();
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  await heading(daDK.AllEmployees).waitFor();
  await eventually(
    () => readStore(page),
    (store) => 'texts-da-dk' in store && 'texts-en-us' in store,
    'the texts kept on the device',
  );

  // Slow texts: whatever the restart shows before they come is what the device kept.
  await control.injectFault({ route: routes.translations, latencyMs: 2000, times: 10 });
  await control.clearRequests();
  await page.addInitScript((english) => {
    const seen = { english: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(english)) seen.english = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, enUS.AllEmployees);
  await page.reload();

  await heading(daDK.AllEmployees).waitFor();
  await overviewScreen(page).cards('allEmployees').first().waitFor();
  const asked = await eventually(
    () => control.requests(routes.translations),
    (requests) => requests.length >= 2,
    'the texts asked for at start',
  );
  assert.equal(
    await page.evaluate(() => (window as unknown as { seen: { english: boolean } }).seen.english),
    false,
    'no English first',
  );
  // The refresh at start and the profile's switch take the start's own requests: nothing more is
  // asked for once the slow answers are in.
  await page.waitForTimeout(2500);
  const cultures = (await control.requests(routes.translations)).map(
    (request) => request.query.culture,
  );
  assert.deepEqual(cultures.sort(), ['da-DK', 'en-US']);
  assert.equal(asked.length, 2);
  assert.deepEqual(pageErrors, []);
});
