import { NetworkError } from '../errors/NetworkError';

export interface LazyModule<Module> {
  /** The module, loaded at the first call; after a failed load the next call tries again. */
  (): Promise<Module>;
  /** The module if it has arrived, for a caller that can use it at once or not at all. */
  loaded(): Module | undefined;
}

/**
 * A module loaded at its first use rather than at start, which the web build fetches as a file
 * of its own: the HTTP library, the answer schemas, the later screens. A load that fails counts
 * as a network failure and is forgotten, so the next use (or the next preload) tries again.
 */
export function lazyModule<Module>(name: string, load: () => Promise<Module>): LazyModule<Module> {
  let module: { value: Module } | undefined;
  let loading: Promise<Module> | undefined;
  const get = () => {
    loading ??= load().then(
      (value) => {
        module = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        const reason = error instanceof Error ? error.message : String(error);
        throw new NetworkError(`The ${name} did not load: ${reason}`);
      },
    );
    // A preload, or a caller that fails first, may leave this unawaited; that is no lost failure.
    loading.catch(() => {});
    return loading;
  };
  return Object.assign(get, { loaded: () => module?.value });
}
