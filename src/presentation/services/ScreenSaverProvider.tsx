import { createContext, type ReactNode, useMemo, useState } from 'react';

import { useRequiredContext } from '../../i18n/useRequiredContext';

type ScreenSaverState = { isScreenSaverVisible: boolean };
type ScreenSaverActions = { setIsScreenSaverVisible: (visible: boolean) => void };

const ScreenSaverStateContext = createContext<ScreenSaverState | null>(null);
const ScreenSaverActionsContext = createContext<ScreenSaverActions | null>(null);

const OUTSIDE_MESSAGE = 'useScreenSaver must be used within a ScreenSaverProvider';

export function ScreenSaverProvider({ children }: { children: ReactNode }) {
  const [isScreenSaverVisible, setIsScreenSaverVisible] = useState(false);
  const state = useMemo(() => ({ isScreenSaverVisible }), [isScreenSaverVisible]);
  const actions = useMemo(() => ({ setIsScreenSaverVisible }), []);
  return (
    <ScreenSaverActionsContext.Provider value={actions}>
      <ScreenSaverStateContext.Provider value={state}>{children}</ScreenSaverStateContext.Provider>
    </ScreenSaverActionsContext.Provider>
  );
}

export function useScreenSaver(): ScreenSaverState & ScreenSaverActions {
  return { ...useScreenSaverState(), ...useScreenSaverActions() };
}

export function useScreenSaverState(): ScreenSaverState {
  return useRequiredContext(ScreenSaverStateContext, OUTSIDE_MESSAGE);
}

// For views that only change the flag: they do not redraw when it changes.
export function useScreenSaverActions(): ScreenSaverActions {
  return useRequiredContext(ScreenSaverActionsContext, OUTSIDE_MESSAGE);
}
