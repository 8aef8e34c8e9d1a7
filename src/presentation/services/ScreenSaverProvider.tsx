import { createFlagService } from './createOverlayService';

// Whether the screensaver shows; the navigator raises it after 60 s without a touch.
const screenSaver = createFlagService(
  'isScreenSaverVisible',
  'setIsScreenSaverVisible',
  'useScreenSaver must be used within a ScreenSaverProvider',
);

export const ScreenSaverProvider = screenSaver.Provider;
export const useScreenSaver = screenSaver.useService;
export const useScreenSaverState = screenSaver.useServiceState;
// For views that only change the flag: they do not redraw when it changes.
export const useScreenSaverActions = screenSaver.useServiceActions;
