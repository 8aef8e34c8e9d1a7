import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type PressableEffectProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

const PRESSED_TINT = 'rgba(0, 0, 0, 0.1)';
const RIPPLE = { color: PRESSED_TINT, borderless: false };
// Android draws its ripple; iOS and the browser have none, so they darken the pressed surface.
const DARKENS_WHILE_PRESSED = Platform.OS !== 'android';

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

// The overlay follows the container's corners, so the container need not clip its content (which
// would clip its shadow on iOS).
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(
    CORNERS.filter((corner) => flat[corner] !== undefined).map((corner) => [corner, flat[corner]]),
  );
}

export function PressableEffect({ style, children, ...pressableProps }: PressableEffectProps) {
  return (
    <Pressable android_ripple={RIPPLE} style={style} {...pressableProps}>
      {({ pressed }) => (
        <>
          {children}
          {pressed && DARKENS_WHILE_PRESSED && (
            <View testID="pressableEffect.pressed" style={[styles.pressed, cornersOf(style)]} />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PRESSED_TINT,
    pointerEvents: 'none',
  },
});
