/*
 * Draws one employee as a pressable row with an avatar and a single line for the name. Sizes come
 * from the card metrics, worked out from the breakpoint and the system font scale, and the
 * background comes from the hover hook, whose handlers are passed to the pressable.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { Typography } from '../../theme/Typography';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { AvatarUrlOrInitials } from '../avatar/AvatarUrlOrInitials';
import { PressableEffect } from '../PressableEffect';
import { employeeCardMetrics, fixedHeight } from './cardMetrics';
import { employeeName } from './employeeName';
import { useHoverBackground } from './useHoverBackground';

export type EmployeeCardProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Null, undefined and an empty string all leave the initials in place of a picture.
   */
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
  onPress: () => void;
};

export function EmployeeCard({
  style,
  avatarUrl,
  firstName,
  lastName,
  onPress,
}: EmployeeCardProps) {
  const { responsive } = useBreakpoints();
  const { fontScale } = useWindowDimensions();
  const card = employeeCardMetrics(responsive, fontScale);
  const { backgroundColor, onHoverIn, onHoverOut } = useHoverBackground();
  // One string serves as both the visible text and the accessibility label, so a name cut to one
  // line is still read out whole.
  const name = employeeName(firstName, lastName);
  // The caller's style comes last in the list, so a background or padding given there overrides
  // the hover colour and the measured padding.
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[styles.row, { paddingVertical: card.paddingVertical, backgroundColor }, style]}
    >
      <AvatarUrlOrInitials
        avatarUrl={avatarUrl}
        firstName={firstName}
        lastName={lastName}
        size={card.avatarSize}
      />
      <Text style={[styles.name, fixedHeight(card.nameHeight)]} numberOfLines={1}>
        {name}
      </Text>
    </PressableEffect>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The default size and weight, with a line height of its own so the card's height is known.
  name: { ...Typography.bodyGeneric, marginLeft: 8, flexShrink: 1 },
});
