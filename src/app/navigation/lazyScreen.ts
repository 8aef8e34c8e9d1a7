import { type ComponentType, lazy } from 'react';

export type LazyScreen<Props extends object> = ReturnType<typeof lazy<ComponentType<Props>>> & {
  /** Starts loading the screen's code, once; the navigator calls it after the first screen. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code start-up does not wait for: the web build fetches it as a file of its own,
 * once the first screen stands. A screen whose code has arrived draws at once, without Suspense.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  type Module = { default: ComponentType<Props> };
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  const preload = () => (loading ??= load().then((component) => (loaded = { default: component })));
  // A thenable that answers at once lets React draw a loaded screen in the same pass.
  const Screen = lazy(() => {
    const module = loaded;
    if (!module) return preload();
    return { then: (resolve: (value: Module) => void) => resolve(module) } as Promise<Module>;
  });
  return Object.assign(Screen, { preload }) as LazyScreen<Props>;
}
