// An employee's visit to a paired Danish kiosk, step by step: a tap on their card until the
// sign-in page's PIN field takes input, the PIN sent until their day stands on the shifts route,
// the punch-in until its confirmation is drawn, and a tap on the screensaver until the overview's
// lists are fresh. Each step runs from the tap (the pointer's release, as the page's event stamps
// it) until the page, or the sign-in frame, holds what the step ends with. The sign-in page lies
// in a frame of another origin, whose Resource Timing the kiosk's page cannot read: a script in
// every frame reports its own moments and its document's timing, and the frames' clocks are put
// on one line by their time origins.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { activationCode, demoPortalWithLocale } from '../e2e/support/demoPortals';
import { overviewScreen } from '../e2e/support/overviewScreen';
import { SandboxControl } from '../e2e/support/sandboxControl';
import { danishButton } from '../e2e/support/danishControls';
import { shiftSelector, TIME_RANGE } from '../e2e/support/shiftsScreens';
import { signInPage, waitUntilSignInPageRests } from '../e2e/support/signInPage';
import type { DemoEmployee, DemoPortal } from '../sandbox/control/controlTypes';
import { SCREENSAVER_MS } from '../src/domain/time/timings';
import { coveredMs, pairedStore, restoreStore, type RequestTiming } from './pairedColdStart';
import { spreadOf, type Spread } from './support/spread';

const VIEWPORT = { width: 1280, height: 800 };
// Past the later screens' code, which a start fetches a second after the home route stands.
const SETTLE_MS = 1500;
// Between kiosks left to idle side by side: each one's screensaver is tapped well before the next
// one's fades in.
const IDLE_STAGGER_MS = 4000;
const STEP_TIMEOUT_MS = 15_000;

export const VISIT_STEPS = [
  'cardToPin',
  'pinToDay',
  'punchInToConfirmation',
  'screensaverToLists',
] as const;
export type VisitStep = (typeof VISIT_STEPS)[number];

export const VISIT_STEP_TITLES: Record<VisitStep, string> = {
  cardToPin: 'card tap → PIN field usable',
  pinToDay: 'PIN sent → the day on the shifts route',
  punchInToConfirmation: 'punch-in → confirmation drawn',
  screensaverToLists: 'screensaver tap → fresh lists',
};

export interface StepFigures {
  wall: Spread;
  network: Spread;
  overhead: Spread;
}

interface StepTime {
  wallMs: number;
  networkMs: number;
}

/** Moments on the browser's clock, in milliseconds since the epoch at sub-millisecond precision. */
interface Mark {
  kind: 'tap' | 'ready' | 'document';
  at: number;
  request?: RequestTiming;
}

/** What the page holds when a step is done: every `present` matched, no `absent`, after `seenFirst`. */
interface ReadySpec {
  present: { selector: string; label?: string }[];
  absent: string[];
  /** Must have shown since the tap: the refresh under way. */
  seenFirst?: string;
}

const DAY_SHOWN: ReadySpec = {
  present: [{ selector: '[role="button"]', label: TIME_RANGE.source }],
  absent: ['[data-testid="loading.cover"]'],
};
const CONFIRMATION_DRAWN: ReadySpec = {
  present: [{ selector: '[data-testid="confirmation.view"]' }],
  absent: [],
};
const LISTS_FRESH: ReadySpec = {
  present: [],
  absent: ['[data-testid^="overview."][data-testid$=".loading"]', '[data-testid="screensaver"] *'],
  seenFirst: '[data-testid^="overview."][data-testid$=".loading"]',
};

/**
 * Runs in every document of the context, the sign-in frame's too. It reports each release of the
 * pointer, a frame document's own fetch (the page beneath cannot time a frame of another origin),
 * and, in the sign-in page, the moment its PIN field can be typed in. It runs as written: no
 * named inner functions, which the compiler would wrap in a helper the page lacks.
 */
function visitProbe(): void {
  performance.setResourceTimingBufferSize(10_000);
  const probe = window as unknown as {
    benchMark(kind: string, at: number, request?: unknown): void;
  };
  window.addEventListener(
    'pointerup',
    (event) => probe.benchMark('tap', performance.timeOrigin + event.timeStamp),
    true,
  );
  if (window.parent === window) return;
  // A frame's document has been read whole: its fields take input from here on.
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const parsedAt = performance.timeOrigin + performance.now();
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    if (navigation) {
      probe.benchMark('document', parsedAt, {
        url: navigation.name,
        startMs: performance.timeOrigin + (navigation.redirectStart || navigation.fetchStart),
        endMs: performance.timeOrigin + navigation.responseEnd,
      });
    }
    const pin = document.querySelector('input[name="pin"]');
    if (pin && !(pin as HTMLInputElement).disabled) probe.benchMark('ready', parsedAt);
  });
}

