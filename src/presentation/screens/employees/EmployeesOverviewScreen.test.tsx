/*
 * Drives the employee overview through the whole rendered app against a fake kiosk back-end, and
 * checks what stands on the screen, which requests went out and which routes the navigator holds.
 * Pages of employees and of search results are queued beforehand and handed out in the order of
 * the requests, whatever offset is asked for. Fake time then moves only as far as a test passes
 * it. The `navigation` handle is shared by the module and set by renderOverview, so a test must
 * render through that before it reads the routes. An answer that has to come at a chosen moment is
 * held by a one-off mock, which the test releases itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type {
  CurrentPunchClockShiftEntity,
  KioskShiftsTodayEntity,
  ScheduledShiftEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { CacheOptionEntity } from '../../../domain/entities/CacheOptionEntity';
import { NetworkError } from '../../../domain/errors/NetworkError';
import { RequestCancelledError } from '../../../domain/errors/RequestCancelledError';
import {
  aKioskProfile,
  anEmployee,
  anEmployeesPage,
} from '../../../domain/usecases/testing/kioskFixtures';
import { IDLE_RETURN_MS, SCREENSAVER_MS, SHIFTS_REFRESH_MS } from '../../../domain/time/timings';
import { passTime } from '../../testing/advanceTime';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from '../../testing/createTestServiceContainer';
import { renderApp, settle, stackRouteNames, stackState } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';
import { formatEmployeeRole } from './formatEmployeeRole';

// Counted: a shift card works out its role line each time it is drawn.
jest.mock('./formatEmployeeRole', () => {
  const actual = jest.requireActual<typeof import('./formatEmployeeRole')>('./formatEmployeeRole');
  // The real function still does the work, so the role texts on the cards stay true while the
  // calls are recorded.
  return { formatEmployeeRole: jest.fn(actual.formatEmployeeRole) };
});

/**
 * Called again at each render, so a test takes the localization of its own set-up rather than one
 * captured when the module loads.
 */
const localization = provideScreenTestSetUp();
beforeEach(() => {
  // Ten o'clock lies within Freja's shift (08:00 to 16:00) and after Mads punched in at 07:58; the
  // date and clock texts expected below follow from it as well.
  jest.setSystemTime(new Date('2025-03-04T10:00:00+01:00'));
});

/**
 * Without an avatar the card shows the initials "FH", and the missing group leaves the role line
 * at "Bakery - Baker".
 */
const scheduled: ScheduledShiftEntity = {
  scheduledShiftId: 501,
  employeeId: 11,
  firstName: 'Freja',
  lastName: 'Holm',
  avatarUrl: null,
  departmentName: 'Bakery',
  employeeGroupName: null,
  positionName: 'Baker',
  startDateTime: '2025-03-04T08:00:00+01:00',
  endDateTime: '2025-03-04T16:00:00+01:00',
};
/**
 * The open end is drawn as "08:00 - ?". This record has no shift id, so only the employee's id can
 * identify it.
 */
const punchedIn: CurrentPunchClockShiftEntity = {
  employeeId: 12,
  firstName: 'Mads',
  lastName: 'Berg',
  departmentName: 'Café',
  punchedInDateTime: '2025-03-04T07:58:00+01:00',
  startDateTime: '2025-03-04T08:00:00+01:00',
  endDateTime: null,
};
/**
 * Shared by the tests, so they replace it with a spread copy instead of changing it, which would
 * leak into the next test.
 */
const shiftsToday: KioskShiftsTodayEntity = {
  scheduledShiftsToday: [scheduled],
  currentPunchClockShifts: [punchedIn],
};

// A kiosk of an English portal with a 24-hour clock, two shifts today and a directory whose
// first page announces a second one.
function pairedKiosk(): TestServiceContainer {
  // Fresh fakes on each call, so a test can queue further pages or change an answer without
  // touching another's.
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  // The pairing discovered the services, so a tapped card's sign-in page can be built.
  fakes.discovery.ssoBaseUrl = fakes.discovery.answer.services.sso ?? null;
  // The locale matches the language switch that renderOverview names; the English texts and dates
  // expected below depend on it.
  fakes.kiosk.backend.kioskProfile = aKioskProfile({ portalLocale: 'en-US' });
  fakes.kiosk.backend.shifts = shiftsToday;
  // The three cursors differ from one another and from the first request's 0, 40, 0, so a cursor
  // dropped or passed in the wrong place shows in the recorded request.
  fakes.kiosk.backend.employeePages.push(
    anEmployeesPage([anEmployee(21, 'Anna'), anEmployee(22, 'Bo')], {
      nextOffset: 2,
      nextLimit: 50,
      nextExternalOffset: 1,
      hasMoreData: true,
    }),
  );
  return fakes;
}

