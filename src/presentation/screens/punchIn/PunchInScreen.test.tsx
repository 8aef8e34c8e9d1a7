/*
 * Runs the punch-in screen inside the rendered app against a fake kiosk, from the press on the
 * start button to the route that follows. Some tests let the fake answer at once; others swap its
 * punchIn for a deferred promise, which opens a gap between request and answer for more taps, a
 * way back or a return home. The outcome is read from the kiosk's recorded requests, the
 * confirmation or toast text, and the routes on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type {
  MessageEntity,
  PunchInResultEntity,
} from '../../../domain/entities/PunchclockAppEntities';
import { HttpError } from '../../../domain/errors/HttpError';
import { advanceTime } from '../../testing/advanceTime';
import { expectLoggedFailures } from '../../testing/loggedFailures';
import { deferred } from '../../testing/deferred';
import { settle, stackRouteNames, stackState } from '../../testing/renderApp';
import { aDay, aShift, renderSignedIn } from '../../testing/signedInKiosk';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';

const localization = provideScreenTestSetUp();

/**
 * The names make up the tile's label and the confirmation line, while the ids 3, 5 and 17 come
 * back in the punch-in request.
 */
const SHIFT = aShift(17, '17:00', '22:00', {
  department: { id: 3, name: 'Kitchen' },
  employeeGroup: { id: 5, name: 'Cooks' },
});
const MESSAGE: MessageEntity = { id: 1, senderName: 'Mia', subject: 'Keys', content: '<p>Hi</p>' };
const CONFIRMATION_TITLE = textOf('ShiftStartedConfirmationTitle');

// The punch-in route for the shift, its id arriving as the path's text, above the shifts route.
function renderPunchIn(prepare?: Parameters<typeof renderSignedIn>[3]) {
  const day = aDay({
    scheduledShiftsToday: { shifts: [SHIFT], isOffScheduledShiftPunchInAllowed: false },
  });
  return renderSignedIn(
    localization(),
    day,
    [{ name: 'shiftsScreen' }, { name: 'punchInScreen', params: { shiftId: '17' } }],
    prepare,
  );
}

const startButton = () => screen.getByTestId('punchInScreen.start');
const typeNote = (note: string) =>
  fireEvent.changeText(screen.getByLabelText(textOf('OptionalNote')), note);

// Every line of the confirmation overlay, top to bottom.
function confirmationLines(): string[] {
  // A line's children are a plain string, or an array when its JSX mixes text with expressions.
  // Wrapping and flattening covers both, so a line such as '5 Seconds' compares as one string
  // either way.
  return within(screen.getByTestId('confirmation.view'))
    .getAllByText(/.+/)
    .map((line) => [line.props.children].flat().join(''));
}

/**
 * Settling lets the punch-in and the callbacks chained to it finish before the caller checks the
 * screen. With a deferred answer it returns while the request is still open.
 */
async function pressStart() {
  tap(startButton());
  await settle();
}

it('shows the shift and an empty note under its heading', async () => {
  await renderPunchIn();

  expect(screen.getByRole('header', { name: textOf('StartShiftHeadline') })).toBeOnTheScreen();
  // The tile keeps the button role but is disabled, as it only shows the shift here.
  expect(screen.getByRole('button', { name: '17:00 - 22:00, Kitchen - Cooks' })).toBeDisabled();
  expect(screen.getByLabelText(textOf('OptionalNote'))).toHaveDisplayValue('');
});

