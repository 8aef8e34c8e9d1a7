// A paired kiosk started afresh: its store as a restart finds it (the pairing, the base URLs and
// the kept texts), memory and HTTP cache empty, timed from navigation until the overview's lists
// show their cards. The page reports that moment itself, with the requests it made before it.
import type { Browser, BrowserContext } from 'playwright-core';

import { pairThroughScreen } from '../e2e/support/activationScreen';
import { activationCode, demoPortalWithLocale } from '../e2e/support/demoPortals';
import { overviewScreen } from '../e2e/support/overviewScreen';
import { SandboxControl } from '../e2e/support/sandboxControl';
import type { FaultSpec, SandboxDemo } from '../sandbox/control/controlTypes';
import { spreadOf, type Spread } from './support/spread';

const VIEWPORT = { width: 1280, height: 800 };
// The first card of a shift column and of the directory: the lists are drawn.
const LISTS_DRAWN = [
  '[data-testid="overview.scheduled"] [role="button"]',
  '[data-testid="overview.allEmployees"] [role="button"]',
];
// Enough for the texts' refresh at start to land in the store before the pairing's store is read.
const SETTLE_MS = 1500;

export interface RequestTiming {
  url: string;
  startMs: number;
  endMs: number;
}

export interface PairedStart {
  wallMs: number;
  /** The time within the start when at least one kiosk back-end answer was awaited. */
  networkMs: number;
  /** Every request the page made before, its own files too. */
  requests: RequestTiming[];
}

/** What each request of the services waits before it is answered, in the second series. */
export const ADDED_LATENCY_MS = 100;

// Added to every answer of the discovery, kiosk and translation services: GET requests only, as
// the browser's CORS preflights are a web build's own and a tablet never sends them.
function latencyFaults(latencyMs: number): FaultSpec[] {
  return [
    { route: { method: 'GET', path: '/kiosk/v1.0/**' }, latencyMs },
    { route: { method: 'GET', path: '/v1.0/byPortalId' }, latencyMs },
    { route: { method: 'GET', path: '/translations/v1.0' }, latencyMs },
  ];
}

/** Pairs a kiosk through its screen and gives back the store a restart of it finds. */
export async function pairedStore(
  browser: Browser,
  kioskUrl: string,
  activationCode: string,
): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(kioskUrl);
    await pairThroughScreen(page, activationCode);
    await overviewScreen(page).cards('allEmployees').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

/** Lays `store` into the kiosk's localStorage before its scripts run, as a restart finds it. */
export function restoreStore(context: BrowserContext, store: Record<string, string>) {
  return context.addInitScript((kept) => {
    // The kiosk's own page only, not the frames it holds.
    if (window.parent !== window) return;
    for (const [key, value] of Object.entries(kept)) window.localStorage.setItem(key, value);
  }, store);
}

const isKioskBackEnd = (url: string) => new URL(url).hostname.startsWith('kiosk-api.');

// The length of the union of the intervals: time in which some answer was awaited.
export function coveredMs(intervals: RequestTiming[]): number {
  const sorted = [...intervals].sort((a, b) => a.startMs - b.startMs);
  let covered = 0;
  let end = -Infinity;
  for (const { startMs, endMs } of sorted) {
    if (endMs <= end) continue;
    covered += endMs - Math.max(startMs, end);
    end = endMs;
  }
  return covered;
}

export async function pairedColdStart(
  browser: Browser,
  kioskUrl: string,
  store: Record<string, string>,
): Promise<PairedStart> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    let report: (result: { at: number; requests: RequestTiming[] }) => void = () => {};
    const ready = new Promise<{ at: number; requests: RequestTiming[] }>(
      (resolve) => (report = resolve),
    );
    await context.exposeFunction('benchReady', (at: number, requests: RequestTiming[]) =>
      report({ at, requests }),
    );
    await restoreStore(context, store);
    await context.addInitScript((selectors) => {
      new MutationObserver((_records, observer) => {
        if (!selectors.every((selector) => document.querySelector(selector))) return;
        observer.disconnect();
        const at = performance.now();
        const requests = performance
          .getEntriesByType('resource')
          .map((entry) => ({
            url: entry.name,
            startMs: entry.startTime,
            endMs: (entry as PerformanceResourceTiming).responseEnd,
          }))
          .filter((entry) => entry.endMs > 0 && entry.endMs <= at);
        (window as unknown as { benchReady(at: number, requests: unknown[]): void }).benchReady(
          at,
          requests,
        );
      }).observe(document, { subtree: true, childList: true });
    }, LISTS_DRAWN);
    const page = await context.newPage();
    await page.goto(kioskUrl);
    const { at, requests } = await ready;
    return {
      wallMs: at,
      networkMs: coveredMs(requests.filter((request) => isKioskBackEnd(request.url))),
      requests,
    };
  } finally {
    await context.close();
  }
}

export interface PairedStarts {
  loopback: { wall: Spread; network: Spread; overhead: Spread };
  withLatency: { wall: Spread };
  blank: Spread;
  /** The wall time with latency less the one on loopback, in units of the added latency. */
  roundTrips: number;
  /** The requests of the run with latency nearest its median, in the order they left. */
  chain: RequestTiming[];
}

/**
 * Alternating cold starts of a paired kiosk on loopback, the same with latency added to every
 * service's answer, and the blank page, `runs` of each (after one of each that warms up).
 */
export async function measurePairedStarts(options: {
  browser: Browser;
  kioskUrl: string;
  demo: SandboxDemo;
  startBlank: () => Promise<number>;
  runs: number;
}): Promise<PairedStarts> {
  const { browser, kioskUrl, demo, startBlank, runs } = options;
  const control = new SandboxControl(kioskUrl);
  const code = activationCode(demoPortalWithLocale(demo, 'da-DK'), false);
  const store = await pairedStore(browser, kioskUrl, code);
  const startWithLatency = async () => {
    for (const fault of latencyFaults(ADDED_LATENCY_MS)) await control.injectFault(fault);
    try {
      return await pairedColdStart(browser, kioskUrl, store);
    } finally {
      await control.clearFaults();
    }
  };
  const loopback: PairedStart[] = [];
  const withLatency: PairedStart[] = [];
  const blank: number[] = [];
  await pairedColdStart(browser, kioskUrl, store);
  await startWithLatency();
  for (let run = 0; run < runs; run++) {
    loopback.push(await pairedColdStart(browser, kioskUrl, store));
    withLatency.push(await startWithLatency());
    blank.push(await startBlank());
  }
  const wall = spreadOf(loopback.map((start) => start.wallMs));
  const latencyWall = spreadOf(withLatency.map((start) => start.wallMs));
  const nearestMedian = [...withLatency].sort(
    (a, b) => Math.abs(a.wallMs - latencyWall.median) - Math.abs(b.wallMs - latencyWall.median),
  )[0];
  return {
    loopback: {
      wall,
      network: spreadOf(loopback.map((start) => start.networkMs)),
      overhead: spreadOf(loopback.map((start) => start.wallMs - start.networkMs)),
    },
    withLatency: { wall: latencyWall },
    blank: spreadOf(blank),
    roundTrips: (latencyWall.median - wall.median) / ADDED_LATENCY_MS,
    chain: [...(nearestMedian?.requests ?? [])].sort((a, b) => a.startMs - b.startMs),
  };
}