// The handle the navigator navigates with, for the test that renders the app last.
let navigation: Awaited<ReturnType<typeof renderApp>>['navigation'];

/**
 * `strict` makes the effects run twice on mounting. The default kiosk is built anew for each call;
 * a test that scripts answers passes its own.
 */
async function renderOverview(fakes = pairedKiosk(), strict = false) {
  const rendered = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
    strict,
  });
  navigation = rendered.navigation;
  await settle();
  return rendered;
}

/**
 * Looks inside one column only, so a card or letter in another column cannot satisfy the check.
 */
const column = (testID: string) => within(screen.getByTestId(testID));
// A card is named by all it shows, its employee first.
const card = (columnID: string, name: string) =>
  column(columnID).getByRole('button', { name: new RegExp(`^${name}(, |$)`) });
// The lists as they stand under the screensaver, which hides them from assistive technology.
const HIDDEN_TOO = { includeHiddenElements: true };
const columnUnderScreensaver = (testID: string) => within(screen.getByTestId(testID, HIDDEN_TOO));
const searchField = () => screen.getByLabelText('Search');
/**
 * The query form gives null for a missing element instead of throwing, so one helper serves both
 * the checks for presence and those for absence.
 */
const loadingCover = () => screen.queryByTestId('loading.cover');
const errorToast = () => screen.queryByText(textOf('UnknownError'));
const screensaver = () => screen.queryByRole('button', { name: textOf('ScreensaverSubtitle') });

// The overview's own profile reads; the screensaver reads it too, from memory.
function overviewProfileReads(fakes: TestServiceContainer) {
  // Must be called before rendering, since the spy records only from then on. The returned
  // function filters the calls when it is asked, so it can be read again after each step.
  const execute = jest.spyOn(fakes.serviceContainer.getKioskProfileUseCase, 'execute');
  return () =>
    execute.mock.calls.filter(([option]) => option === CacheOptionEntity.CACHED_IF_VALID);
}

/**
 * The text replaces the field's whole content: "f" followed by "fr" stands for two typed letters.
 * Settling does not use up the search delay; the tests pass that time themselves.
 */
async function type(text: string) {
  fireEvent.changeText(searchField(), text);
  await settle();
}

