import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { useMarkedUnavailable } from '../accessibility/useMarkedUnavailable';
import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { ButtonType, buttonColors } from './ButtonType';
import { PressableEffect } from './PressableEffect';
import { useHover } from './useHover';

// On the web a disabled button is a disabled element, which cannot hold the focus: a focused
// button that turned busy would drop it. There a busy button stays enabled and ignores taps, and
// the page marks it unavailable.
const BUSY_STAYS_ENABLED = Platform.OS === 'web';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  buttonType: ButtonType;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<View>;
};

export function Button({
  title,
  onPress,
  buttonType,
  loading = false,
  disabled = false,
  style,
  labelStyle,
  testID,
  ref,
}: ButtonProps) {
  const colors = buttonColors(buttonType);
  // Only a pointer (mouse, stylus) hovers; on a touch screen the resting colour stays.
  const { hovered, hoverHandlers } = useHover();
  const background = disabled
    ? Colors.grey20
    : hovered
      ? colors.hoverBackground
      : colors.background;
  const inactive = disabled || loading;
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View);
  const busyButEnabled = loading && !disabled && BUSY_STAYS_ENABLED;
  useMarkedUnavailable(own, busyButEnabled);

  return (
    <PressableEffect
      ref={own}
      testID={testID}
      accessibilityRole="button"
      aria-busy={loading}
      disabled={inactive && !busyButEnabled}
      onPress={inactive ? undefined : onPress}
      {...hoverHandlers}
      // The caller shapes and places the button but never changes its colours or outline.
      style={[styles.base, style, { backgroundColor: background }, colors.outline]}
    >
      <Text
        style={[
          Typography.title,
          { color: hovered && !disabled ? colors.hoverTitle : colors.title },
          labelStyle,
          // Invisible rather than removed, so a busy button keeps its size.
          loading && styles.hiddenTitle,
        ]}
      >
        {title}
      </Text>
      {loading && (
        <ActivityIndicator
          testID={testID ? `${testID}.busy` : undefined}
          style={styles.indicator}
          color={colors.indicator}
          size="small"
          // The button itself is announced as busy.
          aria-hidden
        />
      )}
    </PressableEffect>
  );
}

/**
 * The indicator is laid over the whole button, outside the normal layout, so showing it does not
 * move the title or change the size.
 */
const styles = StyleSheet.create({
  base: {
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  hiddenTitle: { opacity: 0 },
  indicator: { ...StyleSheet.absoluteFill },
});
