import { createContext, type ReactNode, useMemo, useState } from 'react';

import { useRequiredContext } from './useRequiredContext';

export interface OverlayServiceValue<State, Actions> {
  state: State;
  actions: Actions;
}

/**
 * An app-wide service: its provider and its accessors. What it holds and what it does travel in
 * two contexts, so a view that only acts does not redraw when the state changes. `useValue` runs
 * in the provider and keeps both stable between changes; an accessor called outside the provider
 * fails at once with `outsideMessage`.
 */
export function createOverlayService<State extends object, Actions extends object>(
  useValue: () => OverlayServiceValue<State, Actions>,
  outsideMessage: string,
) {
  const StateContext = createContext<State | null>(null);
  const ActionsContext = createContext<Actions | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const { state, actions } = useValue();
    return (
      <ActionsContext.Provider value={actions}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </ActionsContext.Provider>
    );
  }

  const useServiceState = (): State => useRequiredContext(StateContext, outsideMessage);
  const useServiceActions = (): Actions => useRequiredContext(ActionsContext, outsideMessage);
  const useService = (): State & Actions => ({ ...useServiceState(), ...useServiceActions() });

  return { Provider, useService, useServiceState, useServiceActions };
}

/**
 * A service that holds one flag, false at first: `flag` names it in the state, `setter` names the
 * action that sets it. One flag, not a count: when callers overlap, the last call wins.
 */
export function createFlagService<Flag extends string, Setter extends string>(
  flag: Flag,
  setter: Setter,
  outsideMessage: string,
) {
  function useFlagValue() {
    const [value, setValue] = useState(false);
    const state = useMemo(() => ({ [flag]: value }) as Record<Flag, boolean>, [value]);
    const actions = useMemo(
      () => ({ [setter]: setValue }) as Record<Setter, (value: boolean) => void>,
      [],
    );
    return { state, actions };
  }
  return createOverlayService(useFlagValue, outsideMessage);
}
