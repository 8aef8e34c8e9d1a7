import { createFlagService } from './createOverlayService';

// The cover over the whole window while an operation runs.
const loading = createFlagService(
  'isLoading',
  'setIsLoading',
  'useLoading must be used within a LoadingProvider',
);

export const LoadingProvider = loading.Provider;
export const useLoadingContext = loading.useService;
export const useLoadingState = loading.useServiceState;
// For views that only raise and clear the cover: they do not redraw when it changes.
export const useLoadingActions = loading.useServiceActions;
