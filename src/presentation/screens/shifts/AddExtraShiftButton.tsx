/*
 * Draws the dashed tile that stands in the row with the shift cards and hands a press to its
 * caller; while hovered it swaps to a blue fill with white text.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '../../../i18n';
import { PressableEffect } from '../../components/PressableEffect';
import { Colors } from '../../theme/Colors';
import { Typography } from '../../theme/Typography';
import { useHover } from '../../components/useHover';

export function AddExtraShiftButton({ onPress }: { onPress: () => void }) {
  const translate = useTranslate();
  const { hovered, hoverHandlers } = useHover();
  // One string serves as both the drawn text and the spoken label, so the plus sign is part of the
  // button's accessible name, and a lookup by that name has to include it.
  const label = `+ ${translate('AddExtra')}`;
  return (
    <PressableEffect
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...hoverHandlers}
      style={[styles.tile, hovered && { backgroundColor: Colors.blue50 }]}
    >
      <Text style={[styles.label, hovered && { color: Colors.white }]}>{label}</Text>
    </PressableEffect>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 250,
    height: 90,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.blue50,
    backgroundColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...Typography.subtitleStrong, color: Colors.blue50 },
});
