// One kiosk in a fresh browser context: empty localStorage, a controllable clock, errors collected.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import { kioskUrl } from './environment';

export const LANDSCAPE = { width: 1280, height: 800 };
export const PORTRAIT = { width: 800, height: 1280 };

const outputDir = path.join(__dirname, '..', 'output');

export interface KioskSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, which a sound kiosk never has. */
  pageErrors: string[];
  /**
   * Console errors other than the kiosk's own failure log (a context ending in ":" and the
   * failure) and the browser's note of a failed load: React's warnings, and the errors and
   * rejections nothing caught, which the kiosk logs as "Unhandled error" or "Unhandled rejection".
   */
  consoleErrors: string[];
  close(): Promise<void>;
}

// The kiosk logs each failure it has handled as `console.error(context, failure)`.
async function isHandledFailureLog(message: ConsoleMessage): Promise<boolean> {
  const [context] = message.args();
  const first: unknown = await context?.jsonValue().catch(() => undefined);
  return typeof first === 'string' && first.endsWith(':');
}

// The browser's own notes: a load that failed, the sign-in page's autofocus inside its frame, and
// the test's clock script refused by a message's frame, which may run no script at all.
const BROWSER_NOTE =
  /^(Failed to load resource: |Blocked autofocusing on a <input> element|Blocked script execution in 'about:srcdoc')/;

/** A window in CSS pixels; a scale factor of 2 with half the size is 200 % zoom of the whole. */
export type KioskViewport = { width: number; height: number; deviceScaleFactor?: number };

/** 200 % zoom of the landscape and portrait windows: what a person with low vision sets. */
export const ZOOMED_LANDSCAPE = { width: 640, height: 400, deviceScaleFactor: 2 };
export const ZOOMED_PORTRAIT = { width: 400, height: 640, deviceScaleFactor: 2 };

export interface KioskOptions {
  url?: string;
  /** The tablet's clock at start, as milliseconds since the epoch; this machine's when absent. */
  deviceTime?: number;
  /** Runs before the kiosk's first request: routes that answer some of its requests otherwise. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export async function openKiosk(
  browser: Browser,
  { deviceScaleFactor, ...viewport }: KioskViewport = LANDSCAPE,
  { url = kioskUrl, deviceTime, prepare }: KioskOptions = {},
): Promise<KioskSession> {
  // The device's culture decides the texts until a portal's profile names its own.
  const context = await browser.newContext({ viewport, deviceScaleFactor, locale: 'en-US' });
  await prepare?.(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error' || BROWSER_NOTE.test(message.text())) return;
    void isHandledFailureLog(message).then((handled) => {
      if (!handled) consoleErrors.push(message.text());
    });
  });
  // Installed before the first script runs, so every timer of the kiosk can be fast-forwarded.
  await page.clock.install(deviceTime === undefined ? undefined : { time: deviceTime });
  await page.goto(url);
  return { context, page, pageErrors, consoleErrors, close: () => context.close() };
}

/** The kiosk's persistent store, which is localStorage on the web. */
export function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** Keeps a screenshot under e2e/output, with the pointer moved off so nothing shows hovered. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  await page.mouse.move(0, 0);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/** Waits until the element's whole text is `text`. */
export function waitForExactText(locator: Locator, text: string): Promise<void> {
  return locator.filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) }).waitFor();
}

/** Waits for a fade-in to end, so a screenshot shows the element as it rests. */
export async function waitUntilOpaque(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((node) => getComputedStyle(node!).opacity === '1', element);
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Polls a condition that lives outside the page (the sandbox's log, say) until it holds. */
export async function eventually<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
