// The export serves it beside the page, as it is: it runs alone in its own thread.
const WARM_UP_SCRIPT = '/localeDataWarmup.js';

/**
 * Lets a worker load the browser's locale data (about 10 ms on a tablet-class machine), which the
 * overview's name order and times need and which every thread of the page then finds loaded.
 */
export function warmLocaleData(): void {
  try {
    new Worker(WARM_UP_SCRIPT);
  } catch {
    // Without workers the main thread loads that data itself at its first use, as it would anyway.
  }
}
