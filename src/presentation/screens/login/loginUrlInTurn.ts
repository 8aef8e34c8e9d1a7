// One queue for the whole process, as the sign-in session is one: a build starts only when the
// one before it has stored its state, so the newest URL is always the one whose state is stored.
let queue: Promise<unknown> = Promise.resolve();
let newestTicket = 0;

// Requests have no time-out, so a build may never end. The next one waits this long at most:
// a kiosk that cannot build a URL again until it restarts would be worse than one failed state
// check, should the stuck build ever answer.
export const LONGEST_WAIT_FOR_EARLIER_BUILD_MS = 10_000;

function endOrTimeOut(earlier: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_FOR_EARLIER_BUILD_MS);
    void earlier.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Builds a login URL after every build asked for before it. Yields null when a newer build was
 * asked for in the meantime: its URL, not this one, is the one that can complete. A build that a
 * newer one overtook before its turn came is not run at all.
 */
export function buildLoginUrlInTurn(build: () => Promise<string>): Promise<string | null> {
  const ticket = ++newestTicket;
  const isNewest = () => ticket === newestTicket;
  const turn = endOrTimeOut(queue).then(() => (isNewest() ? build() : null));
  queue = turn.catch(() => undefined);
  return turn.then(
    (url) => (isNewest() ? url : null),
    (failure: unknown) => {
      if (isNewest()) throw failure;
      return null;
    },
  );
}
