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

const PRODUCT_NAME = 'Korvido';

const keyOfScheduled = (shift: OverviewShift) =>
  'scheduledShiftId' in shift ? String(shift.scheduledShiftId) : String(shift.employeeId);
const keyOfWorking = (shift: OverviewShift) => String(shift.employeeId);

/** The resting screen: the clock, a search, and today's shifts, who is working and everyone. */
export function EmployeesOverviewScreen({ navigation }: Props) {
  const overview = useEmployeesOverview(navigation);
  const title = useScreenTitle<View>();
  const translate = useTranslate();
  const { responsive } = useBreakpoints();
  const cardPadding = responsive(16, 16, 16, 8);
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
  const clockFormat = overview.is24HourClock;

  return (
    <View style={styles.root} testID="employeesOverviewScreen">
      <View style={styles.topRow}>
        <View style={styles.third}>
          <DateTimeView is24HourClock={clockFormat} />
        </View>
        <View style={[styles.third, styles.centred]}>
          {/* The logo is the screen's title: it names the product the staff punch in with. */}
          <View {...title} accessible accessibilityLabel={PRODUCT_NAME}>
            <LogoKorvidoBlue height={40} />
          </View>
        </View>
        <View style={styles.third} />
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
        <View style={styles.columns}>
          <OverviewColumn
            testID="overview.scheduled"
            title={translate('ListView_ScheduledToday')}
            loading={overview.shiftsLoading}
            position="first"
          >
            {clockFormat !== undefined ? (
              <ShiftList
                shifts={overview.scheduledShifts}
                keyOf={keyOfScheduled}
                is24HourClock={clockFormat}
                onShiftClicked={overview.onShiftClicked}
                cardStyle={cards.first}
                refreshControl={refreshControl}
              />
            ) : null}
          </OverviewColumn>
          <OverviewColumn
            testID="overview.working"
            title={translate('Working')}
            loading={overview.shiftsLoading}
            position="middle"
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
            position="last"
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: 32, marginHorizontal: 32 },
  third: { flex: 1 },
  centred: { alignItems: 'center' },
  columns: { flex: 1, flexDirection: 'row', marginTop: 16 },
  firstCard: { paddingLeft: 32, paddingRight: 16 },
  card: { paddingHorizontal: 16 },
});
