import type { Ref } from 'react';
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

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { ButtonType, buttonColors } from './ButtonType';
import { PressableEffect } from './PressableEffect';
import { useHover } from './useHover';

// A disabled control on the web leaves the focus order, so a focused button that turned busy
// would drop the focus: there the button only ignores taps, and is announced as unavailable.
const DISABLING_DROPS_FOCUS = Platform.OS === 'web';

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

  return (
    <PressableEffect
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive && !DISABLING_DROPS_FOCUS}
      onPress={inactive ? undefined : onPress}
      {...hoverHandlers}
      // The caller shapes and places the button but never changes its colours or outline.
      style={[styles.base, style, { backgroundColor: background }, colors.outline]}
    >
      <Text
        style={[
          Typography.title,
          { color: colors.title },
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
