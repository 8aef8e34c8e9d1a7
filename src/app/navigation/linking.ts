import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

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
};
