import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import type { DemoEmployee, DemoPortal } from '../sandbox/control/controlTypes';
import { daDK } from '../sandbox/translations/texts/daDK';
import { FRAME_FOCUS_HOLD_MS } from '../src/domain/time/timings';
import { pairThroughScreen } from './support/activationScreen';
import { launchChromium, launchProfileAllowingThirdPartyCookies } from './support/chromium';
import { activationCode, demoPortalWithLocale } from './support/demoPortals';
import {
  KIOSK_LOCALE,
  LANDSCAPE,
  eventually,
  openKiosk,
  openKioskIn,
  type KioskSession,
} from './support/kioskSession';
import { overviewScreen } from './support/overviewScreen';
import { sandboxControl as control } from './support/sandboxControl';
import { signInPage, waitUntilSignInPageRests } from './support/signInPage';

// The web build's sign-in frame at the Danish overview, whose staff tap their card and type a PIN
// at an identity provider that needs its own cookie, and whose pages may store what they like.

let browser: Browser;
let portal: DemoPortal;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  portal = demoPortalWithLocale(await control.reset(), 'da-DK');
});

const fullName = ({ firstName, lastName }: DemoEmployee) => `${firstName} ${lastName}`;
const signIn = (page: Page) => signInPage(page, 'da-DK');
const logoutControl = (page: Page) => page.getByRole('link', { name: daDK.Logout });

// Two employees with a card in a column that shows without scrolling.
const EMPLOYEES = { Freja: 'scheduled', Mads: 'working' } as const;
type Name = keyof typeof EMPLOYEES;

function employee(firstName: Name): DemoEmployee {
  const found = portal.signIn.featured.find((candidate) => candidate.firstName === firstName);
  if (!found) throw new Error(`The demo portal has no employee ${firstName}`);
  return found;
}

async function openOverview(kiosk: KioskSession): Promise<void> {
  await pairThroughScreen(kiosk.page, activationCode(portal, false));
  await overviewScreen(kiosk.page).cards('working').first().waitFor();
}

async function tapCard(page: Page, who: DemoEmployee): Promise<void> {
  const column = EMPLOYEES[who.firstName as Name];
  await overviewScreen(page).card(column, fullName(who)).click();
  await signIn(page).greeting(who.firstName).waitFor();
  await waitUntilSignInPageRests(page);
}

function signInFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/connect/authorize'));
  assert.ok(frame, 'the sign-in page is in its frame');
  return frame;
}

/**
 * Sends the sign-in frame to the identity provider's storage page, which reads every kind of
 * storage, then writes `mark` into each, and back to the sign-in page. Yields what it read.
 */
async function visitStoragePage(page: Page, mark: string): Promise<string> {
  const frame = signInFrame(page);
  await navigateFromInside(frame, `/account/storage?mark=${mark}`);
  const found = frame.getByTestId('storage.found');
  await frame.locator('[data-ready="true"]').waitFor();
  const text = await found.innerText();
  await frame.evaluate(() => void setTimeout(() => history.back(), 0));
  await frame.waitForURL(/\/connect\/authorize/);
  return text;
}

async function signInWithPin(page: Page, who: DemoEmployee): Promise<void> {
  await signIn(page).pin.fill(who.pin);
  await signIn(page).signIn.click();
  await page.getByText(fullName(who), { exact: true }).waitFor();
  await logoutControl(page).waitFor();
}

/** Employee A signs in, leaving a mark everywhere; then employee B, who must find none of it. */
async function aThenB(kiosk: KioskSession): Promise<{ foundByA: string; foundByB: string }> {
  const { page } = kiosk;
  const [a, b] = [employee('Freja'), employee('Mads')];
  await openOverview(kiosk);

  await tapCard(page, a);
  const foundByA = await visitStoragePage(page, 'left-by-employee-a');
  await signInWithPin(page, a);
  await logoutControl(page).click();
  await overviewScreen(page).cards('working').first().waitFor();

  await tapCard(page, b);
  const foundByB = await visitStoragePage(page, 'left-by-employee-b');
  await signInWithPin(page, b);
  return { foundByA, foundByB };
}

function assertNothingOfA({ foundByA, foundByB }: { foundByA: string; foundByB: string }): void {
  assert.doesNotMatch(foundByA, /left-by-employee/, 'A meets an empty provider');
  assert.doesNotMatch(foundByB, /left-by-employee-a/, "B reads nothing of A's");
}

test('in a fresh browser context, A and then B sign in at a provider that needs its cookie, and B reads nothing of A', async () => {
  const kiosk = await openKiosk(browser);
  try {
    const found = await aThenB(kiosk);
    assertNothingOfA(found);
    assert.deepEqual(kiosk.pageErrors, []);
    assert.deepEqual(kiosk.consoleErrors, []);
  } finally {
    await kiosk.close();
  }
});

