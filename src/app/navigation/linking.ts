import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './RootStackParamList';

// Their parameters hold an employee's id or data or the sign-in's code and state, which never go
// into the browser's address or history, where the next person could read them back.
const ROUTES_WITH_PRIVATE_PARAMS: ReadonlySet<string> = new Set<RouteName>([
  'loginScreen',
  'messagesScreen',
  'authCallbackScreen',
]);

type NavigationState = Parameters<typeof getPathFromState>[0];

function withoutPrivateParams(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      ROUTES_WITH_PRIVATE_PARAMS.has(route.name) ? { ...route, params: undefined } : route,
    ),
  } as NavigationState;
}

/**
 * The routes' path forms. No URL prefix is registered and no path is ever turned into a state,
 * so neither a link opened from outside nor the browser's address decides a route: every start
 * begins at the home route, which signs the last employee out.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      homeScreen: '',
      authCallbackScreen: 'auth-callback',
      loginScreen: 'login',
      shiftsScreen: 'shifts',
      punchInScreen: 'shifts/:shiftId/start',
      punchOutScreen: 'shifts/:shiftId/end',
      addExtraShiftScreen: 'add-extra-shift',
      selectDepartmentScreen: 'select-departments',
      messagesScreen: 'messagesScreen',
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state), options),
};