describe('the three columns', () => {
  // The test window is 750 wide, so the cards take their compact form.
  it('show today’s shifts, who is working and everyone by letter, under their headers', async () => {
    const { tracking } = await renderOverview();

    for (const title of ['ListView_ScheduledToday', 'Working', 'AllEmployees'] as const) {
      expect(screen.getByRole('header', { name: textOf(title) })).toBeOnTheScreen();
    }
    // The card's texts are joined without separators: initials, name, role line, then times.
    expect(card('overview.scheduled', 'Freja Holm')).toHaveTextContent(
      'FHFreja HolmBakery - Baker08:00 - 16:00',
    );
    expect(card('overview.working', 'Mads Berg')).toHaveTextContent(
      `MBMads BergCafé08:00 - ?${textOf('PunchedIn')} 07:58`,
    );
    expect(column('overview.allEmployees').getByRole('header', { name: 'A' })).toBeOnTheScreen();
    expect(card('overview.allEmployees', 'Bo Jensen')).toBeOnTheScreen();
    expect(screen.getByText('TUESDAY, MARCH 4, 2025')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    // Comparing the whole list also proves that the screen is tracked once, not again on later
    // renders.
    expect(tracking.events.map((event) => event.screenName)).toEqual(['EmployeeOverviewScreen']);
  });

  it('keep the shift lists and the clock hidden while the profile cannot be read', async () => {
    // The failed read is expected to be logged; silencing it keeps the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = pairedKiosk();
    // The home route decides on its own read; the overview's read fails.
    jest
      .spyOn(fakes.serviceContainer.getKioskProfileUseCase, 'execute')
      .mockRejectedValueOnce(new NetworkError('Network Error'));
    await renderApp({ localization: localization(), fakes });
    await settle();

    expect(errorToast()).toBeOnTheScreen();
    // With no profile the clock format is undefined, so neither shift list is mounted, even though
    // the shifts themselves may have been answered. The directory shows no times and appears
    // regardless.
    expect(column('overview.scheduled').queryByRole('button')).not.toBeOnTheScreen();
    expect(column('overview.working').queryByRole('button')).not.toBeOnTheScreen();
    expect(card('overview.allEmployees', 'Anna Jensen')).toBeOnTheScreen();
    expect(screen.queryByText('10:00')).not.toBeOnTheScreen();
  });

  it.each([
    ['a scheduled shift', 'overview.scheduled', 'Freja Holm', 11],
    ['a working employee', 'overview.working', 'Mads Berg', 12],
    ['an employee of the directory', 'overview.allEmployees', 'Bo Jensen', 22],
  ])('open sign-in for the employee of %s', async (_, columnID, name, employeeId) => {
    await renderOverview();

    tap(card(columnID, name));
    await settle();

    // Sign-in is pushed on top of the overview, so going back leads home; the id it carries is the
    // employee's, also for a scheduled shift, whose own id is 501.
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'loginScreen']);
    expect(stackState(navigation).routes[1]?.params).toEqual({ userId: employeeId });
  });

  it('load the next page with the back-end’s cursors at the end of the directory, and no more after the last', async () => {
    const fakes = pairedKiosk();
    // This page announces no further one, so it is the last.
    fakes.kiosk.backend.employeePages.push(anEmployeesPage([anEmployee(23, 'Cai')]));
    await renderOverview(fakes);
    const directory = screen.getByTestId('overview.allEmployees.list');

    fireEvent(directory, 'onEndReached');
    await settle();
    // The second arrival at the end must send nothing, which the exact list of two requests below
    // confirms.
    fireEvent(directory, 'onEndReached');
    await settle();

    // After portal and device come offset, limit and external offset: first 0, 40, 0, then 2, 50,
    // 1 exactly as the first page announced them.
    expect(fakes.kiosk.requestsOf('getEmployees')).toEqual([
      ['4711', 'device-code-1', 0, 40, 0],
      ['4711', 'device-code-1', 2, 50, 1],
    ]);
    expect(card('overview.allEmployees', 'Cai Jensen')).toBeOnTheScreen();
  });
});

