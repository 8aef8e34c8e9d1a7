import { NetworkError } from '../domain/errors/NetworkError';

/**
 * A module loaded at its first use rather than at start, which the web build fetches as a file
 * of its own. A load that fails counts as a network failure, and the next use tries again.
 */
export function lazyModule<Module>(
  name: string,
  load: () => Promise<Module>,
): () => Promise<Module> {
  let loading: Promise<Module> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      const reason = error instanceof Error ? error.message : String(error);
      throw new NetworkError(`The ${name} did not load: ${reason}`);
    });
    // A caller that fails first may leave this unawaited; a failed load then needs no report.
    loading.catch(() => {});
    return loading;
  };
}
