import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Typography } from '../theme/Typography';
import { ButtonType, buttonColors } from './ButtonType';
import { PressableEffect } from './PressableEffect';
import { useHover } from './useHover';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  buttonType: ButtonType;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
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
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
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
