import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppContext } from '../../../app/AppContext';
import { useInactivityContext } from '../../services/InactivityContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useLoadingActions } from '../../services/LoadingProvider';
import { CacheOptionEntity } from '../../../domain/entities/CacheOptionEntity';
import type { EmployeeSection } from '../../../domain/entities/EmployeeSection';
import type {
  CurrentPunchClockShiftEntity,
  ScheduledShiftEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { RequestCancelledError } from '../../../domain/errors/RequestCancelledError';
import { useUnknownErrorToast } from '../../failures/useUnknownErrorToast';
import { useScreenSaverDismissed } from './useScreenSaverDismissed';
import { useSettledText } from './useSettledText';
import { SEARCH_SETTLE_MS, SHIFTS_REFRESH_MS } from '../../../domain/time/timings';

export type HomeNavigation = StackNavigationProp<RootStackParamList, 'homeScreen'>;

// What outlives a render but not the screen: the loads' marks, the newest search, the timer.
interface OverviewSession {
  alive: boolean;
  configInFlight: boolean;
  shiftsInFlight: boolean;
  employeesInFlight: boolean;
  /** Counts the searches started; only the newest may apply its answer or take the cover down. */
  newestSearch: number;
  holdsCover: boolean;
  settledSearchText: string;
  refreshTimer?: ReturnType<typeof setTimeout>;
}

function newSession(): OverviewSession {
  return {
    alive: true,
    configInFlight: false,
    shiftsInFlight: false,
    employeesInFlight: false,
    newestSearch: 0,
    holdsCover: false,
    settledSearchText: '',
  };
}

/**
 * The overview's lists and their loads. Each load has a mark so that a second request while it
 * runs is dropped; searches have none, and only the answer to the newest one, for the text that
 * is still settled, is shown. Everything in flight ends with the screen.
 */
export function useEmployeesOverview(navigation: HomeNavigation) {
  const {
    getKioskProfileUseCase,
    getShiftsUseCase,
    getEmployeesUseCase,
    filterEmployeesUseCase,
    trackScreenUseCase,
  } = useAppContext();
  const { setIsLoading } = useLoadingActions();
  const { registerActivity } = useInactivityContext();
  const showUnknownError = useUnknownErrorToast();

  const [is24HourClock, setIs24HourClock] = useState<boolean | undefined>(undefined);
  const [scheduledShifts, setScheduledShifts] = useState<ScheduledShiftEntity[]>([]);
  const [working, setWorking] = useState<CurrentPunchClockShiftEntity[]>([]);
  const [employeeSections, setEmployeeSections] = useState<EmployeeSection[]>([]);
  const [shiftsLoading, setShiftsLoading] = useState(false);
  const [employeesLoading, setEmployeesLoading] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<EmployeeSection[] | undefined>(undefined);
  const { settled: settledSearchText, settleNow } = useSettledText(searchText, SEARCH_SETTLE_MS);

  const session = useRef<OverviewSession | null>(null);
  session.current ??= newSession();
  // Read when a load ends, so an answer after a language switch is reported in the new language.
  const latest = useRef({ navigation, showUnknownError });
  useLayoutEffect(() => {
    latest.current = { navigation, showUnknownError };
  });

  const operations = useMemo(() => {
    const current = () => session.current ?? newSession();

    // A superseded request is no failure of the screen, and nothing is reported once it is gone.
    const report = (context: string, failure: unknown) => {
      if (!current().alive || failure instanceof RequestCancelledError) return;
      latest.current.showUnknownError(context, failure);
    };

    const showCover = (shown: boolean) => {
      current().holdsCover = shown;
      setIsLoading(shown);
    };

    // The directory's search forgets its last text too, so the same text again starts afresh.
    const forgetSearch = () => {
      const s = current();
      s.newestSearch += 1;
      if (s.holdsCover) showCover(false);
      setSearchResults(undefined);
      void filterEmployeesUseCase.execute('');
    };

    // Settled at once, so the same text typed again right after counts as a new search.
    const clearSearch = () => {
      setSearchText('');
      settleNow('');
    };

    const armRefresh = () => {
      const s = current();
      clearTimeout(s.refreshTimer);
      s.refreshTimer = setTimeout(() => void fetchWorking(), SHIFTS_REFRESH_MS);
    };

    const fetchConfig = async () => {
      const s = current();
      if (s.configInFlight) return;
      s.configInFlight = true;
      try {
        const profile = await getKioskProfileUseCase.execute(CacheOptionEntity.CACHED_IF_VALID);
        if (!s.alive) return;
        if (profile.employeeIdentificationMethod === 'Username') {
          latest.current.navigation.replace('loginScreen');
          return;
        }
        setIs24HourClock(profile.is24HourTimeFormat);
      } catch (failure) {
        report('Reading the kiosk profile failed:', failure);
      } finally {
        s.configInFlight = false;
      }
    };

    // Re-armed when each load ends, so an idle kiosk refreshes a minute after the last refresh.
    const fetchWorking = async () => {
      const s = current();
      if (s.shiftsInFlight) return;
      s.shiftsInFlight = true;
      setShiftsLoading(true);
      try {
        const shifts = await getShiftsUseCase.execute();
        if (!s.alive) return;
        setScheduledShifts(shifts.scheduledShiftsToday);
        setWorking(shifts.currentPunchClockShifts);
      } catch (failure) {
        report('Loading the shifts failed:', failure);
      } finally {
        s.shiftsInFlight = false;
        if (s.alive) {
          setShiftsLoading(false);
          armRefresh();
        }
      }
    };

    const fetchEmployees = async (reset: boolean) => {
      const s = current();
      if (s.employeesInFlight || !(reset || getEmployeesUseCase.hasMoreData)) return;
      s.employeesInFlight = true;
      setEmployeesLoading(true);
      try {
        const sections = await getEmployeesUseCase.execute(reset);
        if (!s.alive) return;
        setEmployeeSections(sections);
        // A fresh directory ends a search that is under way.
        clearSearch();
      } catch (failure) {
        report('Loading the employees failed:', failure);
      } finally {
        s.employeesInFlight = false;
        if (s.alive) setEmployeesLoading(false);
      }
    };

    const fetchData = () => {
      void fetchConfig();
      void fetchWorking();
      void fetchEmployees(true);
    };

    const searchEmployees = async () => {
      const s = current();
      const text = s.settledSearchText;
      if (text === '') return;
      s.newestSearch += 1;
      const search = s.newestSearch;
      const isNewest = () => s.alive && search === s.newestSearch;
      showCover(true);
      try {
        const results = await filterEmployeesUseCase.execute(text);
        if (isNewest() && text === s.settledSearchText) setSearchResults(results);
      } catch (failure) {
        if (isNewest()) report('Searching the employees failed:', failure);
      } finally {
        if (isNewest()) showCover(false);
      }
    };

    const searchNextPage = () => {
      const s = current();
      const sameSearch = filterEmployeesUseCase.lastSearchName === s.settledSearchText;
      if (sameSearch && filterEmployeesUseCase.hasMoreData) void searchEmployees();
    };

    const onSettledSearchText = (text: string) => {
      current().settledSearchText = text;
      if (text === '') forgetSearch();
      else void searchEmployees();
    };

    const end = () => {
      const s = current();
      s.alive = false;
      s.newestSearch += 1;
      clearTimeout(s.refreshTimer);
      if (s.holdsCover) setIsLoading(false);
    };

    return {
      fetchData,
      fetchEmployees,
      armRefresh,
      clearSearch,
      searchNextPage,
      onSettledSearchText,
      end,
    };
  }, [
    getKioskProfileUseCase,
    getShiftsUseCase,
    getEmployeesUseCase,
    filterEmployeesUseCase,
    setIsLoading,
    settleNow,
  ]);

  useEffect(() => {
    void trackScreenUseCase.execute('EmployeeOverviewScreen');
    operations.armRefresh();
    operations.fetchData();
    return operations.end;
  }, [operations, trackScreenUseCase]);

  useScreenSaverDismissed(operations.fetchData);

  useEffect(() => {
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

  const openSignIn = useCallback(
    (employee: { employeeId: number }) =>
      latest.current.navigation.navigate('loginScreen', { userId: employee.employeeId }),
    [],
  );

  return {
    is24HourClock,
    scheduledShifts,
    working,
    employeeSections,
    shiftsLoading,
    employeesLoading,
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
