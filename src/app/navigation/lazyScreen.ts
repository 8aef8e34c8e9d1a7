import { type ComponentType, lazy } from 'react';

/**
 * A screen whose code loads when its route first opens: the web build fetches it then, as a file
 * of its own, so start-up never waits for it. The navigator's Suspense shows nothing meanwhile.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazy(async () => ({ default: await load() }));
}
