import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableEffect } from '../../components/PressableEffect';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';

export type SelectionRowProps = { onPress: () => void; label: string };

export function SelectionRow({ onPress, label }: SelectionRowProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.row, hovered && { backgroundColor: Colors.grey10 }]}
    >
      <Text style={styles.text}>{label}</Text>
    </PressableEffect>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 18, backgroundColor: Colors.transparent },
  text: { ...Typography.subtitleGeneric, color: Colors.black },
});
