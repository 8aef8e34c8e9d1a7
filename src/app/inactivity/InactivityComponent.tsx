/*
 * Calls one action after a shorter and another after a longer time without activity. A touch
 * passing through the view, a key press or a call through the context all end in registerActivity,
 * which cancels both timers and starts them afresh; mounting does so too. The timers read the
 * actions and the listeners from refs when they fire, so replacing either does not restart a
 * period.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  InactivityContext,
  type InactivityContextValue,
} from '../../presentation/services/InactivityContext';
import { IDLE_RETURN_MS, SCREENSAVER_MS } from '../../domain/time/timings';
import { useKeyPressActivity } from './useKeyPressActivity';

type Props = {
  children: ReactNode;
  onInactive30: () => void;
  onInactive60: () => void;
  style?: StyleProp<ViewStyle>;
};

type Timer = ReturnType<typeof setTimeout>;

export function InactivityComponent({ children, onInactive30, onInactive60, style }: Props) {
  // The actions are read when a period runs out, so a newer action replaces an older one.
  const actions = useRef({ onInactive30, onInactive60 });
  // Without a dependency list this runs after every committed render, and a render that React
  // abandons never puts its actions in place.
  useLayoutEffect(() => {
    actions.current = { onInactive30, onInactive60 };
  });

  const inactive30Listeners = useRef(new Set<() => void>());
  // The caller must keep the returned function and run it when it goes. A set holds a function
  // once, so one added twice is called once and is gone after a single removal.
  const addInactive30Listener = useCallback((listener: () => void) => {
    const listeners = inactive30Listeners.current;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const shortTimer = useRef<Timer | undefined>(undefined);
  const longTimer = useRef<Timer | undefined>(undefined);

  const cancelTimers = useCallback(() => {
    clearTimeout(shortTimer.current);
    clearTimeout(longTimer.current);
    shortTimer.current = undefined;
    longTimer.current = undefined;
  }, []);

  // Both timers count from the same activity, so the second fires SCREENSAVER_MS after it, not
  // after the first event. Once fired, they stay silent until the next activity.
  const registerActivity = useCallback(() => {
    cancelTimers();
    shortTimer.current = setTimeout(() => {
      shortTimer.current = undefined;
      actions.current.onInactive30();
      inactive30Listeners.current.forEach((listener) => listener());
    }, IDLE_RETURN_MS);
    longTimer.current = setTimeout(() => {
      longTimer.current = undefined;
      actions.current.onInactive60();
    }, SCREENSAVER_MS);
  }, [cancelTimers]);

  useEffect(() => {
    registerActivity();
    // Both callbacks keep their identity, so this cleanup runs on unmount and not on ordinary
    // renders.
    return cancelTimers;
  }, [registerActivity, cancelTimers]);

  useKeyPressActivity(registerActivity);

  // Observed on the way down to the touched view and never claimed, so that view still gets it.
  const observeTouch = useCallback(() => {
    registerActivity();
    return false;
  }, [registerActivity]);

  // Keeps its identity across renders, so new actions from the parent do not make the context's
  // readers render again.
  const contextValue = useMemo<InactivityContextValue>(
    () => ({ registerActivity, addInactive30Listener }),
    [registerActivity, addInactive30Listener],
  );

  return (
    <InactivityContext.Provider value={contextValue}>
      <View
        style={[style, styles.container]}
        onStartShouldSetResponderCapture={observeTouch}
        onMoveShouldSetResponderCapture={observeTouch}
      >
        {children}
      </View>
    </InactivityContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