test('in a profile that keeps third-party cookies and storage, B still reads nothing of A', async () => {
  const profile = await launchProfileAllowingThirdPartyCookies({
    viewport: LANDSCAPE,
    locale: KIOSK_LOCALE,
  });
  try {
    await assertProfileKeepsThirdPartyStorage(profile.context);
    const kiosk = await openKioskIn(profile.context);
    const found = await aThenB(kiosk);
    assertNothingOfA(found);
    // The storage the frame had was its own: B's mark was written where A's was not.
    assert.match(found.foundByB, /"localStorage":null/);
    assert.deepEqual(kiosk.pageErrors, []);
    assert.deepEqual(kiosk.consoleErrors, []);
  } finally {
    await profile.close();
  }
});

/** A plain frame in this profile does carry its storage from one page to the next. */
async function assertProfileKeepsThirdPartyStorage(profile: BrowserContext): Promise<void> {
  const demo = await control.demo();
  const [prod] = demo.environments;
  assert.ok(prod);
  const storagePage = `${prod.ssoBaseUrl}/account/storage`;
  const page = await profile.newPage();
  const framed = async (mark: string) => {
    await page.goto(new URL('/__sandbox/demo', demo.kioskUrl).href);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, `${storagePage}?mark=${mark}`);
    const frame = page.frameLocator('iframe');
    await frame.locator('[data-ready="true"]').waitFor();
    return frame.getByTestId('storage.found').innerText();
  };
  await framed('control-first');
  assert.match(await framed('control-second'), /control-first/, 'the profile keeps them');
  await page.close();
}

test('typing a PIN in the frame for 40 s without a touch keeps the kiosk there; a frame left focused still goes home', async () => {
  const kiosk = await openKiosk(browser);
  const { page } = kiosk;
  await openOverview(kiosk);
  const who = employee('Freja');
  await tapCard(page, who);

  const pin = signIn(page).pin;
  await pin.click();
  for (const digit of '123456789') {
    await page.clock.runFor(5_000);
    await pin.press(digit);
  }
  assert.equal(await pin.inputValue(), '123456789', 'nothing typed is lost');
  await signIn(page).greeting(who.firstName).waitFor();

  await page.clock.runFor(FRAME_FOCUS_HOLD_MS);
  await overviewScreen(page).cards('working').first().waitFor();
  assert.equal(await page.getByTitle('Korvido sign-in').count(), 0, 'home, without the frame');
  assert.deepEqual(kiosk.pageErrors, []);
  await kiosk.close();
});

/**
 * Sends the frame's page on to an address, as a link in it would. The step is taken after the
 * evaluation has returned, so the page that ran it is not torn down under it.
 */
function navigateFromInside(frame: Frame, address: string): Promise<void> {
  return frame.evaluate((to) => void setTimeout(() => location.assign(to), 0), address);
}

/** Loads a page in the sign-in frame from the kiosk's side; yields the frame once it is there. */
async function sendFrameTo(page: Page, address: string): Promise<Frame> {
  const element = await page.getByTitle('Korvido sign-in').elementHandle();
  assert.ok(element);
  // The frame may stand at that address already: wait for the new load, not for the address.
  await element.evaluate(
    (frame, src) =>
      new Promise<void>((resolve) => {
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.setAttribute('src', src);
      }),
    address,
  );
  const frame = await element.contentFrame();
  assert.ok(frame);
  await frame.waitForURL(address);
  return frame;
}

interface Violation {
  directive: string;
  blocked: string;
}

test('the sign-in frame sent elsewhere is not heard, and sent to a page the policy does not allow is refused', async () => {
  const kiosk = await openKiosk(browser);
  const { page, context } = kiosk;
  await openOverview(kiosk);
  await tapCard(page, employee('Freja'));
  await page.evaluate(() => {
    const seen: Violation[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

  // A page of another loopback host may be framed in a sandbox build, but it is not the identity
  // provider: what it posts opens nothing and signs nobody in.
  const frame = signInFrame(page);
  const elsewhere = `${(await control.demo()).translationServiceBaseUrl}/help/da-DK/activation`;
  await navigateFromInside(frame, elsewhere);
  await frame.waitForURL(elsewhere);
  await frame.evaluate(() => {
    parent.postMessage('https://id.example/phishing', '*');
    parent.postMessage('korvido://auth?code=forged&state=forged', '*');
  });
  await signIn(page).greeting('Freja').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(context.pages().length, 1, 'no tab was opened');
  assert.equal(await logoutControl(page).count(), 0, 'nobody was signed in');

  for (const refused of ['data:text/html,<h1>Indtast pinkode</h1>', 'http://example.test/pin']) {
    // From a page in the frame, as a page sent elsewhere would go on.
    const sender = await sendFrameTo(page, elsewhere);
    await navigateFromInside(sender, refused);
    await eventually(
      violations,
      (seen) => seen.some(({ blocked }) => refused.startsWith(blocked)),
      `the refusal of ${refused}`,
    );
  }
  assert.deepEqual(
    (await violations()).map(({ directive }) => directive),
    ['frame-src', 'frame-src'],
  );
  assert.deepEqual(kiosk.pageErrors, []);
  await kiosk.close();
});
