import { createContext, type ReactNode, useMemo, useState } from 'react';

import { useRequiredContext } from '../../i18n/useRequiredContext';

type LoadingState = { isLoading: boolean };
// One flag, not a count: when operations overlap, the last call wins.
type LoadingActions = { setIsLoading: (loading: boolean) => void };

const LoadingStateContext = createContext<LoadingState | null>(null);
const LoadingActionsContext = createContext<LoadingActions | null>(null);

const OUTSIDE_MESSAGE = 'useLoading must be used within a LoadingProvider';

export function LoadingProvider({ children }: { children: ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const state = useMemo(() => ({ isLoading }), [isLoading]);
  const actions = useMemo(() => ({ setIsLoading }), []);
  return (
    <LoadingActionsContext.Provider value={actions}>
      <LoadingStateContext.Provider value={state}>{children}</LoadingStateContext.Provider>
    </LoadingActionsContext.Provider>
  );
}

export function useLoadingContext(): LoadingState & LoadingActions {
  return { ...useLoadingState(), ...useLoadingActions() };
}

export function useLoadingState(): LoadingState {
  return useRequiredContext(LoadingStateContext, OUTSIDE_MESSAGE);
}

// For views that only raise and clear the cover: they do not redraw when it changes.
export function useLoadingActions(): LoadingActions {
  return useRequiredContext(LoadingActionsContext, OUTSIDE_MESSAGE);
}
