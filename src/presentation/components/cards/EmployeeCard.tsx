/*
 * Draws a pressable row with an employee's avatar and name. The breakpoint sets the padding and
 * the avatar's size, and the hover hook supplies both the background and the handlers that the
 * pressable calls to change it.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useBreakpoints } from '../../theme/useBreakpoints';
import { AvatarUrlOrInitials } from '../avatar/AvatarUrlOrInitials';
import { PressableEffect } from '../PressableEffect';
import { employeeName } from './employeeName';
import { useHoverBackground } from './useHoverBackground';

export type EmployeeCardProps = {
  style?: StyleProp<ViewStyle>;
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
  // Only the last breakpoint differs: avatar and vertical padding come to 24 + 2 * 16 = 56 on the
  // first three, and to 50 + 2 * 8 = 66 on the last.
  const { responsive } = useBreakpoints();
  const { backgroundColor, onHoverIn, onHoverOut } = useHoverBackground();
  // Also serves as the accessibility label, so a name cut off on screen is still announced in
  // full.
  const name = employeeName(firstName, lastName);
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[styles.row, { paddingVertical: responsive(16, 16, 16, 8), backgroundColor }, style]}
    >
      <AvatarUrlOrInitials
        avatarUrl={avatarUrl}
        firstName={firstName}
        lastName={lastName}
        size={responsive(24, 24, 24, 50)}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </PressableEffect>
  );
}

/**
 * Without flexShrink a long name would run past the row's edge instead of being cut to fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1 },
});
