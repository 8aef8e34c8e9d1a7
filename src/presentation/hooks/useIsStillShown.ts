import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view's route is still the one shown. An answer that arrives after the kiosk went
 * home (and perhaps another employee signed in) belongs to nobody on the screen any more: it
 * raises no toast or confirmation and navigates nowhere.
 */
export function useIsStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
