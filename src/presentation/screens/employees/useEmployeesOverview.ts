/*
 * Feeds the employee overview: it loads the kiosk profile, the shifts and the employee directory,
 * runs the search, and returns the results with the handlers the screen calls. Typed text goes
 * through useSettledText, and an effect passes the settled value on, which starts a search or
 * forgets the last one. The operations share one ref for the settled text and one for the refresh
 * timer, so they read current values without being rebuilt. Mounting starts the loads, and a
 * shifts load that was neither skipped nor gone arms the timer for the next.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useInactivityContext } from '../../services/InactivityContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { CacheOptionEntity } from '../../../domain/entities/CacheOptionEntity';
import type { EmployeeSection } from '../../../domain/entities/EmployeeSection';
import type {
  CurrentPunchClockShiftEntity,
  ScheduledShiftEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { useScreenTask } from '../../tasks/useScreenTask';
import { useScreenSaverDismissed } from '../../hooks/useScreenSaverDismissed';
import { useSettledText } from './useSettledText';
import { SEARCH_SETTLE_MS, SHIFTS_REFRESH_MS } from '../../../domain/time/timings';

export type HomeNavigation = StackNavigationProp<RootStackParamList, 'homeScreen'>;

/**
 * The overview's lists and their loads. A second request of a load while it runs is dropped;
 * searches all run, and only the answer to the newest one, for the text that is still settled, is
 * shown. Everything in flight ends with the screen.
 */
