import { createContext } from 'react';

import { useRequiredContext } from './useRequiredContext';

export type InactivityContextValue = {
  // Restarts both inactivity periods; for activity that is not a touch, such as typing.
  registerActivity: () => void;
  // Hears each 30-second event after the watch's own action; yields the way to stop hearing.
  addInactive30Listener: (listener: () => void) => () => void;
};

export const InactivityContext = createContext<InactivityContextValue | null>(null);

export function useInactivityContext(): InactivityContextValue {
  return useRequiredContext(
    InactivityContext,
    'useInactivity must be used within an InactivityProvider',
  );
}
