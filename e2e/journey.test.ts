// One day at the bakery's kiosk, end to end, on a build with the crash reporter and analytics
// switched on: pairing, the overview, a punch-in with a note, the messages, a break, the
// punch-out, a deleted entry, an extra shift, the idle return, the screensaver, a revoked tablet
// and a switched-off punch clock. Afterwards, what left the kiosk is searched for secrets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { DemoEmployee, DemoPortal } from '../sandbox/control/controlTypes';
import { daDK } from '../sandbox/translations/texts/daDK';
import { activationScreen, confirmationOverlay, submitCode } from './support/activationScreen';
import { launchChromium, LOOPBACK_NAMES_ONLY } from './support/chromium';
import { activationCode, demoPortalWithLocale, seededChoice } from './support/demoPortals';
import { openKiosk, readStore, type KioskSession } from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { exportReportingBuild } from './support/reportingBuild';
import { startSandboxWorker, type SandboxWorker } from './support/sandboxWorker';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';
import { IDLE_RETURN_MS, SCREENSAVER_MS, SHIFTS_REFRESH_MS } from '../src/domain/time/timings';

type Text = keyof typeof daDK;
const text = (key: Text) => daDK[key] as string;

/** Everything that left the kiosk during the journey, and the secrets it must not hold. */
interface Evidence {
  /** Requests to anything but the sandbox: the crash reporter's and analytics' deliveries. */
  deliveries: { url: string; body: string }[];
  consoleLines: string[];
  /** The persistent store as it stood at each step of the journey. */
  stores: Record<string, string>[];
  /** The tokens of every token answer, the codes and verifiers sent, and the bearer tokens. */
  signInSecrets: Set<string>;
  deviceCodes: Set<string>;
}

const PROBE = 'crash-reporter-probe';

let browser: Browser;
let worker: SandboxWorker;
let evidence: Evidence | undefined;

before(async () => {
  browser = await launchChromium([LOOPBACK_NAMES_ONLY]);
  worker = await startSandboxWorker(exportReportingBuild);
});

after(async () => {
  await browser?.close();
  await worker?.stop();
});

async function openWatchedKiosk(found: Evidence): Promise<KioskSession> {
  const kiosk = await openKiosk(browser, undefined, { url: worker.kioskUrl });
  const sandboxPort = new URL(worker.kioskUrl).port;
  // The reporters' own services are answered here, and what they were sent is kept.
  await kiosk.context.route(
    (url) => url.port !== sandboxPort,
    async (route) => {
      const request = route.request();
      found.deliveries.push({ url: request.url(), body: request.postData() ?? '' });
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1}' });
    },
  );
  kiosk.page.on('console', (message) => found.consoleLines.push(message.text()));
  kiosk.page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/connect/token')) return;
    const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const [field, value] of Object.entries(answer)) {
      if (field.endsWith('_token') && typeof value === 'string') found.signInSecrets.add(value);
    }
  });
  return kiosk;
}

/** Has the crash reporter send what it holds: an uncaught error takes its breadcrumbs along. */
async function probeCrashReporter(page: Page): Promise<void> {
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, PROBE);
  await page.waitForTimeout(200);
}

const button = (page: Page, key: Text) =>
  page.getByRole('button', { name: text(key), exact: true });
const confirmationButton = (page: Page, key: Text) =>
  page.getByTestId('confirmation.view').getByText(text(key), { exact: true });
const nameOf = (employee: DemoEmployee) => `${employee.firstName} ${employee.lastName}`;

/** Taps the employee's card (in a column, or found by a search) and gives the PIN. */
async function signInByCard(
  page: Page,
  employee: DemoEmployee,
  column?: 'scheduled',
): Promise<void> {
  const overview = overviewScreen(page);
  if (column) {
    await overview.card(column, nameOf(employee)).click();
  } else {
    await overview.search.fill(employee.firstName);
    await page.clock.runFor(300);
    await overview.results.getByRole('button', { name: nameOf(employee), exact: true }).click();
  }
  const sign = signInPage(page, 'da-DK');
  await waitUntilSignInPageRests(page);
  await sign.pin.fill(employee.pin);
  await sign.signIn.click();
  await page.waitForURL((url) => url.pathname === '/shifts');
  await page.getByText(nameOf(employee), { exact: true }).first().waitFor();
}

async function backToOverview(page: Page, dismiss: Text): Promise<void> {
  await confirmationButton(page, dismiss).click();
  await overviewScreen(page).root.waitFor();
}

function employeeOf(portal: DemoPortal, situation: string): DemoEmployee {
  return portal.signIn.featured.find((employee) => employee.situation === situation)!;
}

