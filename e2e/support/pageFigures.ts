// What a long-running page holds: live timers, the JS heap after a collection, DOM nodes.
import type { CDPSession, Page } from 'playwright-core';

declare global {
  interface Window {
    /** Timers set and not yet run out or cleared, and how often each delay was asked for. */
    __timerProbe?: { live: Set<unknown>; armed: Map<number, number> };
  }
}

/**
 * An init script that counts the page's timers. It must be added after the page's clock is
 * installed, so that it wraps the timers the page will really use. It runs in the page as it
 * stands: no named inner functions, which the test's compiler would wrap in a helper of its own.
 */
export function countTimers(): void {
  const live = new Set<unknown>();
  const armed = new Map<number, number>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    armed.set(Number(delay) || 0, (armed.get(Number(delay) || 0) ?? 0) + 1);
    const id = set(
      (...args: unknown[]) => {
        live.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      delay,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    armed.set(Number(delay) || 0, (armed.get(Number(delay) || 0) ?? 0) + 1);
    const id = every(handler, delay, ...rest);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    live.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
  window.__timerProbe = { live, armed };
}

export interface PageFigures {
  heapBytes: number;
  domNodes: number;
  eventListeners: number;
  liveTimers: number;
}

export async function pageFigures(page: Page, cdp: CDPSession): Promise<PageFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const liveTimers = await page.evaluate(() => window.__timerProbe!.live.size);
  return { heapBytes: usedSize, domNodes: nodes, eventListeners: jsEventListeners, liveTimers };
}

/** How often the page has asked for a timer of this delay so far. */
export function timersArmed(page: Page, delayMs: number): Promise<number> {
  return page.evaluate((ms) => window.__timerProbe!.armed.get(ms) ?? 0, delayMs);
}
