/*
 * Draws a pressable row with a label and, at its right end, the current choice and a chevron. The
 * row stores no choice: the caller passes the text to show and decides what a press does. Only the
 * hover state is kept here, to tint the background.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { PressableEffect } from '../../components/PressableEffect';
import { singleClick } from '../../components/singleClick';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useHover } from '../../components/useHover';

export type OptionRowProps = {
  onPress: () => void;
  label: string;
  selectedOption?: string;
  placeholder: string;
};

/** A labelled row that shows its choice, or the placeholder, and opens the list to choose from. */
export function OptionRow({ onPress, label, selectedOption, placeholder }: OptionRowProps) {
  const { hovered, hoverHandlers } = useHover();
  // An empty string falls back to the placeholder too, which ?? would not do. The accessibility
  // label uses the same text, so a screen reader hears label and choice together, such as
  // "Department: Kitchen".
  const shown = selectedOption || placeholder;
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      onPress={singleClick(onPress)}
      {...hoverHandlers}
      style={[styles.row, hovered && { backgroundColor: Colors.grey10 }]}
    >
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <View style={styles.choice}>
        <Text style={[styles.text, styles.shown]}>{shown}</Text>
        <Ionicons name="chevron-forward" size={30} color={Colors.grey40} aria-hidden />
      </View>
    </PressableEffect>
  );
}

/**
 * The automatic left margin on choice keeps it at the right edge even when it has wrapped onto a
 * line of its own, where space-between would put a single item at the start.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // In a narrow window the choice moves under the label rather than past the edge.
    flexWrap: 'wrap',
    columnGap: 16,
    paddingVertical: 18,
    backgroundColor: Colors.transparent,
  },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 'auto' },
  label: { flexShrink: 1 },
  shown: { flexShrink: 1 },
  text: { ...Typography.subtitleGeneric, color: Colors.black },
});
