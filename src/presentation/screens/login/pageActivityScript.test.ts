/*
 * Runs the injected script's text against a fake page and checks what it posts to the app. The
 * fake keeps the registered listeners and the posted messages, so a test can fire an event by its
 * type and read the result.
 */
import { PAGE_ACTIVITY_MESSAGE, REPORT_PAGE_ACTIVITY } from './pageActivityScript';

// The script as a web view runs it, in a page whose document and bridge are fakes.
function loadPage() {
  const listeners: [string, () => void][] = [];
  const posted: string[] = [];
  const page = {
    window: { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } },
    document: {
      addEventListener: (type: string, listener: () => void) => listeners.push([type, listener]),
    },
  };
  // The script's window and document become parameters, so it touches the fakes. Each run gets the
  // same two objects, as a repeated injection into one page would.
  const run = () =>
    new Function('window', 'document', REPORT_PAGE_ACTIVITY)(page.window, page.document);
  run();
  return {
    // Fires just the first listener of a type, so a double registration shows in listeners, not in
    // posted.
    fire: (type: string) => listeners.find(([heard]) => heard === type)?.[1](),
    posted,
    runAgain: run,
    listeners,
  };
}

describe('the script that reports activity inside a native sign-in page', () => {
  // Date.now() is faked along with the timers, and the script measures its interval with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['touchstart', 'touchmove', 'keydown', 'input'])('reports %s', (type) => {
    const page = loadPage();
    page.fire(type);
    expect(page.posted).toEqual([PAGE_ACTIVITY_MESSAGE]);
  });

  it('reports a few times a second at most, however fast someone types, and listens once per page', () => {
    const page = loadPage();
    page.runAgain();
    expect(page.listeners.map(([type]) => type)).toEqual([
      'touchstart',
      'touchmove',
      'keydown',
      'input',
    ]);

    for (let key = 0; key < 20; key++) {
      page.fire('keydown');
      jest.advanceTimersByTime(50);
    }
    // A second of typing: a report at 0, 250, 500 and 750 ms.
    expect(page.posted).toHaveLength(4);
  });
});
