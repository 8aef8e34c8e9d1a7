/*
 * Draws a person's initials in white on a black circle, with the text scaled to the circle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { getInitials } from './getInitials';

export type InitialsProps = { firstName: string; lastName: string; size: number };

/**
 * The radius is half the size and the font a third of it, so 24 gives 12 and 8. Two blank names
 * leave the circle empty.
 */
export function Initials({ firstName, lastName, size }: InitialsProps) {
  return (
    <View
      testID="avatar.initials"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.text, { fontSize: size / 3 }]} numberOfLines={1}>
        {getInitials(firstName, lastName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white },
});
