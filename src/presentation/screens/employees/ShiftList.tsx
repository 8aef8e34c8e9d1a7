import { memo, type ReactElement, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmployeeShiftCard } from '../../components/cards/EmployeeShiftCard';
import { formatEmployeeRole } from './formatEmployeeRole';
import type { OverviewShift } from './OverviewShift';

export type ShiftListProps = {
  shifts: readonly OverviewShift[];
  keyOf: (shift: OverviewShift) => string;
  is24HourClock: boolean;
  onShiftClicked: (shift: OverviewShift) => void;
  cardStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

type ShiftRowProps = {
  shift: OverviewShift;
  is24HourClock: boolean;
  onShiftClicked: (shift: OverviewShift) => void;
  style?: StyleProp<ViewStyle>;
};

// Drawn again only when its shift, the clock format or the tap action changes.
const ShiftRow = memo(function ShiftRow({
  shift,
  is24HourClock,
  onShiftClicked,
  style,
}: ShiftRowProps) {
  return (
    <EmployeeShiftCard
      style={style}
      avatarUrl={shift.avatarUrl}
      firstName={shift.firstName}
      lastName={shift.lastName}
      role={formatEmployeeRole(shift)}
      shiftStartDate={shift.startDateTime}
      shiftEndDate={shift.endDateTime}
      punchedInDate={'punchedInDateTime' in shift ? shift.punchedInDateTime : undefined}
      is24HourClock={is24HourClock}
      onPress={() => onShiftClicked(shift)}
    />
  );
});

/** One of the overview's two shift columns; rows exist only near the visible part. */
export function ShiftList({
  shifts,
  keyOf,
  is24HourClock,
  onShiftClicked,
  cardStyle,
  refreshControl,
  testID,
}: ShiftListProps) {
  const renderItem = useCallback<ListRenderItem<OverviewShift>>(
    ({ item }) => (
      <ShiftRow
        shift={item}
        is24HourClock={is24HourClock}
        onShiftClicked={onShiftClicked}
        style={cardStyle}
      />
    ),
    [is24HourClock, onShiftClicked, cardStyle],
  );
  return (
    <FlatList<OverviewShift>
      testID={testID}
      // Bounded by its column; on the web a pull-to-refresh wrapper takes this style too.
      style={styles.list}
      data={shifts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
