import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/**
 * The routes' path forms. No URL prefix is registered and no path is ever turned into a state,
 * so neither a link opened from outside nor the browser's address decides a route: every start
 * begins at the home route, which signs the last employee out.
 */
type PathState = Parameters<typeof getPathFromState>[0];

// The callback route's code and state stay out of the address bar and the browser's history,
// where the next person could read them back.
function withoutCallbackParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'authCallbackScreen' ? { ...route, params: undefined } : route,
    ),
  } as PathState;
}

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
  getPathFromState: (state, options) => getPathFromState(withoutCallbackParams(state), options),
};