/** Watches the kiosk's page from now on and reports the first moment it holds what `spec` asks. */
function awaitReady(page: Page, spec: ReadySpec): Promise<void> {
  return page.evaluate((wanted) => {
    let seen = wanted.seenFirst === undefined;
    new MutationObserver((_records, observer) => {
      if (!seen) seen = document.querySelector(wanted.seenFirst ?? '') !== null;
      const holds =
        seen &&
        wanted.present.every(({ selector, label }) =>
          Array.from(document.querySelectorAll(selector)).some(
            (element) =>
              label === undefined ||
              new RegExp(label).test(element.getAttribute('aria-label') ?? ''),
          ),
        ) &&
        wanted.absent.every((selector) => document.querySelector(selector) === null);
      if (!holds) return;
      observer.disconnect();
      (window as unknown as { benchMark(kind: string, at: number): void }).benchMark(
        'ready',
        performance.timeOrigin + performance.now(),
      );
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, spec);
}

// The services' answers a step waits for: the back-end's reads and writes and the sign-in frame's
// pages. Pictures, which nothing waits for, and the kiosk's own files are left out, and so is the
// page's entry for the frame, which runs until the frame's load: the frame's own document tells
// its fetch.
function isAwaitedServiceRequest(entry: RequestTiming & { type: string }, kioskHost: string) {
  return new URL(entry.url).hostname !== kioskHost && !['img', 'iframe'].includes(entry.type);
}

/** A kiosk in its own browser context whose marks the benchmark reads step by step. */
class ProbedKiosk {
  private marks: Mark[] = [];
  private onMark: () => void = () => {};

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(browser: Browser, kioskUrl: string, store: Record<string, string>) {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
    await restoreStore(context, store);
    await context.addInitScript(visitProbe);
    const page = await context.newPage();
    const kiosk = new ProbedKiosk(context, page);
    await context.exposeFunction(
      'benchMark',
      (kind: Mark['kind'], at: number, request?: RequestTiming) => {
        kiosk.marks.push({ kind, at, request });
        kiosk.onMark();
      },
    );
    await page.goto(kioskUrl);
    await overviewScreen(page).cards('allEmployees').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return kiosk;
  }

  /** Times one step: `act` taps, and the step ends at the first ready mark after the tap. */
  async step(act: () => Promise<unknown>): Promise<StepTime> {
    this.marks = [];
    const ready = new Promise<Mark>((resolve, reject) => {
      const timeout = setTimeout(
        () => reject(new Error('A visit step never ended')),
        STEP_TIMEOUT_MS,
      );
      this.onMark = () => {
        const mark = this.marks.find((candidate) => candidate.kind === 'ready');
        if (!mark) return;
        clearTimeout(timeout);
        resolve(mark);
      };
    });
    await act();
    const end = await ready;
    const taps = this.marks.filter((mark) => mark.kind === 'tap' && mark.at <= end.at);
    const start = taps.at(-1);
    if (!start) throw new Error('A visit step ended without a tap');
    const kioskHost = new URL(this.page.url()).hostname;
    const pageRequests = await this.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        startMs: performance.timeOrigin + entry.startTime,
        endMs: performance.timeOrigin + entry.responseEnd,
      })),
    );
    const frameDocuments = this.marks.flatMap((mark) =>
      mark.kind === 'document' && mark.request ? [{ ...mark.request, type: 'navigation' }] : [],
    );
    const awaited = [...pageRequests, ...frameDocuments]
      .filter((entry) => entry.endMs > 0 && isAwaitedServiceRequest(entry, kioskHost))
      .map(({ url, startMs, endMs }) => ({
        url,
        startMs: Math.max(startMs, start.at),
        endMs: Math.min(endMs, end.at),
      }))
      .filter((entry) => entry.endMs > entry.startMs);
    return { wallMs: end.at - start.at, networkMs: coveredMs(awaited) };
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

const fullName = ({ firstName, lastName }: DemoEmployee) => `${firstName} ${lastName}`;

function scheduledEmployee(portal: DemoPortal): DemoEmployee {
  const found = portal.signIn.featured.find(
    (candidate) => candidate.situation === 'scheduledNowWithMessages',
  );
  if (!found) throw new Error(`Portal ${portal.portalId} features nobody scheduled now`);
  return found;
}

/** The sign-in and the punch-in of one employee scheduled now, on a kiosk restarted afresh. */
async function signInAndPunchIn(
  browser: Browser,
  kioskUrl: string,
  control: SandboxControl,
): Promise<Record<Exclude<VisitStep, 'screensaverToLists'>, StepTime>> {
  // A fresh seed each time, so the employee is scheduled and not yet punched in.
  const portal = demoPortalWithLocale(await control.reset(), 'da-DK');
  const employee = scheduledEmployee(portal);
  const store = await pairedStore(browser, kioskUrl, activationCode(portal, false));
  const kiosk = await ProbedKiosk.open(browser, kioskUrl, store);
  try {
    const { page } = kiosk;
    const signIn = signInPage(page, 'da-DK');
    const cardToPin = await kiosk.step(() =>
      overviewScreen(page).card('scheduled', fullName(employee)).click(),
    );
    await signIn.greeting(employee.firstName).waitFor();
    await waitUntilSignInPageRests(page);
    await signIn.pin.fill(employee.pin);
    const pinToDay = await kiosk.step(async () => {
      await awaitReady(page, DAY_SHOWN);
      await signIn.signIn.click();
    });
    await shiftSelector(page).shiftTiles.first().click();
    const start = danishButton(page, 'StartShift');
    await start.click({ trial: true });
    const punchInToConfirmation = await kiosk.step(async () => {
      await awaitReady(page, CONFIRMATION_DRAWN);
      await start.click();
    });
    return { cardToPin, pinToDay, punchInToConfirmation };
  } finally {
    await kiosk.close();
  }
}

/**
 * Kiosks left idle side by side on the overview until each shows its screensaver, which a real
 * minute brings: a fake page clock would stand in for the page's own clock and timers, and so for
 * what is measured. Each screensaver is tapped once it has faded in.
 */
async function screensaverTaps(
  browser: Browser,
  kioskUrl: string,
  control: SandboxControl,
  runs: number,
): Promise<StepTime[]> {
  const portal = demoPortalWithLocale(await control.reset(), 'da-DK');
  const store = await pairedStore(browser, kioskUrl, activationCode(portal, false));
  const kiosks: ProbedKiosk[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const opened = Date.now();
      kiosks.push(await ProbedKiosk.open(browser, kioskUrl, store));
      await new Promise((resolve) => setTimeout(resolve, opened + IDLE_STAGGER_MS - Date.now()));
    }
    const times: StepTime[] = [];
    for (const kiosk of kiosks) {
      const screensaver = overviewScreen(kiosk.page).screensaver;
      await screensaver.waitFor({ timeout: SCREENSAVER_MS * 2 });
      await kiosk.page.waitForTimeout(SETTLE_MS);
      times.push(
        await kiosk.step(async () => {
          await awaitReady(kiosk.page, LISTS_FRESH);
          await screensaver.click();
        }),
      );
      await kiosk.close();
    }
    return times;
  } finally {
    await Promise.all(kiosks.map((kiosk) => kiosk.close()));
  }
}

const figuresOf = (times: StepTime[]): StepFigures => ({
  wall: spreadOf(times.map((time) => time.wallMs)),
  network: spreadOf(times.map((time) => time.networkMs)),
  overhead: spreadOf(times.map((time) => time.wallMs - time.networkMs)),
});

/** `runs` visits of each step, after one that warms the sandbox and the browser up. */
export async function measureVisitSteps(options: {
  browser: Browser;
  kioskUrl: string;
  runs: number;
}): Promise<Record<VisitStep, StepFigures>> {
  const { browser, kioskUrl, runs } = options;
  const control = new SandboxControl(kioskUrl);
  await signInAndPunchIn(browser, kioskUrl, control);
  const visits = [];
  for (let run = 0; run < runs; run++)
    visits.push(await signInAndPunchIn(browser, kioskUrl, control));
  const screensaver = await screensaverTaps(browser, kioskUrl, control, runs);
  return {
    cardToPin: figuresOf(visits.map((visit) => visit.cardToPin)),
    pinToDay: figuresOf(visits.map((visit) => visit.pinToDay)),
    punchInToConfirmation: figuresOf(visits.map((visit) => visit.punchInToConfirmation)),
    screensaverToLists: figuresOf(screensaver),
  };
}