export function useEmployeesOverview(navigation: HomeNavigation) {
  const {
    getKioskProfileUseCase,
    getShiftsUseCase,
    getEmployeesUseCase,
    filterEmployeesUseCase,
    trackScreenUseCase,
  } = useAppContext();
  const { registerActivity } = useInactivityContext();

  const { task: configRead } = useScreenTask({
    guard: 'oneAtATime',
    context: 'Reading the kiosk profile failed:',
  });
  const { task: shiftsRead, phase: shiftsPhase } = useScreenTask({
    guard: 'oneAtATime',
    context: 'Loading the shifts failed:',
  });
  const { task: employeesRead, phase: employeesPhase } = useScreenTask({
    guard: 'oneAtATime',
    context: 'Loading the employees failed:',
  });
  const { task: search } = useScreenTask({
    guard: 'newest',
    covers: true,
    context: 'Searching the employees failed:',
  });

  // Stays undefined until a profile read succeeds without leading to the sign-in screen, so the
  // caller must handle an unknown clock format.
  const [is24HourClock, setIs24HourClock] = useState<boolean | undefined>(undefined);
  const [scheduledShifts, setScheduledShifts] = useState<ScheduledShiftEntity[]>([]);
  const [working, setWorking] = useState<CurrentPunchClockShiftEntity[]>([]);
  const [employeeSections, setEmployeeSections] = useState<EmployeeSection[]>([]);
  const [searchText, setSearchText] = useState('');
  // Undefined means there is no search answer to show, which differs from an empty array, an
  // answer without matches.
  const [searchResults, setSearchResults] = useState<EmployeeSection[] | undefined>(undefined);
  const { settled: settledSearchText, settleNow } = useSettledText(searchText, SEARCH_SETTLE_MS);

  // Read when an answer comes, so it meets the text settled by then.
  const latestSettledText = useRef('');
  // Holds the one pending refresh, so that re-arming and the unmount cleanup both reach the same
  // timer.
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Memoized because the effects below depend on this object: a new one on each render would start
  // all the loads again each time.
  const operations = useMemo(() => {
    // The directory's search forgets its last text too, so the same text again starts afresh.
    const forgetSearch = () => {
      search.cancel();
      setSearchResults(undefined);
      void filterEmployeesUseCase.execute('');
    };

    // Settled at once, so the same text typed again right after counts as a new search.
    const clearSearch = () => {
      // Emptying the field alone would leave the old text settled, and its results in place, until
      // the delay had passed. Settling '' makes the effect on the settled text call forgetSearch.
      setSearchText('');
      settleNow('');
    };

    const armRefresh = () => {
      // Clearing first keeps a single timer however often this runs, so a manual refresh moves the
      // next automatic one back instead of adding a second chain.
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => void fetchWorking(), SHIFTS_REFRESH_MS);
    };

    const fetchConfig = async () => {
      const outcome = await configRead.run(() =>
        getKioskProfileUseCase.execute(CacheOptionEntity.CACHED_IF_VALID),
      );
      if (outcome.kind !== 'done') return;
      if (outcome.value.employeeIdentificationMethod === 'Username') {
        // Replacing the route, rather than navigating, takes the overview off the stack, so going
        // back from the sign-in screen does not lead here.
        navigation.replace('loginScreen');
        return;
      }
      setIs24HourClock(outcome.value.is24HourTimeFormat);
    };

    // Re-armed when each load ends, so an idle kiosk refreshes a minute after the last refresh.
    const fetchWorking = async () => {
      const outcome = await shiftsRead.run(() => getShiftsUseCase.execute());
      // A skipped call leaves the arming to the load already running, and after 'gone' a new timer
      // could outlive the cleanup on unmount.
      if (outcome.kind === 'skipped' || outcome.kind === 'gone') return;
      if (outcome.kind === 'done') {
        setScheduledShifts(outcome.value.scheduledShiftsToday);
        setWorking(outcome.value.currentPunchClockShifts);
      }
      // A failed load gets here too: the earlier lists stay, and the next try comes after
      // SHIFTS_REFRESH_MS.
      armRefresh();
    };

    const fetchEmployees = async (reset: boolean) => {
      // A reset loads regardless of hasMoreData; reaching the end of the list loads only while
      // there is more.
      if (!(reset || getEmployeesUseCase.hasMoreData)) return;
      const outcome = await employeesRead.run(() => getEmployeesUseCase.execute(reset));
      if (outcome.kind !== 'done') return;
      // The answer replaces the whole list, for a further page as well as for a reset; nothing is
      // appended here.
      setEmployeeSections(outcome.value);
      // A fresh directory ends a search that is under way.
      clearSearch();
    };

    // The three loads run side by side and none is awaited, so a slow or failed one does not hold
    // up the others.
    const fetchData = () => {
      void fetchConfig();
      void fetchWorking();
      void fetchEmployees(true);
    };

    const searchEmployees = async () => {
      const text = latestSettledText.current;
      if (text === '') return;
      const outcome = await search.run(() => filterEmployeesUseCase.execute(text));
      // The text was captured before the wait. If "an" was asked for and "anna" has settled since,
      // the answer to "an" is dropped.
      if (outcome.kind === 'done' && text === latestSettledText.current) {
        setSearchResults(outcome.value);
      }
    };

    const searchNextPage = () => {
      // hasMoreData belongs to the use case's last search, so it counts only while that search was
      // for the text settled now.
      const sameSearch = filterEmployeesUseCase.lastSearchName === latestSettledText.current;
      if (sameSearch && filterEmployeesUseCase.hasMoreData) void searchEmployees();
    };

    const onSettledSearchText = (text: string) => {
      // Written before the branch, because searchEmployees reads the text from this ref and would
      // otherwise search for the previous one.
      latestSettledText.current = text;
      if (text === '') forgetSearch();
      else void searchEmployees();
    };

    return {
      fetchData,
      fetchEmployees,
      armRefresh,
      clearSearch,
      searchNextPage,
      onSettledSearchText,
    };
  }, [
    navigation,
    configRead,
    shiftsRead,
    employeesRead,
    search,
    getKioskProfileUseCase,
    getShiftsUseCase,
    getEmployeesUseCase,
    filterEmployeesUseCase,
    settleNow,
  ]);

  useEffect(() => {
    void trackScreenUseCase.execute('EmployeeOverviewScreen');
    // Armed before the loads, so a refresh is already due while the first shifts load is still
    // running; the end of that load arms it anew.
    operations.armRefresh();
    operations.fetchData();
    return () => clearTimeout(refreshTimer.current);
  }, [operations, trackScreenUseCase]);

  useScreenSaverDismissed(operations.fetchData);

  useEffect(() => {
    // Also runs on mount, where the settled text is '' and forgetSearch clears whatever text the
    // directory's search last had.
    operations.onSettledSearchText(settledSearchText);
  }, [operations, settledSearchText]);

  const onChangeSearchText = useCallback(
    (text: string) => {
      registerActivity();
      setSearchText(text);
    },
    [registerActivity],
  );

  const loadMoreEmployees = useCallback(() => void operations.fetchEmployees(false), [operations]);

  // Serves employees and shifts alike, since both carry an employeeId. Unlike the replace in
  // fetchConfig, this keeps the overview on the stack to come back to.
  const openSignIn = useCallback(
    (employee: { employeeId: number }) =>
      navigation.navigate('loginScreen', { userId: employee.employeeId }),
    [navigation],
  );

  return {
    is24HourClock,
    scheduledShifts,
    working,
    employeeSections,
    shiftsLoading: shiftsPhase === 'running',
    employeesLoading: employeesPhase === 'running',
    searchText,
    searchResults,
    onChangeSearchText,
    onClearSearch: operations.clearSearch,
    onSearchEndReached: operations.searchNextPage,
    onRefresh: operations.fetchData,
    onEmployeesEndReached: loadMoreEmployees,
    onEmployeeClicked: openSignIn,
    onShiftClicked: openSignIn,
  };
}
