import type { ReactNode } from 'react';

import { AppContext } from './AppContext';
import { buildSettings } from './buildSettings';
import { createServiceContainer } from './createServiceContainer';
import type { ServiceContainer } from './ServiceContainer';

// Held by the module, not by the view: a remounted or re-rendered root must not build a second
// graph, whose caches, paging state and listeners would then drift apart from the first.
let processServiceContainer: ServiceContainer | null = null;

export function getProcessServiceContainer(): ServiceContainer {
  processServiceContainer ??= createServiceContainer(buildSettings);
  return processServiceContainer;
}

export interface AppProviderProps {
  children: ReactNode;
  /** For component tests only; the app always runs on the process's one graph. */
  serviceContainer?: ServiceContainer;
}

/** Builds the object graph on its first render and makes the service container reachable. */
export function AppProvider({ children, serviceContainer }: AppProviderProps) {
  return (
    <AppContext.Provider value={serviceContainer ?? getProcessServiceContainer()}>
      {children}
    </AppContext.Provider>
  );
}
