import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { shiftCardHeight } from '../../components/cards/cardMetrics';
import { EmployeeShiftCard } from '../../components/cards/EmployeeShiftCard';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { formatEmployeeRole } from './formatEmployeeRole';
import type { OverviewShift } from './OverviewShift';
import { layoutPerData, rowOffsets } from './rowOffsets';

export type ShiftListProps = {
  shifts: readonly OverviewShift[];
  keyOf: (shift: OverviewShift) => string;
  is24HourClock: boolean;
  onShiftClicked: (shift: OverviewShift) => void;
  cardStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

// Enough to begin a screenful of cards; the rest follow in the next batches, so a long list
// paints first as fast as a short one.
const INITIAL_ROWS = 8;

type ShiftRowProps = {
  shift: OverviewShift;
  is24HourClock: boolean;
  onShiftClicked: (shift: OverviewShift) => void;
  style?: StyleProp<ViewStyle>;
};

// Every refresh brings new records; a row whose shown fields are unchanged is not drawn again.
const SHOWN_FIELDS = [
  'employeeId',
  'firstName',
  'lastName',
  'avatarUrl',
  'departmentName',
  'employeeGroupName',
  'positionName',
  'startDateTime',
  'endDateTime',
  'punchedInDateTime',
] as const;

const punchedInOf = (shift: OverviewShift) =>
  'punchedInDateTime' in shift ? shift.punchedInDateTime : undefined;

function showsTheSame(a: OverviewShift, b: OverviewShift): boolean {
  const field = (shift: OverviewShift, name: (typeof SHOWN_FIELDS)[number]) =>
    (shift as Partial<Record<(typeof SHOWN_FIELDS)[number], unknown>>)[name];
  return SHOWN_FIELDS.every((name) => field(a, name) === field(b, name));
}

function sameRow(previous: ShiftRowProps, next: ShiftRowProps): boolean {
  return (
    showsTheSame(previous.shift, next.shift) &&
    previous.is24HourClock === next.is24HourClock &&
    previous.onShiftClicked === next.onShiftClicked &&
    previous.style === next.style
  );
}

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
      punchedInDate={punchedInOf(shift)}
      is24HourClock={is24HourClock}
      onPress={() => onShiftClicked(shift)}
    />
  );
}, sameRow);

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
  // A card's height is known from the window and whether it shows a punch-in, so the rows are
  // placed without measuring each; a card style whose effect is not known leaves them measured.
  const { responsive } = useBreakpoints();
  const { fontScale } = useWindowDimensions();
  const getItemLayout = useMemo(() => {
    const plain = shiftCardHeight(responsive, fontScale, false, cardStyle);
    const punchedIn = shiftCardHeight(responsive, fontScale, true, cardStyle);
    if (plain === undefined || punchedIn === undefined) return undefined;
    return layoutPerData((data: ArrayLike<OverviewShift> | null | undefined) =>
      rowOffsets(Array.from(data ?? [], (shift) => (punchedInOf(shift) ? punchedIn : plain))),
    );
  }, [responsive, fontScale, cardStyle]);
  return (
    <FlatList<OverviewShift>
      testID={testID}
      // Bounded by its column; on the web a pull-to-refresh wrapper takes this style too.
      style={styles.list}
      data={shifts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={5}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