test('a day at the kiosk, from pairing to a switched-off punch clock', async () => {
  const found: Evidence = {
    deliveries: [],
    consoleLines: [],
    stores: [],
    signInSecrets: new Set(),
    deviceCodes: new Set(),
  };
  const { control } = worker;
  const portal = demoPortalWithLocale(await control.reset(), 'da-DK');
  // Breaks and shifts of a second count, so the journey need not wait out the usual minute.
  await control.setMinimumDuration(1);
  const freja = employeeOf(portal, 'scheduledNowWithMessages');
  const emil = employeeOf(portal, 'extraShiftsOnly');
  const kiosk = await openWatchedKiosk(found);
  const { page } = kiosk;
  const keepStore = async () => found.stores.push(await readStore(page));

  // Pairing, then the overview.
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
  await overviewScreen(page).cards('scheduled').first().waitFor();
  found.deviceCodes.add((await readStore(page))['device-code']!);

  // Freja signs in from her card and punches in with a note; her three messages follow.
  await signInByCard(page, freja, 'scheduled');
  await keepStore();
  await page
    .getByRole('button', { name: /^\d{2}\.\d{2} - \d{2}\.\d{2}, / })
    .first()
    .click();
  await page.getByLabel(text('OptionalNote'), { exact: true }).fill('Ovnen er tændt');
  await button(page, 'StartShift').click();
  await confirmationButton(page, 'ShiftStartedConfirmationBtn').click();
  await page.getByRole('heading', { name: text('ReadNoteHeadline'), exact: true }).waitFor();
  await probeCrashReporter(page);
  await button(page, 'ReadNextNote').click();
  await button(page, 'ReadNextNote').click();
  await button(page, 'ReadNoteConfirmBtn').click();
  await overviewScreen(page).root.waitFor();
  const punchIns = await control.requests({
    method: 'POST',
    path: '/kiosk/v1.0/punchClock/punchIn/*',
  });
  assert.equal((punchIns[0]?.body as { comment: string }).comment, 'Ovnen er tændt');

  // She signs in again for a break, and again to end it.
  await signInByCard(page, freja);
  await keepStore();
  await button(page, 'StartBreakBtn').click();
  await backToOverview(page, 'BreakStartedConfirmationBtn');
  await page.waitForTimeout(1100);
  await signInByCard(page, freja);
  await button(page, 'EndBreak').click();
  await backToOverview(page, 'BreakEndedConfirmationBtn');

  // The punch-out offers her note for editing.
  await signInByCard(page, freja);
  await button(page, 'EndShift').click();
  const punchOutNote = page.getByTestId('punchOutScreen').getByLabel(text('OptionalNote'));
  await punchOutNote.and(page.locator('[value="Ovnen er tændt"]')).waitFor();
  await punchOutNote.fill('Ovnen er slukket');
  await page
    .getByTestId('punchOutScreen')
    .getByRole('button', { name: text('EndShift') })
    .click();
  await probeCrashReporter(page);
  await backToOverview(page, 'ShiftEndedConfirmationBtn');

  // The entry she worked is deleted again.
  await signInByCard(page, freja);
  const worked = page.getByRole('heading', {
    name: text('PunchIn_WorkedShifts24hours_Header'),
    exact: true,
  });
  await worked.waitFor();
  await page
    .getByRole('button', { name: new RegExp(`^${text('Delete')} `) })
    .first()
    .click();
  await page
    .getByTestId('confirmationModal.box')
    .getByRole('button', { name: text('Delete'), exact: true })
    .click();
  await page.getByText(text('PunchIn_DeleteEntries_Success'), { exact: true }).waitFor();
  await worked.waitFor({ state: 'detached' });

  // Left alone, the kiosk signs her out and goes home.
  await page.clock.runFor(IDLE_RETURN_MS);
  await overviewScreen(page).root.waitFor();
  const frejaTokens = await bearerTokensSoFar(worker);

  // Emil, who has no schedule, starts an extra shift: none of Freja's day is on his screens.
  await control.clearRequests();
  await signInByCard(page, emil);
  await keepStore();
  assert.equal(await page.getByText(nameOf(freja)).count(), 0, "nothing of Freja's shows");
  await page.getByRole('button', { name: `+ ${text('AddExtra')}`, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${text('SelectDepartment')}: `) }).click();
  await seededChoice(page, portal.portalId, 'departments').click();
  await page.getByRole('button', { name: new RegExp(`^${text('SelectEmployeeGroup')}: `) }).click();
  await seededChoice(page, portal.portalId, 'employeeGroups').click();
  await button(page, 'StartShiftHeadline').click();
  await backToOverview(page, 'ShiftStartedConfirmationBtn');
  const emilCalls = await control.requests({ service: 'kiosk' });
  for (const call of emilCalls) {
    const token = call.headers.authorization?.replace(/^Bearer /, '');
    assert.ok(
      !token || !frejaTokens.has(token),
      "no request of Emil's goes out with Freja's token",
    );
  }

  // Long enough without a touch brings the screensaver; a tap takes it away.
  await page.clock.runFor(SCREENSAVER_MS);
  const screensaver = page.getByRole('button', { name: text('ScreensaverSubtitle'), exact: true });
  await screensaver.getByText(portal.portalName, { exact: true }).waitFor();
  await screensaver.click();
  await screensaver.waitFor({ state: 'detached' });
  await probeCrashReporter(page);

  // The tablet is revoked: the minute's refresh finds out, and the kiosk asks for a code again.
  await control.revokeDevices(portal.portalId);
  await page.clock.runFor(SHIFTS_REFRESH_MS);
  await activationScreen(page).root.waitFor();
  // The same minute without a touch brought the screensaver over it.
  await screensaver.click();
  await screensaver.waitFor({ state: 'detached' });
  await keepStore();
  assert.deepEqual(await readStore(page), {}, 'the store is wiped');

  // Paired anew, the portal's punch clock is switched off: the next start shows access denied.
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
  await overviewScreen(page).root.waitFor();
  found.deviceCodes.add((await readStore(page))['device-code']!);
  await control.setPunchClockEnabled(portal.portalId, false);
  await page.reload();
  // No profile comes to switch the language: the portal's, kept on the tablet, speaks.
  await page
    .getByTestId('errorSplash.root')
    .getByText(daDK.Error_PunchClockDisabled_Header, { exact: true })
    .waitFor();

  for (const secret of await bearerTokensSoFar(worker)) found.signInSecrets.add(secret);
  for (const secret of frejaTokens) found.signInSecrets.add(secret);
  for (const secret of await codesSent(worker)) found.signInSecrets.add(secret);
  const notProbes = (messages: string[]) => messages.filter((message) => !message.includes(PROBE));
  assert.deepEqual(notProbes(kiosk.pageErrors), [], 'no uncaught error');
  assert.deepEqual(notProbes(kiosk.consoleErrors), [], 'no console error');
  assert.deepEqual(await control.violations(), [], 'no contract violation');
  await kiosk.close();
  evidence = found;
});

async function bearerTokensSoFar(on: SandboxWorker): Promise<Set<string>> {
  const requests = await on.control.requests({ service: 'kiosk' });
  return new Set(
    requests
      .map((request) => request.headers.authorization?.replace(/^Bearer /, ''))
      .filter((token): token is string => token !== undefined),
  );
}

async function codesSent(on: SandboxWorker): Promise<string[]> {
  const requests = await on.control.requests({ service: 'identity', path: '/connect/token' });
  return requests.flatMap((request) => {
    const form = request.body as Record<string, string> | null;
    return [form?.code, form?.code_verifier].filter((value): value is string => !!value);
  });
}

/** Each delivery as sent and with its encodings undone: form fields, base64 payloads. */
function readable(delivery: { url: string; body: string }): string {
  const parts = [delivery.url, delivery.body];
  for (const piece of [delivery.url, delivery.body]) {
    try {
      parts.push(decodeURIComponent(piece.replace(/\+/g, ' ')));
    } catch {
      // not percent-encoded
    }
    for (const [, data = ''] of piece.matchAll(/data=([A-Za-z0-9+/=%_-]+)/g)) {
      parts.push(Buffer.from(decodeURIComponent(data), 'base64').toString('utf8'));
    }
  }
  return parts.join('\n');
}

test('after the journey: no token, code or verifier in the store, the console, analytics or crash reports', () => {
  assert.ok(evidence, 'the journey ran to its end');
  const { deliveries, consoleLines, stores, signInSecrets, deviceCodes } = evidence;
  assert.ok(signInSecrets.size >= 4, 'the journey signed in and left secrets to look for');
  const crashReports = deliveries.filter((delivery) => delivery.url.includes('crash-reports'));
  const analytics = deliveries.filter((delivery) => !delivery.url.includes('crash-reports'));
  assert.ok(crashReports.length > 0, 'the crash reporter sent something');
  assert.ok(
    crashReports.some((delivery) => delivery.body.includes('breadcrumbs')),
    'breadcrumbs went out with a report',
  );
  assert.ok(analytics.length > 0, 'analytics sent its events');

  const places: [string, string][] = [
    ...stores.map((store, index): [string, string] => [`store ${index}`, JSON.stringify(store)]),
    ['the console', consoleLines.join('\n')],
    ...deliveries.map((delivery): [string, string] => [delivery.url, readable(delivery)]),
  ];
  for (const [where, content] of places) {
    for (const secret of signInSecrets) {
      assert.ok(!content.includes(secret), `a sign-in secret in ${where}`);
    }
  }
  // The device code belongs in the store, and nowhere else.
  for (const [where, content] of places.filter(([where]) => !where.startsWith('store'))) {
    for (const deviceCode of deviceCodes) {
      assert.ok(!content.includes(deviceCode), `the device code in ${where}`);
    }
  }
});
