/*
 * Runs the app with a signed-in employee and checks what the shifts route shows for different days
 * and how a worked shift is deleted. Each case describes a day, renders it and compares the
 * headings and buttons in the order they are drawn. The deletion cases mostly hold back the
 * back-end's answer, which lets them look at the dialog while the request is under way and then
 * release it. Requests for the day are counted to tell a reload from a view that simply stayed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScheduledShiftsTodayEntity } from '../../../domain/entities/PunchclockAppEntities';
import { HttpError } from '../../../domain/errors/HttpError';
import { deferred } from '../../testing/deferred';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { aDay, aShift, aWorkedShift, renderSignedIn } from '../../testing/signedInKiosk';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';

const localization = provideScreenTestSetUp();

// The selector's headings and its tiles, each as a person hears them.
function headings(): string[] {
  // Headers without text are dropped, so the lists below hold just what is read out. The order is
  // that of the drawing and is part of what the tests compare.
  return screen
    .queryAllByRole('header')
    .map((heading) => String(heading.props.children ?? ''))
    .filter((text) => text !== '');
}

/**
 * Takes in every button but the back button, so delete buttons and the extra shift are listed too.
 * A button without a label would show up as "undefined" and fail the comparison.
 */
function tiles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label !== textOf('Logout') + ', back');
}

function scheduled(
  shifts: ScheduledShiftsTodayEntity['shifts'],
  isOffScheduledShiftPunchInAllowed: boolean,
): ScheduledShiftsTodayEntity {
  return { shifts, isOffScheduledShiftPunchInAllowed };
}

/**
 * The plus sign belongs to the label, so the button is found by this whole text.
 */
const ADD_EXTRA = `+ ${textOf('AddExtra')}`;
/**
 * Seen from the time the tests run at, the first shift is over, the second under way and the third
 * still to come. Just the evening shift has a position, which adds a third name to its label.
 */
const ended = aShift(1, '06:00', '10:00');
const ongoing = aShift(2, '11:00', '14:00');
const evening = aShift(3, '17:00', '22:00', { position: { name: 'Chef' } });

