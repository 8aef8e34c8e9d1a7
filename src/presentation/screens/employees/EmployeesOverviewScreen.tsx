/*
 * Draws the overview as a top row with clock and logo, a search field, and below it either the
 * search results or three columns. The data, loading flags and handlers come from
 * useEmployeesOverview; the children report taps, typing, pulls and list ends through those
 * handlers, and the changed values come back as props. The search text alone decides what is
 * shown: any non-empty text replaces the columns, even before results have arrived. The width of
 * the window chooses between columns side by side and stacked.
 */
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { LogoKorvidoBlue } from '../../../assets';
import { useTranslate } from '../../../i18n';
import { useScreenTitle } from '../../accessibility/headings';
import { useBreakpoints } from '../../theme/useBreakpoints';
import { Colors } from '../../theme/Colors';
import { DateTimeView } from './DateTimeView';
import { EmployeeSectionList } from './EmployeeSectionList';
import { OverviewColumn } from './OverviewColumn';
import type { OverviewShift } from './OverviewShift';
import { Searchbar } from './Searchbar';
import { SearchResultView } from './SearchResultView';
import { ShiftList } from './ShiftList';
import { type HomeNavigation, useEmployeesOverview } from './useEmployeesOverview';

type Props = { navigation: HomeNavigation };

/**
 * Read out in place of the logo, which is a picture without text of its own; it is the same in
 * every language.
 */
const PRODUCT_NAME = 'Korvido';

/**
 * Keyed by the shift, so two shifts of one employee on the same day stay separate rows: shift 501
 * of employee 11 gives "501". A record without a shift id falls back to the employee's.
 */
const keyOfScheduled = (shift: OverviewShift) =>
  'scheduledShiftId' in shift ? String(shift.scheduledShiftId) : String(shift.employeeId);
/**
 * An employee may appear only once in this list, or two rows would share a key.
 */
const keyOfWorking = (shift: OverviewShift) => String(shift.employeeId);

/** The resting screen: the clock, a search, and today's shifts, who is working and everyone. */
export function EmployeesOverviewScreen({ navigation }: Props) {
  const overview = useEmployeesOverview(navigation);
  const title = useScreenTitle<View>();
  const translate = useTranslate();
  const { responsive } = useBreakpoints();
  // A plain number, so the memoised card styles below change only when the padding itself does,
  // not with each change of width.
  const cardPadding = responsive(16, 16, 16, 8);
  // Below `sm` the columns stand one above the other and the clock above the logo, so that
  // neither squeezes the other in a narrow window or at 200 % zoom.
  const oneColumn = responsive(true, false);
  // In a row the thirds share the width equally through `flex: 1`; stacked, they take only the
  // height of their content and are centred instead.
  const layout = useMemo(
    () => ({
      topRow: [styles.topRow, oneColumn ? styles.topStacked : styles.topSideBySide],
      columns: [styles.columns, oneColumn ? styles.columnsStacked : styles.columnsSideBySide],
      third: oneColumn ? styles.stackedThird : styles.third,
    }),
    [oneColumn],
  );
  // Kept from render to render, so the rows of unchanged shifts and employees are not redrawn.
  const cards = useMemo(
    () => ({
      first: [styles.firstCard, { paddingVertical: cardPadding }],
      other: [styles.card, { paddingVertical: cardPadding }],
    }),
    [cardPadding],
  );
  // The pull indicator is let go at once; progress shows in the column headers.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={overview.onRefresh} />,
    [overview.onRefresh],
  );
  // Undefined until the profile has been read: the clock stays blank and the shift lists are not
  // mounted. The checks below compare with undefined, because false is a real answer, the 12-hour
  // clock, and a plain truth test would hide the lists for it.
  const clockFormat = overview.is24HourClock;

  return (
    <View style={styles.root} testID="employeesOverviewScreen">
      <View style={layout.topRow}>
        <View style={layout.third}>
          <DateTimeView is24HourClock={clockFormat} centred={oneColumn} />
        </View>
        <View style={[layout.third, styles.centred]}>
          {/* The logo is the screen's title: it names the product the staff punch in with. */}
          <View {...title} accessible accessibilityLabel={PRODUCT_NAME}>
            <LogoKorvidoBlue height={40} />
          </View>
        </View>
        {oneColumn ? null : <View style={styles.third} />}
      </View>
      <Searchbar
        searchText={overview.searchText}
        onChangeText={overview.onChangeSearchText}
        onClear={overview.onClearSearch}
      />
      {overview.searchText !== '' ? (
        <SearchResultView
          filteredAllEmployees={overview.searchResults}
          onEmployeeClicked={overview.onEmployeeClicked}
          onEndReached={overview.onSearchEndReached}
        />
      ) : (
        <View style={layout.columns}>
          <OverviewColumn
            testID="overview.scheduled"
            title={translate('ListView_ScheduledToday')}
            loading={overview.shiftsLoading}
            position={oneColumn ? 'stacked' : 'first'}
          >
            {clockFormat !== undefined ? (
              <ShiftList
                shifts={overview.scheduledShifts}
                keyOf={keyOfScheduled}
                is24HourClock={clockFormat}
                onShiftClicked={overview.onShiftClicked}
                cardStyle={oneColumn ? cards.other : cards.first}
                refreshControl={refreshControl}
              />
            ) : null}
          </OverviewColumn>
          <OverviewColumn
            testID="overview.working"
            title={translate('Working')}
            loading={overview.shiftsLoading}
            position={oneColumn ? 'stacked' : 'middle'}
          >
            {clockFormat !== undefined ? (
              <ShiftList
                shifts={overview.working}
                keyOf={keyOfWorking}
                is24HourClock={clockFormat}
                onShiftClicked={overview.onShiftClicked}
                cardStyle={cards.other}
                refreshControl={refreshControl}
              />
            ) : null}
          </OverviewColumn>
          <OverviewColumn
            testID="overview.allEmployees"
            title={translate('AllEmployees')}
            loading={overview.employeesLoading}
            position={oneColumn ? 'stacked' : 'last'}
          >
            <EmployeeSectionList
              sections={overview.employeeSections}
              onEmployeeClicked={overview.onEmployeeClicked}
              onEndReached={overview.onEmployeesEndReached}
              testID="overview.allEmployees.list"
              cardStyle={cards.other}
              refreshControl={refreshControl}
            />
          </OverviewColumn>
        </View>
      )}
    </View>
  );
}

/**
 * Each pair of side-by-side and stacked styles is laid over a common base. The first column's left
 * padding of 32 equals the top row's margin, so its cards begin in line with the clock above;
 * stacked columns use the ordinary card with 16, as the stacked top row does. The empty last third
 * in the row keeps the logo in the middle of the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  topRow: { alignItems: 'center' },
  topSideBySide: { flexDirection: 'row', marginTop: 32, marginHorizontal: 32 },
  topStacked: { marginTop: 16, marginHorizontal: 16, gap: 8 },
  third: { flex: 1 },
  stackedThird: { alignItems: 'center' },
  centred: { alignItems: 'center' },
  columns: { flex: 1, marginTop: 16 },
  columnsSideBySide: { flexDirection: 'row' },
  columnsStacked: { gap: 16 },
  firstCard: { paddingLeft: 32, paddingRight: 16 },
  card: { paddingHorizontal: 16 },
});
