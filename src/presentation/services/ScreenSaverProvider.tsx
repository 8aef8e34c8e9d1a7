import { useMemo, useState } from 'react';

import { createOverlayService } from './createOverlayService';

type ScreenSaverState = { isScreenSaverVisible: boolean };
type ScreenSaverActions = { setIsScreenSaverVisible: (visible: boolean) => void };

function useScreenSaverValue() {
  const [isScreenSaverVisible, setIsScreenSaverVisible] = useState(false);
  const state = useMemo<ScreenSaverState>(() => ({ isScreenSaverVisible }), [isScreenSaverVisible]);
  const actions = useMemo<ScreenSaverActions>(() => ({ setIsScreenSaverVisible }), []);
  return { state, actions };
}

const screenSaver = createOverlayService(
  useScreenSaverValue,
  'useScreenSaver must be used within a ScreenSaverProvider',
);

export const ScreenSaverProvider = screenSaver.Provider;
export const useScreenSaver = screenSaver.useService;
export const useScreenSaverState = screenSaver.useServiceState;
// For views that only change the flag: they do not redraw when it changes.
export const useScreenSaverActions = screenSaver.useServiceActions;