describe('the shift selector', () => {
  // Each row gives a title, the schedule, the headings expected below the employee's name and the
  // buttons in order. In the longest row the shifts go in as evening, ongoing, ended and come out
  // as ongoing, evening, ended: the next shift moves to the front and the others keep their order.
  it.each([
    ['nothing to offer', scheduled([], false), [textOf('NoMoreShiftsToday')], []],
    ['only an extra shift', scheduled([], true), [textOf('SelectAShiftHelp')], [ADD_EXTRA]],
    [
      'all shifts ended',
      scheduled([ended], false),
      [textOf('SelectAShiftHelp')],
      ['06:00 - 10:00, Kitchen - Cooks'],
    ],
    [
      'the ongoing shift first, the later one and the extra shift below',
      scheduled([evening, ongoing, ended], true),
      [textOf('PunchIn_NextShift_Header'), textOf('PunchIn_OtherShiftToday_Header')],
      [
        '11:00 - 14:00, Kitchen - Cooks',
        '17:00 - 22:00, Kitchen - Cooks - Chef',
        '06:00 - 10:00, Kitchen - Cooks',
        ADD_EXTRA,
      ],
    ],
    [
      'a next shift alone',
      scheduled([evening], false),
      [textOf('PunchIn_NextShift_Header')],
      ['17:00 - 22:00, Kitchen - Cooks - Chef'],
    ],
    [
      'a next shift and an extra shift',
      scheduled([evening], true),
      [textOf('PunchIn_NextShift_Header'), textOf('PunchIn_OtherShiftToday_Header')],
      ['17:00 - 22:00, Kitchen - Cooks - Chef', ADD_EXTRA],
    ],
  ])('%s', async (_, scheduledShiftsToday, expectedHeadings, expectedTiles) => {
    await renderSignedIn(localization(), aDay({ scheduledShiftsToday }));

    // The employee's name is a heading as well and comes first on the selector, so the rows need
    // not repeat it.
    expect(headings()).toEqual(['Åse Nørgaard', ...expectedHeadings]);
    expect(tiles()).toEqual(expectedTiles);
  });

  it('shows the worked shifts disabled, each with its delete button', async () => {
    await renderSignedIn(
      localization(),
      aDay({
        completedPunchClockShiftsToday: {
          punchClockShifts: [
            aWorkedShift(41, '06:00', '08:00'),
            aWorkedShift(42, '08:30', '10:00'),
          ],
        },
      }),
    );

    // The heading for an empty schedule stays although worked shifts follow, since it depends on
    // the scheduled shifts and the extra shift alone.
    expect(headings()).toEqual([
      'Åse Nørgaard',
      textOf('NoMoreShiftsToday'),
      textOf('PunchIn_WorkedShifts24hours_Header'),
    ]);
    // Each card is followed by its own delete button, whose label carries the times so that two of
    // them can be told apart by ear.
    expect(tiles()).toEqual([
      '06:00 - 08:00, Bar - Waiters',
      `${textOf('Delete')} 06:00 - 08:00`,
      '08:30 - 10:00, Bar - Waiters',
      `${textOf('Delete')} 08:30 - 10:00`,
    ]);
    // Disabled means the card cannot open a punch-in; the button beside it still deletes.
    expect(screen.getByRole('button', { name: '06:00 - 08:00, Bar - Waiters' })).toBeDisabled();
  });

  // A `null` picture address is what brings up the initials.
  it.each([
    ['its picture', 'https://kiosk-api.example/avatars/7.png', 'avatar.picture'],
    ['its initials', null, 'avatar.initials'],
  ])('heads the day with the employee and %s', async (_, avatarUrl, shown) => {
    const employee = { firstName: 'Åse', lastName: 'Nørgaard', avatarUrl };
    await renderSignedIn(localization(), aDay({ employee }));

    expect(screen.getByText('Åse Nørgaard')).toBeOnTheScreen();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('opens the punch-in for a pressed shift and the extra shift for its tile', async () => {
    const { navigation } = await renderSignedIn(
      localization(),
      aDay({ scheduledShiftsToday: scheduled([evening], true) }),
    );

    tap(screen.getByRole('button', { name: '17:00 - 22:00, Kitchen - Cooks - Chef' }));
    await settle();
    // The parameters are compared too: 3 is the id of the evening shift, so a tile that opened the
    // punch-in for another shift would fail.
    expect(navigation.getState().routes.map(({ name, params }) => [name, params])).toEqual([
      ['homeScreen', undefined],
      ['shiftsScreen', undefined],
      ['punchInScreen', { shiftId: 3 }],
    ]);

    // Back on the selector first, so that the extra shift is opened from there and the punch-in
    // does not remain in the stack below it.
    act(() => navigation.goBack());
    tap(screen.getByRole('button', { name: ADD_EXTRA }));
    await settle();
    expect(stackRouteNames(navigation)).toEqual([
      'homeScreen',
      'shiftsScreen',
      'addExtraShiftScreen',
    ]);
  });

  // Leaving for the punch-in and coming back keeps the selector mounted, so a report made just on
  // mounting would miss the second showing.
  it('reports itself when shown and again when the route regains focus', async () => {
    const { tracking, kiosk, navigation } = await renderSignedIn(
      localization(),
      aDay({ scheduledShiftsToday: scheduled([evening], false) }),
    );

    tap(screen.getByRole('button', { name: '17:00 - 22:00, Kitchen - Cooks - Chef' }));
    await settle();
    act(() => navigation.goBack());
    await settle();

    // The overview on the home route below reported itself first.
    expect(tracking.events.map((event) => event.screenName)).toEqual([
      'EmployeeOverviewScreen',
      'ShiftSelectorScreen',
      'PunchInScreen',
      'ShiftSelectorScreen',
    ]);
    // Coming back shows the day as it was loaded: once per route.
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(1);
  });
});

describe('the view the day calls for', () => {
  // The second row adds the start of a break to the same open shift, which changes the action on
  // offer from ending the shift to ending the break.
  it.each([
    ['working', {}, 'EndShift'],
    ['on a break', { currentBreakStartDateTime: '2025-03-04T11:30:00+01:00' }, 'EndBreak'],
  ] as const)(
    'shows the ongoing shift, never the selector, to an employee who is punched in (%s)',
    async (_, onBreak, action) => {
      // A `null` punch-out time overrides the one from the fixture and leaves the shift open. The
      // day also holds a scheduled and an extra shift, so the selector would have something to
      // show if it were chosen by mistake.
      await renderSignedIn(
        localization(),
        aDay({
          currentPunchClockShift: {
            ...aWorkedShift(7, '08:00', '08:00'),
            punchedOutDateTime: null,
            ...onBreak,
          },
          scheduledShiftsToday: scheduled([evening], true),
        }),
      );

      expect(headings()).not.toContain(textOf('PunchIn_NextShift_Header'));
      expect(tiles()).not.toContain(ADD_EXTRA);
      expect(screen.getByText(textOf(action))).toBeOnTheScreen();
      expect(screen.getByTestId('ongoingShiftScreen')).toBeOnTheScreen();
    },
  );

  // A `null` schedule differs from an empty one: an empty list still gets the selector with its
  // heading for no more shifts, while `null` draws neither heading nor button.
  it('shows nothing for a day without schedule and without a current shift', async () => {
    await renderSignedIn(localization(), aDay({ scheduledShiftsToday: null }));

    expect(headings()).toEqual([]);
    expect(tiles()).toEqual([]);
    expect(screen.queryByTestId('ongoingShiftScreen')).not.toBeOnTheScreen();
  });

  it('shows the error toast and nothing else when the day cannot be loaded', async () => {
    // Keeps the expected error out of the test output and records it for the assertion at the end.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is set up in the callback because the day is loaded during the render; set
    // afterwards, it would come too late for that request.
    await renderSignedIn(localization(), aDay(), undefined, ({ kiosk }) =>
      kiosk.failWith(
        'getEmployeeShiftsToday',
        new HttpError('Request failed with status code 500', 500, {}),
      ),
    );

    expect(headings()).toEqual([]);
    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    // A cover left standing after the failure would block the screen, so its absence is checked
    // along with the toast.
    expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Loading the day failed:', expect.anything());
  });
});

describe('deleting a worked shift', () => {
  const WORKED = aWorkedShift(41, '06:00', '08:00');
  const DIALOG_TITLE = textOf('PunchIn_DeleteEntries_Dialog_Header');
  // Builds the day anew for each test, with one worked shift and hence one delete button to find.
  const dayWithWorkedShift = () =>
    aDay({ completedPunchClockShiftsToday: { punchClockShifts: [WORKED] } });
  const isDialogOpen = () => screen.queryByText(DIALOG_TITLE) !== null;
  const openDialog = () =>
    tap(screen.getByRole('button', { name: `${textOf('Delete')} 06:00 - 08:00` }));
  // Found by its test id, since the word on it also begins the label of the tile's delete button.
  const confirmButton = () => screen.getByTestId('confirmationModal.confirm');

  it('asks first, and sends nothing when the dialog is closed', async () => {
    const { kiosk } = await renderSignedIn(localization(), dayWithWorkedShift());

    openDialog();
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByText(textOf('PunchIn_DeleteEntries_Dialog_Body'))).toBeOnTheScreen();
    tap(screen.getByTestId('confirmationModal.cancel'));

    // Closing is checked right after the tap, as no request is under way that the dialog would
    // have to wait for.
    expect(isDialogOpen()).toBe(false);
    expect(kiosk.requestsOf('deletePunchClockShift')).toEqual([]);
  });

  it('deletes once however often confirm is tapped, then shows the success and reloads the day', async () => {
    const { kiosk } = await renderSignedIn(localization(), dayWithWorkedShift());
    const answer = deferred<unknown>();
    // The spy answers in place of the fake back-end, so the calls are counted on the spy below and
    // the answer stays open until the test resolves it.
    jest.spyOn(kiosk, 'deletePunchClockShift').mockReturnValue(answer.promise);

    openDialog();
    // Two taps in one frame, before the busy state is drawn, then one more on the busy button.
    act(() => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    // Lets the busy state be drawn, so the third tap meets a button in a different state from the
    // first two.
    await settle();
    tap(confirmButton());
    // The dialog waits for the answer, its confirm busy, the cover beneath it.
    expect(isDialogOpen()).toBe(true);
    expect(
      screen.getByTestId('confirmationModal.confirm.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('loading.cover')).toBeOnTheScreen();
    // Set before the answer is released, because the reload follows directly on it and must
    // already find a day without the worked shift.
    kiosk.backend.employeeShiftsToday = aDay();
    answer.resolve({});
    await settle();

    expect(kiosk.deletePunchClockShift).toHaveBeenCalledTimes(1);
    // 41 is the worked shift's id; the token and the device code around it show that the request
    // goes out for the signed-in employee on this kiosk.
    expect(kiosk.deletePunchClockShift).toHaveBeenCalledWith('access-token-1', 41, 'device-code-1');
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(textOf('PunchIn_DeleteEntries_Success'))).toBeOnTheScreen();
    // One request from opening the route and one from the reload. A repeated reload would raise
    // the count just as a missing one would lower it.
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(2);
    expect(headings()).not.toContain(textOf('PunchIn_WorkedShifts24hours_Header'));
    expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();
  });

  // All three controls ask the dialog to close, and that request is ignored while the deletion
  // runs. The dialog then goes away with the answer, not with the tap.
  it.each(['confirmationModal.cancel', 'confirmationModal.close', 'confirmationModal.backdrop'])(
    'keeps the dialog open through a tap on %s while the deletion runs, and closes it after',
    async (control) => {
      const { kiosk } = await renderSignedIn(localization(), dayWithWorkedShift());
      const answer = deferred<unknown>();
      jest.spyOn(kiosk, 'deletePunchClockShift').mockReturnValue(answer.promise);
      openDialog();
      tap(confirmButton());
      await settle();

      // The backdrop and the busy indicator are hidden from assistive technology.
      tap(screen.getByTestId(control, { includeHiddenElements: true }));
      expect(isDialogOpen()).toBe(true);
      expect(
        screen.getByTestId('confirmationModal.confirm.busy', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      answer.resolve({});
      await settle();

      expect(isDialogOpen()).toBe(false);
      expect(screen.getByText(textOf('PunchIn_DeleteEntries_Success'))).toBeOnTheScreen();
      // The ignored tap must not cost the reload either, so the second request for the day is
      // still expected.
      expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(2);
    },
  );

  it('shows only the error toast when the deletion fails, and reloads the day all the same', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { kiosk } = await renderSignedIn(localization(), dayWithWorkedShift());
    // Set after the render, and for the deletion alone, so the day itself loads and there is a
    // shift to delete.
    kiosk.failWith(
      'deletePunchClockShift',
      new HttpError('Request failed with status code 404', 404, { title: 'NotFound' }),
    );

    openDialog();
    tap(confirmButton());
    await settle();

    // A failure closes the dialog as a success does; the toast is what tells them apart.
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    expect(screen.queryByText(textOf('PunchIn_DeleteEntries_Success'))).not.toBeOnTheScreen();
    // The reload matters most here: after a failure the kiosk cannot tell from its own list
    // whether the shift still exists.
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(2);
  });

  it('drops an answer that comes after the kiosk went home', async () => {
    const { kiosk, navigation } = await renderSignedIn(localization(), dayWithWorkedShift());
    const answer = deferred<unknown>();
    jest.spyOn(kiosk, 'deletePunchClockShift').mockReturnValue(answer.promise);
    openDialog();
    tap(confirmButton());
    await settle();

    // Replaces the whole stack, which removes the shifts route while its deletion is still waiting
    // for an answer.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] }));
    await settle();
    // A success that arrives late: with the route gone it must bring neither a message nor a
    // reload.
    answer.resolve({});
    await settle();

    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(screen.queryByText(textOf('PunchIn_DeleteEntries_Success'))).not.toBeOnTheScreen();
    expect(screen.queryByText(textOf('UnknownError'))).not.toBeOnTheScreen();
    // Just the first load is counted, which shows that the late answer did not reach
    // `onShiftDeleted`.
    expect(kiosk.requestsOf('getEmployeeShiftsToday')).toHaveLength(1);
    // The cover came up with the deletion, so it has to go with the route and not stay over the
    // home screen.
    expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();
  });
});