describe('refreshing', () => {
  it('reloads the shift lists a refresh period after each refresh, and nothing else, while the clock ticks', async () => {
    const fakes = pairedKiosk();
    const profileReads = overviewProfileReads(fakes);
    await renderOverview(fakes);
    // Changed only after the first load, so an empty working column can come from nothing but a
    // refresh.
    fakes.kiosk.backend.shifts = { ...shiftsToday, currentPunchClockShifts: [] };

    // Stopping 100 ms short pins the period from both sides: still one request here, two once the
    // rest has passed.
    await passTime(SHIFTS_REFRESH_MS - 100);
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(1);
    await passTime(100);
    await settle();
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(2);
    // Without the hidden elements this check could pass merely because the screensaver hides a
    // card that is still there.
    expect(
      columnUnderScreensaver('overview.working').queryByRole('button', HIDDEN_TOO),
    ).not.toBeOnTheScreen();

    // Under the screensaver too, which is up by the next refresh.
    await passTime(SHIFTS_REFRESH_MS);
    await settle();
    expect(screensaver()).toBeOnTheScreen();
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(3);
    // Both counts are still those of the first load, so neither the ticking clock nor the shift
    // refresh reads the directory or the profile.
    expect(fakes.kiosk.requestsOf('getEmployees')).toHaveLength(1);
    expect(profileReads()).toHaveLength(1);
  });

  it('keeps showing the answers and refreshing after its effects ran a second time', async () => {
    const fakes = pairedKiosk();
    await renderOverview(fakes, true);
    expect(card('overview.scheduled', 'Freja Holm')).toBeOnTheScreen();
    expect(card('overview.working', 'Mads Berg')).toBeOnTheScreen();
    // Taken as a baseline rather than expected to be one, because effects that run twice may also
    // load twice.
    const shiftReads = fakes.kiosk.requestsOf('getShifts').length;

    fakes.kiosk.backend.shifts = { ...shiftsToday, currentPunchClockShifts: [] };
    await passTime(SHIFTS_REFRESH_MS);
    await settle();
    expect(fakes.kiosk.requestsOf('getShifts').length).toBeGreaterThan(shiftReads);
    expect(
      columnUnderScreensaver('overview.working').queryByRole('button', HIDDEN_TOO),
    ).not.toBeOnTheScreen();
  });

  it('draws again only the shift cards whose shown fields a refresh changed', async () => {
    const fakes = pairedKiosk();
    await renderOverview(fakes);
    // Forgets the calls of the first drawing but keeps the real implementation, which a reset
    // would have removed.
    jest.mocked(formatEmployeeRole).mockClear();
    // Fresh records, as every answer of the back-end is; one of them with a new department.
    fakes.kiosk.backend.shifts = {
      scheduledShiftsToday: [{ ...scheduled }],
      currentPunchClockShifts: [{ ...punchedIn, departmentName: 'Bakery' }],
    };

    await passTime(SHIFTS_REFRESH_MS);
    await settle();

    // Freja's record is a new object with equal fields and must not be drawn again, so comparing
    // the records by identity would fail here; only Mads changed department.
    expect(jest.mocked(formatEmployeeRole).mock.calls.map(([shift]) => shift.firstName)).toEqual([
      'Mads',
    ]);
    expect(
      columnUnderScreensaver('overview.working').getByText(/Bakery/, HIDDEN_TOO),
    ).toBeOnTheScreen();
  });

  it('reloads profile, shifts and the first page of employees when the screensaver is dismissed', async () => {
    const fakes = pairedKiosk();
    // Queued second, so it answers the reload although that asks for offset 0 again.
    fakes.kiosk.backend.employeePages.push(anEmployeesPage([anEmployee(31, 'Dora')]));
    const profileReads = overviewProfileReads(fakes);
    await renderOverview(fakes);
    await passTime(SCREENSAVER_MS);
    await settle();
    // Shift refreshes may have run while the screensaver was awaited, so the dismissal is measured
    // against the count reached by now.
    const shiftLoads = fakes.kiosk.requestsOf('getShifts').length;

    tap(screensaver()!);
    await settle();

    expect(screensaver()).not.toBeOnTheScreen();
    expect(profileReads()).toHaveLength(2);
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(shiftLoads + 1);
    // The reload starts from 0, 40, 0 and not from the cursors 2, 50, 1 that the first page had
    // left.
    expect(fakes.kiosk.requestsOf('getEmployees')[1]).toEqual(['4711', 'device-code-1', 0, 40, 0]);
    expect(card('overview.allEmployees', 'Dora Jensen')).toBeOnTheScreen();
  });

  it('switches to the login route when the profile now asks for sign-in by user name', async () => {
    const fakes = pairedKiosk();
    await renderOverview(fakes);
    // Set after rendering, so the overview was opened under the earlier profile and meets the new
    // method only when it reloads.
    fakes.kiosk.heldKioskProfile = aKioskProfile({
      portalLocale: 'en-US',
      employeeIdentificationMethod: 'Username',
    });
    await passTime(SCREENSAVER_MS);

    tap(screensaver()!);
    await settle();

    // The login route replaces the overview instead of covering it, and has no parameters, since
    // no employee was chosen; a tapped card would have passed a user id.
    expect(stackRouteNames(navigation)).toEqual(['loginScreen']);
    expect(stackState(navigation).routes[0]?.params).toBeUndefined();
  });

  it('leaves no load or timer behind when another route covers it', async () => {
    const fakes = pairedKiosk();
    let answerShifts = () => {};
    // Only the first load is held. The mock stands in for the fake's own method, so it has to
    // record the request itself or the counts below would be one short.
    jest.spyOn(fakes.kiosk, 'getShifts').mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          fakes.kiosk.requests.push({ operation: 'getShifts', args });
          answerShifts = () => resolve(fakes.kiosk.backend.shifts);
        }),
    );
    await renderOverview(fakes);
    // The order matters: the overview is covered while its load is still open, and the answer
    // arrives only afterwards.
    act(() => navigation.navigate('loginScreen', { userId: 11 }));
    await act(async () => answerShifts());

    // The idle kiosk returns home, whose new overview loads and counts its own period; a refresh
    // armed by the old one would come before that period is out.
    await passTime(IDLE_RETURN_MS);
    await settle();
    // One request is the held one, the other the new overview's first load.
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(2);
    // Together with the idle time this comes to the refresh period plus 100 ms since the old
    // answer, so a timer armed by it would have fired, while the new overview's own period is
    // still running.
    await passTime(SHIFTS_REFRESH_MS - IDLE_RETURN_MS + 100);
    await settle();
    expect(fakes.kiosk.requestsOf('getShifts')).toHaveLength(2);
  });
});

