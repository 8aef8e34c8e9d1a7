/*
 * Drives the kiosk against a discovery service whose answers carry unusable base URLs, once while
 * a device is being paired and once on the reload of a paired one. The first case expects an error
 * toast and an empty store, the second that the stored addresses stay as they were and sign-in
 * still works from them. Both arm the fault through the sandbox control, then compare the kiosk's
 * store and the addresses the browser requested with what is allowed. Order matters throughout:
 * recording has to begin before the step under test, and the store is read only after that step
 * has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enUS } from '../sandbox/translations/texts/enUS';
import {
  activationScreen,
  pairThroughScreen,
  submitCode,
  waitForActivationScreen,
} from './support/activationScreen';
import { danishKioskSuite } from './support/danishKioskSuite';
import { activationCode } from './support/demoPortals';
import { kioskUrl } from './support/environment';
import { eventually, readStore, type KioskSession } from './support/kioskSession';
import { routes } from './support/kioskRoutes';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { featuredEmployee } from './support/shiftsScreens';
import { authorizeRequests, waitUntilSignInPageRests } from './support/signInPage';

const suite = danishKioskSuite();

const { port } = new URL(kioskUrl);

// Base URLs a discovery service gone wrong, or an attacker in its place, could hand out.
const DATA_PAGE = 'data:text/html,<form><input name="pin"></form><script>open("/")</script>';
const HOSTILE_BASE_URLS: [string, string][] = [
  ['a data: page', DATA_PAGE],
  ['a javascript: address', 'javascript:open("/__sandbox/demo")'],
  ['plain http to another host', `http://attacker.example:${port}`],
];

const DISCOVERY_KEYS = ['environment', 'discovery-sso-api', 'discovery-punchclock-app-api'];

/**
 * Puts the same base URL in both service entries, so whichever one the kiosk reads first, it meets
 * the bad value.
 */
function answerDiscoveryWith(baseUrl: string) {
  return control.injectFault({
    route: routes.discovery,
    times: 10,
    json: { data: { services: { sso: baseUrl, punchclockApp: baseUrl } } },
  });
}

/** Every address the page asked for and every tab it opened, from now on. */
function watchLoads({ context, page }: KioskSession) {
  // Both arrays are returned while still empty and filled by the listeners later, so read them
  // only after the steps being watched.
  const requested: string[] = [];
  const opened: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  context.on('page', (tab) => opened.push(tab.url()));
  return { requested, opened };
}

/**
 * The port alone is not enough: the plain http case uses the kiosk's own port and is told apart by
 * its host. A data: address parses to an empty hostname, so it counts as outside too.
 */
const isSandboxAddress = (address: string) => {
  const { hostname, port: addressPort } = new URL(address);
  return (hostname === 'localhost' || hostname.endsWith('.localhost')) && addressPort === port;
};

for (const [what, baseUrl] of HOSTILE_BASE_URLS) {
  test(`a discovery answer with ${what} pairs nothing and loads nothing`, async () => {
    const kiosk = await suite.openKiosk();
    const { page, pageErrors } = kiosk;
    await waitForActivationScreen(page);
    const loads = watchLoads(kiosk);
    await answerDiscoveryWith(baseUrl);

    await submitCode(page, activationCode(suite.portal(), false));

    await page.getByTestId('toast').getByText(enUS.UnknownError).waitFor();
    // Until the busy state is gone pairing may still be running, and a missing key would prove
    // nothing.
    await activationScreen(page).busy.waitFor({ state: 'detached' });
    const store = await readStore(page);
    for (const key of [...DISCOVERY_KEYS, 'portal-id', 'device-code']) {
      assert.equal(store[key], undefined, `${key} is not stored`);
    }
    assert.equal(await page.locator('iframe').count(), 0, 'no frame');
    assert.deepEqual(loads.opened, [], 'no tab');
    assert.deepEqual(
      loads.requested.filter((address) => !isSandboxAddress(address)),
      [],
    );
    assert.deepEqual(await control.requests({ service: 'kiosk' }), [], 'no back-end call');
    assert.deepEqual(pageErrors, []);
  });
}

test('a refresh that brings a hostile answer keeps the stored base URLs, and sign-in loads them', async () => {
  const kiosk = await suite.openKiosk();
  const { page, pageErrors } = kiosk;
  await pairThroughScreen(page, activationCode(suite.portal(), false));
  await overviewScreen(page).root.waitFor();
  // Taken before the fault is armed, so it holds the addresses from the good pairing.
  const stored = await readStore(page);
  await answerDiscoveryWith(DATA_PAGE);
  // Without this the wait below could be met by the discovery request that pairing made, before
  // the reload has asked again.
  await control.clearRequests();

  // The base URLs are refreshed at every start.
  await page.reload();
  await eventually(
    () => control.requests({ service: 'discovery', ...routes.discovery }),
    (found) => found.length > 0,
    'the refresh',
  );
  const loads = watchLoads(kiosk);
  const freja = featuredEmployee(suite.portal(), 'scheduledNowWithMessages');
  await overviewScreen(page).card('scheduled', `${freja.firstName} ${freja.lastName}`).click();
  await waitUntilSignInPageRests(page);

  const store = await readStore(page);
  for (const key of DISCOVERY_KEYS) assert.equal(store[key], stored[key], `${key} is kept`);
  assert.equal((await authorizeRequests()).length, 1, 'the stored identity provider was asked');
  assert.deepEqual(
    loads.requested.filter((address) => !isSandboxAddress(address)),
    [],
  );
  assert.deepEqual(pageErrors, []);
});
