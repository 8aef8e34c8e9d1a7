import { createContext } from 'react';

import type { Clock } from '../domain/time/Clock';
import { useRequiredContext } from '../presentation/services/useRequiredContext';
import type { ServiceContainer } from './ServiceContainer';

// Apart from AppProvider, so the views reach the container without importing how it is built.
export const AppContext = createContext<ServiceContainer | null>(null);

export function useAppContext(): ServiceContainer {
  return useRequiredContext(AppContext, 'useAppContext must be used within an AppProvider');
}

/** The clock of the service container: views read the present moment here, never from Date. */
export function useClock(): Clock {
  return useAppContext().clock;
}
