import { useCallback, useEffect, useRef } from 'react';

type FocusableNavigation = { isFocused(): boolean };

/**
 * Asks, when an answer arrives, whether the screen that sent the request still stands in front:
 * mounted and its route focused. After the kiosk went home (or the next employee signed in) an
 * answer must not raise an overlay, a toast or a navigation for them.
 */
export function useIsStillShown(navigation: FocusableNavigation): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