it.each([
  ['with a note; the messages follow', 'Bus was late', [MESSAGE], 'button', 'messagesScreen'],
  ['without a note; no messages, home follows', '', [], 'countdown', 'homeScreen'],
])('punches in %s', async (_, note, messages, dismissedBy, nextRoute) => {
  const { kiosk, navigation } = await renderPunchIn(({ kiosk }) => {
    kiosk.backend.messages = messages;
  });

  if (note) typeNote(note);
  await pressStart();

  // The route carried '17' as text, yet the request holds the number 17, because the screen sends
  // the id of the loaded shift. An empty note goes out as an empty string and is not left out.
  expect(kiosk.requestsOf('punchIn')).toEqual([
    [
      'access-token-1',
      'device-code-1',
      { comment: note, departmentId: 3, employeeGroupId: 5, shiftId: 17 },
    ],
  ]);
  // The time is the start from the punch-in's answer, not the scheduled 17:00. Its end is the null
  // that useShiftStart passes to formatTimeRange, shown as a question mark.
  expect(confirmationLines()).toEqual([
    CONFIRMATION_TITLE,
    '08:01 - ?',
    'Kitchen - Cooks',
    textOf('ShiftStartedConfirmationBtn'),
    '5 Seconds',
  ]);

  // Without a press, six seconds outlast the five-second countdown, and the confirmation closes by
  // itself.
  if (dismissedBy === 'button') tap(screen.getByText(textOf('ShiftStartedConfirmationBtn')));
  else advanceTime(6000);
  await settle();

  expect(screen.queryByText(CONFIRMATION_TITLE)).not.toBeOnTheScreen();
  expect(stackRouteNames(navigation).at(-1)).toBe(nextRoute);
  if (nextRoute === 'homeScreen') expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  // The messages read with the punch-in go along, so the messages screen need not read again.
  if (nextRoute === 'messagesScreen') {
    expect(stackState(navigation).routes.at(-1)?.params).toEqual({ messages: [MESSAGE] });
    expect(kiosk.requestsOf('getMessages')).toHaveLength(1);
  }
});

it('names the position too in the confirmation, when the shift has one', async () => {
  const withPosition = { ...SHIFT, position: { name: 'Chef' } };
  // Here the id is a number, where renderPunchIn passes text; the shift must be found for both.
  await renderSignedIn(
    localization(),
    aDay({
      scheduledShiftsToday: { shifts: [withPosition], isOffScheduledShiftPunchInAllowed: false },
    }),
    [{ name: 'punchInScreen', params: { shiftId: 17 } }],
  );

  await pressStart();

  expect(confirmationLines()).toContain('Kitchen - Cooks - Chef');
});

it('sends one punch-in for two taps that land in one frame, and stays busy until the answer', async () => {
  const { kiosk } = await renderPunchIn();
  const answer = deferred<PunchInResultEntity>();
  jest.spyOn(kiosk, 'punchIn').mockReturnValue(answer.promise);

  // Inside one act the screen does not render between the presses, so the second still meets an
  // enabled button. The task's oneAtATime guard has to drop it, as the loading state comes too
  // late.
  act(() => {
    fireEvent.press(startButton());
    fireEvent.press(startButton());
  });
  await settle();
  // This third tap comes after the render, when the button already shows that it is busy.
  tap(startButton());

  expect(kiosk.punchIn).toHaveBeenCalledTimes(1);
  expect(
    screen.getByTestId('punchInScreen.start.busy', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  answer.resolve({ startDateTime: '2025-03-04T17:00:00+01:00' });
  await settle();
  expect(screen.getByText(CONFIRMATION_TITLE)).toBeOnTheScreen();
});

it('keeps the note after a refused punch-in, and the employee may press again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { kiosk } = await renderPunchIn();
  // Just the first call is rejected. The next one falls through to the fake kiosk's own punchIn,
  // so the second press can succeed.
  const punchIn = jest
    .spyOn(kiosk, 'punchIn')
    .mockRejectedValueOnce(new HttpError('Request failed with status code 409', 409, {}));

  typeNote('Bus was late');
  await pressStart();

  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(screen.queryByText(CONFIRMATION_TITLE)).not.toBeOnTheScreen();
  expect(screen.getByLabelText(textOf('OptionalNote'))).toHaveDisplayValue('Bus was late');
  // The prefix is the context that the screen gives to useShiftStart.
  expect(console.error).toHaveBeenCalledWith('Punching in failed:', expect.anything());

  await pressStart();
  expect(punchIn).toHaveBeenCalledTimes(2);
  expect(screen.getByText(CONFIRMATION_TITLE)).toBeOnTheScreen();
});

it('shows the error toast and no form for a shift that is not scheduled today', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderSignedIn(localization(), aDay(), [
    { name: 'punchInScreen', params: { shiftId: 99 } },
  ]);

  // A read that fails gives the screen no answer, so it goes on rendering nothing. The toast must
  // appear and the cover must lift all the same.
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(screen.queryByText(textOf('StartShiftHeadline'))).not.toBeOnTheScreen();
  expect(screen.queryByTestId('loading.cover')).not.toBeOnTheScreen();
});

