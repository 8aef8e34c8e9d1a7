import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// The only entry the web build's browser history sees for the whole stack.
const ONE_ENTRY = ['kiosk'];

function withOneEntry<State extends NavigationState>(state: State): State {
  return { ...state, history: ONE_ENTRY };
}

/**
 * A stack router override that gives every state a history of one entry. The browser history on
 * the web follows that length, so it gains no entry as routes are pushed: every move replaces the
 * address in place. A shared tablet's Back then never reaches another employee's screens, and the
 * history does not grow with each employee over weeks.
 */
export function oneHistoryEntry<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => withOneEntry(original.getInitialState(options)),
    getRehydratedState: (state, options) =>
      withOneEntry(original.getRehydratedState(state, options)),
    getStateForRouteNamesChange: (state, options) =>
      withOneEntry(original.getStateForRouteNamesChange(state, options)),
    getStateForRouteFocus: (state, key) => withOneEntry(original.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, options) => {
      const next = original.getStateForAction(state, action, options);
      // A partial state, such as a reset's, is rehydrated above before it is used.
      return next === null || next.stale !== false ? next : withOneEntry(next as State);
    },
  };
}
