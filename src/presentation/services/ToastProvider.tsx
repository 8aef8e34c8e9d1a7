import {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Toast } from '../components/Toast';
import { canUseNativeDriver } from '../components/nativeDriver';
import { useRequiredContext } from './useRequiredContext';

export type Notification = {
  // "Success", or in practice "Error" for everything else.
  type: string;
  // Already translated by the caller.
  message: string;
  // Absent or 0: the toast stays until its close control is tapped.
  expiresIn?: number;
};

type NotificationActions = { showNotification: (notification: Notification) => void };

// Only the operation is shared: the shown toast is private to this provider's layer,
// so a view that raises a toast never redraws because of it.
const NotificationActionsContext = createContext<NotificationActions | null>(null);

const FADE_MS = 200;
const HIDDEN_OFFSET = 20;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Notification | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const expiry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const animateTo = useCallback(
    (visible: boolean, onEnd?: Animated.EndCallback) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: canUseNativeDriver });
      Animated.parallel([
        timing(opacity, visible ? 1 : 0),
        timing(translateY, visible ? 0 : HIDDEN_OFFSET),
      ]).start(onEnd);
    },
    [opacity, translateY],
  );

  const dismiss = useCallback(() => {
    clearTimeout(expiry.current);
    expiry.current = undefined;
    animateTo(false, ({ finished }) => {
      // A toast shown during the fade-out stops it, and must not be emptied by it.
      if (finished) setShown(null);
    });
  }, [animateTo]);

  const showNotification = useCallback(
    (notification: Notification) => {
      clearTimeout(expiry.current);
      expiry.current = undefined;
      setShown(notification);
      animateTo(true);
      if (notification.expiresIn) {
        expiry.current = setTimeout(dismiss, notification.expiresIn);
      }
    },
    [animateTo, dismiss],
  );

  useEffect(() => () => clearTimeout(expiry.current), []);

  const actions = useMemo(() => ({ showNotification }), [showNotification]);

  return (
    <NotificationActionsContext.Provider value={actions}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <Toast
            type={shown.type}
            message={shown.message}
            opacity={opacity}
            translateY={translateY}
            onDismiss={dismiss}
          />
        )}
      </View>
    </NotificationActionsContext.Provider>
  );
}

export function useNotification(): NotificationActions {
  return useRequiredContext(
    NotificationActionsContext,
    'useNotification must be used within a NotificationProvider',
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
