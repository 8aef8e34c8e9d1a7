import { useMemo, useState } from 'react';

import { createOverlayService } from './createOverlayService';

type LoadingState = { isLoading: boolean };
// One flag, not a count: when operations overlap, the last call wins.
type LoadingActions = { setIsLoading: (loading: boolean) => void };

function useLoadingValue() {
  const [isLoading, setIsLoading] = useState(false);
  const state = useMemo<LoadingState>(() => ({ isLoading }), [isLoading]);
  const actions = useMemo<LoadingActions>(() => ({ setIsLoading }), []);
  return { state, actions };
}

const loading = createOverlayService(
  useLoadingValue,
  'useLoading must be used within a LoadingProvider',
);

export const LoadingProvider = loading.Provider;
export const useLoadingContext = loading.useService;
export const useLoadingState = loading.useServiceState;
// For views that only raise and clear the cover: they do not redraw when it changes.
export const useLoadingActions = loading.useServiceActions;
