/*
 * Draws a message bar near the bottom edge, with a coloured marker, the text and a close button.
 * It keeps no state and runs no timer or animation: the caller supplies the two animated values
 * that fade and move it, and decides what happens on dismissal. The type only selects the marker's
 * colour, icon and test id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';

export type ToastProps = {
  // "Success" gives the success style; any other type looks like an error.
  type: string;
  message: string;
  /**
   * The caller creates and drives both animated values; the toast only binds them to its style, so
   * it must be given the same objects for as long as an animation runs.
   */
  opacity: Animated.Value;
  translateY: Animated.Value;
  onDismiss: () => void;
};

export function Toast({ type, message, opacity, translateY, onDismiss }: ToastProps) {
  const translate = useTranslate();
  // The match is exact and case-sensitive: "Success" gives the green marker with a check mark,
  // while "success" or an empty string gives the red alert.
  const success = type === 'Success';
  return (
    <Animated.View
      testID="toast"
      style={[styles.placement, { opacity, transform: [{ translateY }] }]}
    >
      <View style={styles.shadow}>
        <View style={styles.row}>
          <View
            testID={success ? 'toast.successMarker' : 'toast.errorMarker'}
            style={[styles.marker, { backgroundColor: success ? Colors.green60 : Colors.red60 }]}
          >
            <Ionicons
              name={success ? 'checkmark-circle-sharp' : 'alert-circle-sharp'}
              size={20}
              color={Colors.white}
              aria-hidden
            />
          </View>
          <Text accessibilityLiveRegion="polite" style={styles.message}>
            {message}
          </Text>
          <Pressable
            testID="toast.close"
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            hitSlop={8}
            style={styles.close}
            onPress={onDismiss}
          >
            <Ionicons name="close-outline" size={20} color={Colors.white} aria-hidden />
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The row stretches its children, so the marker's colour fills the full height when a long message
 * wraps, and its clipping rounds the marker's outer corners.
 */
const styles = StyleSheet.create({
  // Spans the bottom edge but lets touches beside the toast through to the screen.
  placement: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    right: 20,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // The shadow sits outside the clipped row, which would otherwise cut it off.
  shadow: {
    width: 350,
    maxWidth: '100%',
    borderRadius: 4,
    backgroundColor: Colors.black,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 4, overflow: 'hidden' },
  marker: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  message: {
    ...Typography.bodyGeneric,
    flex: 1,
    color: Colors.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  close: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
