/*
 * Checks the order in which login URLs are built and which caller gets one. Promises settled by
 * hand hold a build open while later ones are asked for. The queue is module state shared by all
 * these tests, so each must leave it able to move on.
 */
import { buildLoginUrlInTurn, LONGEST_WAIT_FOR_EARLIER_BUILD_MS } from './loginUrlInTurn';

function deferred() {
  let resolve!: (url: string) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<string>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

// Lets the builds asked for so far reach their turn.
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('buildLoginUrlInTurn', () => {
  it('starts a build only after the one before it, and keeps only the newest URL', async () => {
    const started: string[] = [];
    const first = deferred();
    const firstUrl = buildLoginUrlInTurn(() => {
      started.push('first');
      return first.promise;
    });
    // Without this pause the first build would be overtaken before its turn and never start.
    await flush();
    const skipped = buildLoginUrlInTurn(async () => {
      started.push('skipped');
      return 'url-skipped';
    });
    const newestUrl = buildLoginUrlInTurn(async () => {
      started.push('newest');
      return 'url-newest';
    });
    await flush();
    expect(started).toEqual(['first']);

    first.resolve('url-first');

    // It ran to its end but was no longer the newest, so its URL is withheld.
    await expect(firstUrl).resolves.toBeNull();
    await expect(skipped).resolves.toBeNull();
    await expect(newestUrl).resolves.toBe('url-newest');
    expect(started).toEqual(['first', 'newest']);
  });

  it('passes on the failure of the newest build only', async () => {
    const overtaken = deferred();
    const overtakenUrl = buildLoginUrlInTurn(() => overtaken.promise);
    await flush();
    const newestUrl = buildLoginUrlInTurn(() => Promise.reject(new Error('Portal is null')));

    overtaken.reject(new Error('No cached sso base url found'));

    await expect(overtakenUrl).resolves.toBeNull();
    await expect(newestUrl).rejects.toThrow('Portal is null');
    // A failed build does not block the queue: the next one still gets its turn.
    await expect(buildLoginUrlInTurn(async () => 'url-after')).resolves.toBe('url-after');
  });

  it('goes ahead of a build that never ends once it has waited long enough', async () => {
    jest.useFakeTimers();
    void buildLoginUrlInTurn(() => new Promise<string>(() => {}));
    // Lets the endless build start; `flush` would hang here, as setImmediate is faked too.
    await jest.advanceTimersByTimeAsync(0);
    const started: string[] = [];
    const next = buildLoginUrlInTurn(async () => {
      started.push('next');
      return 'url-next';
    });

    // At 9,999 ms the next build still waits; one more millisecond reaches the limit of 10,000.
    await jest.advanceTimersByTimeAsync(LONGEST_WAIT_FOR_EARLIER_BUILD_MS - 1);
    expect(started).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    await expect(next).resolves.toBe('url-next');
    // No waiting timer is left behind, whether it fired or was cleared.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
