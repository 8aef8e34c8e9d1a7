import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { ModalLayerLevel, useIsCoveredByLayer } from '../services/ModalLayerProvider';
import { focusBeforeNextDraw, hasFocus, moveFocus } from './moveFocus';
import { webAria } from './webAria';

/** A heading of the given level: 1 for the screen's one title, 2 and 3 for what stands below. */
export function headingProps(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header' as const, ...webAria({ 'aria-level': level }) };
}

/**
 * The screen's title, which takes the focus whenever its screen opens or comes back to the top,
 * so that a keyboard or a screen reader starts there rather than at the top of the page. A screen
 * that opens under a layer (a confirmation closing onto the next screen) takes it once the layer
 * has gone.
 */
export function useScreenTitle<T extends HostInstance>() {
  const title = useRef<T | null>(null);
  const navigation = useContext(NavigationContext);
  const covered = useIsCoveredByLayer(ModalLayerLevel.Screen);
  const isCovered = useRef(covered);
  const focusPending = useRef(false);

  const focusTitle = useCallback(() => {
    if (isCovered.current) focusPending.current = true;
    else moveFocus(title.current);
  }, []);
  // Also a title drawn only once the screen's data has come takes the focus as it appears, as the
  // frame that shows it is drawn. A layer that opened meanwhile keeps the focus, and the title
  // takes it once the layer has gone.
  const ref = useCallback(
    (element: T | null) => {
      title.current = element;
      const isShown = () => !navigation || navigation.isFocused();
      if (!element || !isShown()) return;
      focusBeforeNextDraw(() => {
        if (title.current !== element || !isShown()) return;
        focusTitle();
        if (!isCovered.current && !hasFocus(element)) focusPending.current = true;
      });
    },
    [navigation, focusTitle],
  );
  useEffect(() => navigation?.addListener('focus', focusTitle), [navigation, focusTitle]);
  // After every layout effect of the change, so that the view around the screens is no longer inert.
  useEffect(() => {
    isCovered.current = covered;
    if (covered || !focusPending.current) return;
    focusPending.current = false;
    moveFocus(title.current);
  }, [covered]);

  return { ref, ...headingProps(1), ...webAria({ tabIndex: -1 }) };
}
