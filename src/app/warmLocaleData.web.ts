// The export serves it beside the page, as it is: it runs alone in its own thread.
const WARM_UP_SCRIPT = '/localeDataWarmup.js';

/**
 * Lets a worker load the browser's locale data (about 10 ms on a tablet-class machine), which the
 * overview's name order and times need and which every thread of the page then finds loaded.
 */
export function warmLocaleData(): void {
  try {
    const worker = new Worker(WARM_UP_SCRIPT);
    // A script that fails to arrive or to run costs nothing but the head start: nobody is told.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
    };
  } catch {
    // Without workers the main thread loads that data itself at its first use, as it would anyway.
  }
}
