/*
 * Draws one shift as a tile of fixed size: its time range above the names of where it is worked,
 * the whole card being a button. `scheduledShiftTile` turns a scheduled shift into the props that
 * describe it, and the caller adds the clock format, the disabled state and the handlers. A delete
 * button appears when a handler for it is given, and it works independently of the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  DateTimeText,
  EmployeeScheduledShiftEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { formatInlineList, formatTimeRange, useCulture, useTranslate } from '../../../i18n';
import { PressableEffect } from '../../components/PressableEffect';
import { Colors } from '../../theme/Colors';
import { ReadableColors } from '../../theme/ReadableColors';
import { Typography } from '../../theme/Typography';
import { useHover } from '../../components/useHover';

/**
 * The end and the names may be absent, so a shift still open or without a position fits as well.
 */
export type ShiftCardItemProps = {
  startDateTime: DateTimeText;
  endDateTime?: DateTimeText | null;
  departmentName?: string | null;
  employeeGroupName?: string | null;
  positionName?: string | null;
  is24HourClock: boolean;
  isDisabled: boolean;
  onPress?: () => void;
  /**
   * Its presence is what draws the delete button; a tile without it shows the card alone.
   */
  onMenuPress?: () => void;
};

/** What a tile shows of a scheduled shift: its times and where it is worked. */
export function scheduledShiftTile(
  shift: EmployeeScheduledShiftEntity,
): Pick<
  ShiftCardItemProps,
  'startDateTime' | 'endDateTime' | 'departmentName' | 'employeeGroupName' | 'positionName'
> {
  // The position is the one part read with `?.`: a shift must have a department and an employee
  // group, but may lack a position.
  return {
    startDateTime: shift.startDateTime,
    endDateTime: shift.endDateTime,
    departmentName: shift.department.name,
    employeeGroupName: shift.employeeGroup.name,
    positionName: shift.position?.name,
  };
}

export function ShiftCardItem({
  startDateTime,
  endDateTime,
  departmentName,
  employeeGroupName,
  positionName,
  is24HourClock,
  isDisabled,
  onPress,
  onMenuPress,
}: ShiftCardItemProps) {
  const translate = useTranslate();
  const culture = useCulture();
  const { hovered, hoverHandlers } = useHover();
  // Hovered apart from the card, so that pointing at the icon darkens the icon without tinting the
  // card.
  const { hovered: menuHovered, hoverHandlers: menuHoverHandlers } = useHover();
  const timeRange = formatTimeRange(is24HourClock, startDateTime, endDateTime, culture);
  // An absent name is left out together with its separator: a shift without a position reads
  // "Kitchen - Cooks", one with it "Kitchen - Cooks - Chef".
  const names = formatInlineList([departmentName, employeeGroupName, positionName]);

  // The disabled look wins over the hover background, so a disabled card does not light up as if
  // it could be pressed. The label joins times and names, which makes the card one item for a
  // screen reader.
  return (
    <View style={styles.tile}>
      <PressableEffect
        accessibilityRole="button"
        accessibilityLabel={`${timeRange}, ${names}`}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
        {...hoverHandlers}
        style={[
          styles.card,
          isDisabled ? styles.disabled : hovered && { backgroundColor: Colors.hover },
        ]}
      >
        <Text style={styles.timeRange}>{timeRange}</Text>
        <Text style={[styles.names, hovered && styles.namesHovered]} numberOfLines={2}>
          {names}
        </Text>
      </PressableEffect>
      {/* Beside the card rather than inside it, so that it works on a disabled card too. */}
      {onMenuPress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translate('Delete')} ${timeRange}`}
          onPress={onMenuPress}
          {...menuHoverHandlers}
          style={styles.menu}
        >
          <Ionicons
            name="trash-outline"
            size={16}
            color={menuHovered ? Colors.black : Colors.grey60}
            aria-hidden
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The menu's centre lies 20 from the top and right edges of the tile, as -2 + 44 / 2 gives the
 * same as 8 + 24 / 2. Changing its size means changing `top` and `right` with it.
 */
const styles = StyleSheet.create({
  tile: { width: 250, height: 90 },
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.interactive,
    backgroundColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    overflow: 'hidden',
  },
  disabled: { backgroundColor: Colors.grey05, borderColor: Colors.grey05 },
  timeRange: { ...Typography.subtitleStrong, color: Colors.grey80, textAlign: 'center' },
  names: { ...Typography.bodyGeneric, color: Colors.grey60, textAlign: 'center' },
  namesHovered: { color: ReadableColors.tileLineHovered },
  // A 44 by 44 target whose icon sits where a 24 by 24 one 8 from the corner would: a reach
  // beyond the bounds (hitSlop) does not exist on the web.
  menu: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
