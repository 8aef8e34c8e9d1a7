import { buildLoginUrlInTurn } from './loginUrlInTurn';

function deferred() {
  let resolve!: (url: string) => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<string>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

describe('buildLoginUrlInTurn', () => {
  it('starts a build only after the one before it, and keeps only the newest URL', async () => {
    const started: string[] = [];
    const first = deferred();
    const firstUrl = buildLoginUrlInTurn(() => {
      started.push('first');
      return first.promise;
    });
    await Promise.resolve();
    const skipped = buildLoginUrlInTurn(async () => {
      started.push('skipped');
      return 'url-skipped';
    });
    const newestUrl = buildLoginUrlInTurn(async () => {
      started.push('newest');
      return 'url-newest';
    });
    await Promise.resolve();
    expect(started).toEqual(['first']);

    first.resolve('url-first');

    await expect(firstUrl).resolves.toBeNull();
    await expect(skipped).resolves.toBeNull();
    await expect(newestUrl).resolves.toBe('url-newest');
    expect(started).toEqual(['first', 'newest']);
  });

  it('passes on the failure of the newest build only', async () => {
    const overtaken = deferred();
    const overtakenUrl = buildLoginUrlInTurn(() => overtaken.promise);
    await Promise.resolve();
    const newestUrl = buildLoginUrlInTurn(() => Promise.reject(new Error('Portal is null')));

    overtaken.reject(new Error('No cached sso base url found'));

    await expect(overtakenUrl).resolves.toBeNull();
    await expect(newestUrl).rejects.toThrow('Portal is null');
    await expect(buildLoginUrlInTurn(async () => 'url-after')).resolves.toBe('url-after');
  });
});