describe('search', () => {
  // Each name gets two pages: "fr" yields "frja" with id 42 and then "frke" with id 62, while
  // "fre" yields 43 and 63, so no ids collide. The first page points to offset 40.
  function scriptSearches(fakes: TestServiceContainer, names: string[]) {
    for (const searchName of names) {
      fakes.kiosk.backend.searchPages[searchName] = [
        anEmployeesPage([anEmployee(40 + searchName.length, `${searchName}ja`)], {
          hasMoreData: true,
          nextOffset: 40,
        }),
        anEmployeesPage([anEmployee(60 + searchName.length, `${searchName}ke`)]),
      ];
    }
  }
  // Keeps just the name and the offset of each request, the two values that tell a new search from
  // a next page.
  const searchedPages = (fakes: TestServiceContainer) =>
    fakes.kiosk.requestsOf('searchEmployees').map(([, , offset, , , name]) => [name, offset]);

  it('sends one search for two quick letters, 300 ms after the last, under the loading cover', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr']);
    await renderOverview(fakes);

    await type('f');
    await passTime(200);
    await type('fr');
    // Any text replaces the columns at once, before a search has been sent.
    expect(screen.queryByTestId('overview.scheduled')).not.toBeOnTheScreen();
    // This is 400 ms after "f" but only 200 ms after "fr": a delay not restarted by the second
    // letter would already have sent a search.
    await passTime(200);
    expect(searchedPages(fakes)).toEqual([]);
    await passTime(100);
    expect(loadingCover()).toBeOnTheScreen();
    await passTime(100);

    expect(searchedPages(fakes)).toEqual([['fr', 0]]);
    expect(loadingCover()).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'frja Jensen' })).toBeOnTheScreen();
    expect(fakes.tracking.events.map((event) => event.screenName)).toContain('SearchResultView');
  });

  it('shows the columns at once when cleared, and the same text again starts from the first page', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr']);
    const pages = fakes.kiosk.backend.searchPages.fr!;
    // Puts the first page in twice, since answers go by order: the repeated search gets "frja"
    // again, where the untouched script would have given "frke".
    pages.splice(1, 0, pages[0]!);
    await renderOverview(fakes);
    await type('fr');
    // Covers the 300 ms delay and leaves 100 ms for the answer to be shown.
    await passTime(400);

    tap(screen.getByRole('button', { name: textOf('Searchbar_Clear') }));
    // No time is passed here, so the columns must return without waiting for the search delay.
    await settle();
    expect(card('overview.scheduled', 'Freja Holm')).toBeOnTheScreen();
    expect(searchField()).toHaveDisplayValue('');

    await type('fr');
    await passTime(400);
    expect(searchedPages(fakes)).toEqual([
      ['fr', 0],
      ['fr', 0],
    ]);
    expect(screen.getByRole('button', { name: 'frja Jensen' })).toBeOnTheScreen();
  });

  it('loads the next page of results at their end', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr']);
    await renderOverview(fakes);
    await type('fr');
    await passTime(400);

    fireEvent(screen.getByTestId('searchResultView'), 'onEndReached');
    await passTime(100);

    // The 40 is the next offset announced by the first page of results.
    expect(searchedPages(fakes)).toEqual([
      ['fr', 0],
      ['fr', 40],
    ]);
    expect(screen.getByRole('button', { name: 'frke Jensen' })).toBeOnTheScreen();
  });

  it('shows the empty-result picture when nothing matches', async () => {
    const fakes = pairedKiosk();
    fakes.kiosk.backend.searchPages.zz = [anEmployeesPage([])];
    await renderOverview(fakes);

    await type('zz');
    // Until the answer is there, an empty list does not yet mean that nothing was found.
    expect(screen.queryByTestId('searchResultView.empty')).not.toBeOnTheScreen();
    await passTime(400);

    expect(screen.getByTestId('searchResultView.empty')).toBeOnTheScreen();
    expect(screen.getByText(textOf('NoResultsFound'))).toBeOnTheScreen();
  });

  it('keeps a superseded search silent and the cover up until the newer one answers', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr', 'fre']);
    // Bound before the spy takes the method's place; calling it through the object later would
    // reach the mock instead of the fake's scripted pages.
    const search = fakes.kiosk.searchEmployees.bind(fakes.kiosk);
    let cancelOlder = () => {};
    let answerNewer = () => {};
    // As the real client does: starting the newer request cancels the older one.
    jest
      .spyOn(fakes.kiosk, 'searchEmployees')
      .mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            cancelOlder = () => reject(new RequestCancelledError('canceled'));
          }),
      )
      .mockImplementationOnce((...args) => {
        // The older request is rejected while the newer one is being started, so its failure
        // arrives when another search is already under way.
        cancelOlder();
        return new Promise((resolve) => {
          answerNewer = () => resolve(search(...args));
        });
      });
    await renderOverview(fakes);

    await type('fr');
    await passTime(300);
    await type('fre');
    await passTime(300);
    await settle();
    expect(errorToast()).not.toBeOnTheScreen();
    // The older search has ended by now; had its end taken the cover down, the newer one would be
    // loading without it.
    expect(loadingCover()).toBeOnTheScreen();

    await act(async () => answerNewer());
    await passTime(100);
    expect(errorToast()).not.toBeOnTheScreen();
    expect(loadingCover()).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'freja Jensen' })).toBeOnTheScreen();
  });

  it('reports a failed search and takes the cover down', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = pairedKiosk();
    fakes.kiosk.failWith('searchEmployees', new NetworkError('Network Error'));
    await renderOverview(fakes);

    await type('fr');
    await passTime(400);

    expect(errorToast()).toBeOnTheScreen();
    expect(loadingCover()).not.toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Searching the employees failed:', {
      message: 'Network Error',
    });
  });

  it('ends with the screen: a card tapped while typing brings no search over the login route', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr', 'fre']);
    await renderOverview(fakes);
    await type('fr');
    await passTime(400);

    await type('fre');
    // "frja" is still listed from the earlier search while the one for "fre" waits out its delay,
    // and the tap falls within that wait.
    tap(screen.getByRole('button', { name: 'frja Jensen' }));
    // Far beyond the 300 ms, so a delay that outlived the screen would have sent its search by
    // now.
    await passTime(1000);

    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'loginScreen']);
    expect(searchedPages(fakes)).toEqual([['fr', 0]]);
    expect(loadingCover()).not.toBeOnTheScreen();
  });

  it('is ended by a fresh directory that was already loading when the typing began', async () => {
    const fakes = pairedKiosk();
    scriptSearches(fakes, ['fr']);
    fakes.kiosk.backend.employeePages.push(anEmployeesPage([anEmployee(31, 'Dora')]));
    await renderOverview(fakes);
    let answerDirectory = () => {};
    const getEmployees = fakes.kiosk.getEmployees.bind(fakes.kiosk);
    // Installed after rendering, so the first page is answered normally and the held load is the
    // one that reaching the end of the list starts.
    jest.spyOn(fakes.kiosk, 'getEmployees').mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          answerDirectory = () => resolve(getEmployees(...args));
        }),
    );
    fireEvent(screen.getByTestId('overview.allEmployees.list'), 'onEndReached');
    // Typing takes the directory off the screen while its load is open, and too little time passes
    // for a search to be sent.
    await type('fr');

    await act(async () => answerDirectory());
    await settle();

    // The directory's answer empties the field, which brings the columns back with the newly
    // loaded employee.
    expect(searchField()).toHaveDisplayValue('');
    expect(card('overview.allEmployees', 'Dora Jensen')).toBeOnTheScreen();
  });
});
