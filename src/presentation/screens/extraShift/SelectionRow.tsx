/*
 * Draws one tappable line of a list, read out as a button under its label, with the press passed
 * through singleClick and the background following the hover state.
 */
import { StyleSheet, Text } from 'react-native';

import { PressableEffect } from '../../components/PressableEffect';
import { singleClick } from '../../components/singleClick';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useHover } from '../../components/useHover';

export type SelectionRowProps = { onPress: () => void; label: string };

export function SelectionRow({ onPress, label }: SelectionRowProps) {
  const { hovered, hoverHandlers } = useHover();
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={singleClick(onPress)}
      {...hoverHandlers}
      style={[styles.row, hovered && { backgroundColor: Colors.grey10 }]}
    >
      <Text style={styles.text}>{label}</Text>
    </PressableEffect>
  );
}

/**
 * Transparent is the resting background: while hovered, the grey10 entry comes later in the style
 * array and wins; otherwise that entry is falsy and is ignored.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 18, backgroundColor: Colors.transparent },
  text: { ...Typography.subtitleGeneric, color: Colors.black },
});
