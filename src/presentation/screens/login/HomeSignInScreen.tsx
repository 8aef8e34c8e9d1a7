import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useScreenSaverDismissed } from '../../hooks/useScreenSaverDismissed';
import { useInactivityContext } from '../../services/InactivityContext';
import { SignInPage } from './SignInPage';
import { useLoginPage } from './useLoginPage';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'homeScreen'> };

/**
 * The sign-in page in the home route's place, for a kiosk whose employees sign in by user name.
 * The home route standing alone is never returned home, so nothing else would replace its page:
 * after hours it has expired, and it still holds the last employee's typing. It starts afresh on
 * every 30-second event and whenever the screensaver is dismissed.
 */
export function HomeSignInScreen({ navigation }: Props) {
  const { page, rebuild } = useLoginPage(undefined);
  const { addInactive30Listener } = useInactivityContext();
  useEffect(() => addInactive30Listener(rebuild), [addInactive30Listener, rebuild]);
  useScreenSaverDismissed(rebuild);
  return <SignInPage navigation={navigation} page={page} />;
}