// Each row settles the held punch-in in its own way and names the toast that is due, with
// undefined for none. The toast joins the start time and the names with a comma, as in '17:00,
// Kitchen - Cooks'.
it.each([
  [
    'names in a toast a punch-in',
    (answer: ReturnType<typeof deferred<PunchInResultEntity>>) =>
      answer.resolve({ startDateTime: '2025-03-04T17:00:00+01:00' }),
    `${CONFIRMATION_TITLE} 17:00, Kitchen - Cooks`,
  ],
  [
    'says nothing of a failure',
    (answer: ReturnType<typeof deferred<PunchInResultEntity>>) =>
      answer.reject(new HttpError('Request failed with status code 500', 500, {})),
    undefined,
  ],
])('%s that answers after the kiosk went home', async (_, settleAnswer, toast) => {
  const { kiosk, navigation } = await renderPunchIn();
  const answer = deferred<PunchInResultEntity>();
  jest.spyOn(kiosk, 'punchIn').mockReturnValue(answer.promise);
  await pressStart();

  // A reset to home gets through while the punch-in runs, unlike the goBack in the next test,
  // which is held.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'homeScreen' }] }));
  await settle();
  // The key stands for this very home route. A late answer that replaced it with another
  // homeScreen would leave the route names the same but change the key.
  const homeRouteKey = navigation.getState().routes[0]?.key;
  settleAnswer(answer);
  await settle();

  expect(screen.queryByTestId('confirmation.view')).not.toBeOnTheScreen();
  expect(screen.queryByText(textOf('UnknownError'))).not.toBeOnTheScreen();
  if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
  else expect(screen.queryByText(new RegExp(CONFIRMATION_TITLE))).not.toBeOnTheScreen();
  // Six seconds are longer than a confirmation's countdown, so a navigation waiting on one would
  // have happened by the check below.
  advanceTime(6000);
  expect(navigation.getState().routes.map((route) => route.key)).toEqual([homeRouteKey]);
});

it('holds the way back while the punch-in runs, so that its answer is confirmed on the screen', async () => {
  const { kiosk, navigation } = await renderPunchIn();
  const answer = deferred<PunchInResultEntity>();
  jest.spyOn(kiosk, 'punchIn').mockReturnValue(answer.promise);
  // The prefix match also finds a label that goes on after the Back text. The button is looked up
  // afresh on each call, so its current state is what gets checked.
  const back = () => screen.getByRole('button', { name: new RegExp(`^${textOf('Back')}`) });
  await pressStart();

  expect(back()).toBeDisabled();
  fireEvent.press(back());
  // Calling goBack bypasses the disabled button, so the route itself has to refuse to leave.
  act(() => navigation.goBack());
  await settle();
  expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen', 'punchInScreen']);

  answer.resolve({ startDateTime: '2025-03-04T17:00:00+01:00' });
  await settle();
  expect(screen.getByText(CONFIRMATION_TITLE)).toBeOnTheScreen();
  // Beneath the confirmation, which hides it from assistive technology meanwhile.
  expect(
    screen.getByLabelText(new RegExp(`^${textOf('Back')}`), { includeHiddenElements: true }),
  ).toBeEnabled();
});

it('confirms a recorded punch-in whose messages could not be read, and then goes home', async () => {
  const loggedFailures = expectLoggedFailures();
  const { kiosk, navigation } = await renderPunchIn(({ kiosk }) => {
    kiosk.backend.messages = [MESSAGE];
  });
  // A message is waiting in the backend, so ending on homeScreen shows that the failed read
  // counted as no messages. The punch-in is already recorded by then, and an error toast would
  // invite the employee to send it again.
  kiosk.failWith('getMessages', new HttpError('Request failed with status code 500', 500, {}));

  await pressStart();

  expect(kiosk.requestsOf('punchIn')).toHaveLength(1);
  expect(screen.queryByText(textOf('UnknownError'))).not.toBeOnTheScreen();
  tap(screen.getByText(textOf('ShiftStartedConfirmationBtn')));
  await settle();
  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  expect(loggedFailures()).toEqual(['Request failed with status code 500']);
});
