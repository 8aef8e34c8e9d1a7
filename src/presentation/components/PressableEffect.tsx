import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type PressableEffectProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const RIPPLE = { color: 'rgba(0, 0, 0, 0.1)', borderless: false };

export function PressableEffect({ style, children, ...pressableProps }: PressableEffectProps) {
  return (
    <Pressable android_ripple={RIPPLE} style={style} {...pressableProps}>
      {children}
    </Pressable>
  );
}
