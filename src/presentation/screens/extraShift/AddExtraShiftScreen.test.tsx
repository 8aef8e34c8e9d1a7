/*
 * Drives the extra-shift screen inside the app's navigation stack against a fake kiosk: choosing a
 * department and a group, adding a note and starting the shift. The tests act on what is on
 * screen, mostly rows whose label joins a title and the current choice, and check the requests the
 * fake received and the routes left on the stack. Loads and navigation are asynchronous, so taps
 * are followed by settle before the next look at the screen. The fake's lists are filled through
 * the prepare argument of renderExtraShift.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PunchInResultEntity } from '../../../domain/entities/PunchclockAppEntities';
import { NetworkError } from '../../../domain/errors/NetworkError';
import type { TestServiceContainer } from '../../testing/createTestServiceContainer';
import { deferred } from '../../testing/deferred';
import { settle, stackRouteNames } from '../../testing/renderApp';
import { aDay, renderSignedIn } from '../../testing/signedInKiosk';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';

const localization = provideScreenTestSetUp();

const NONE = textOf('NoneSelected');
const DEPARTMENT_ROW = textOf('SelectDepartment');
const GROUP_ROW = textOf('SelectEmployeeGroup');

/**
 * Kitchen comes before Bar, so sorting by name would show up in the order test. There is just one
 * group, so a screen that chose a lone record by itself would be noticed.
 */
function withLists({ kiosk }: TestServiceContainer) {
  kiosk.backend.departments = [
    { id: 3, name: 'Kitchen' },
    { id: 8, name: 'Bar' },
  ];
  kiosk.backend.employeeGroups = [{ id: 5, name: 'Cooks' }];
}

// The extra-shift route as the selector opens it, without parameters.
function renderExtraShift(prepare: (fakes: TestServiceContainer) => void = withLists) {
  // A prepare function given by a test replaces withLists; a test that needs the lists as well has
  // to call it itself.
  return renderSignedIn(
    localization(),
    aDay(),
    [{ name: 'shiftsScreen' }, { name: 'addExtraShiftScreen' }],
    prepare,
  );
}

/**
 * Finds a row by the start of its label, because the part after the colon changes with the choice,
 * and returns the whole label for comparison. It throws unless exactly one row matches.
 */
const rowShowing = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}: `) }).props.accessibilityLabel;
const startButton = () => screen.getByTestId('addExtraShiftScreen.start');

/**
 * Opens the list from its row and picks the record by name. The first settle is needed because the
 * record's button exists only once the list has loaded; after the second, the form can be read
 * again.
 */
async function choose(row: string, record: string) {
  tap(screen.getByRole('button', { name: new RegExp(`^${row}: `) }));
  await settle();
  tap(screen.getByRole('button', { name: record }));
  await settle();
}

it('pre-selects nothing, even with one record to choose from, and starts only with both chosen', async () => {
  await renderExtraShift();

  expect(rowShowing(DEPARTMENT_ROW)).toBe(`${DEPARTMENT_ROW}: ${NONE}`);
  expect(rowShowing(GROUP_ROW)).toBe(`${GROUP_ROW}: ${NONE}`);
  expect(startButton()).toBeDisabled();

  await choose(DEPARTMENT_ROW, 'Kitchen');
  expect(rowShowing(DEPARTMENT_ROW)).toBe(`${DEPARTMENT_ROW}: Kitchen`);
  expect(startButton()).toBeDisabled();

  await choose(GROUP_ROW, 'Cooks');
  expect(rowShowing(GROUP_ROW)).toBe(`${GROUP_ROW}: Cooks`);
  expect(startButton()).toBeEnabled();
});

it('keeps the group when another department is chosen, and lists afresh each time', async () => {
  const { kiosk, navigation } = await renderExtraShift();
  await choose(DEPARTMENT_ROW, 'Kitchen');
  await choose(GROUP_ROW, 'Cooks');

  await choose(DEPARTMENT_ROW, 'Bar');

  expect(rowShowing(DEPARTMENT_ROW)).toBe(`${DEPARTMENT_ROW}: Bar`);
  expect(rowShowing(GROUP_ROW)).toBe(`${GROUP_ROW}: Cooks`);
  // The stack ends at the form, with no list left on top and no second form pushed by the choices.
  expect(stackRouteNames(navigation)).toEqual([
    'homeScreen',
    'shiftsScreen',
    'addExtraShiftScreen',
  ]);
  // Two visits to the department list make two requests; a list kept from the first visit would
  // leave one.
  expect(kiosk.requestsOf('getDepartments')).toHaveLength(2);
});

it('lists the records in the back-end order under their heading', async () => {
  await renderExtraShift();

  tap(screen.getByRole('button', { name: new RegExp(`^${DEPARTMENT_ROW}: `) }));
  await settle();

  expect(screen.getByRole('header', { name: DEPARTMENT_ROW })).toBeOnTheScreen();
  // The screen may hold other buttons, so the labels are narrowed to the two records. Filtering
  // keeps the order in which they are drawn, which is what the test compares.
  expect(
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label === 'Kitchen' || label === 'Bar'),
  ).toEqual(['Kitchen', 'Bar']);
});

it('starts the extra shift with the note, no shift id, and the names joined by a comma', async () => {
  const { kiosk, navigation } = await renderExtraShift();
  await choose(DEPARTMENT_ROW, 'Kitchen');
  await choose(GROUP_ROW, 'Cooks');
  fireEvent.changeText(screen.getByLabelText(textOf('OptionalNote')), 'Covering for Ida');

  tap(startButton());
  await settle();

  // Comparing the whole list also shows that a single request was sent. The ids 3 and 5 are those
  // of Kitchen and Cooks in withLists, and a shift id with a value would fail the match.
  expect(kiosk.requestsOf('punchIn')).toEqual([
    [
      'access-token-1',
      'device-code-1',
      { comment: 'Covering for Ida', departmentId: 3, employeeGroupId: 5 },
    ],
  ]);
  const confirmation = within(screen.getByTestId('confirmation.view'));
  expect(confirmation.getByText(textOf('ShiftStartedConfirmationTitle'))).toBeOnTheScreen();
  expect(confirmation.getByText('08:01 - ?')).toBeOnTheScreen();
  expect(confirmation.getByText('Kitchen, Cooks')).toBeOnTheScreen();

  tap(confirmation.getByText(textOf('ShiftStartedConfirmationBtn')));
  await settle();
  // Leaving the confirmation removes both the form and the shifts screen, so only the home screen
  // remains.
  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
});

it('sends one punch-in for two taps in one frame; a refusal keeps the choices and the note', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { kiosk } = await renderExtraShift();
  await choose(DEPARTMENT_ROW, 'Kitchen');
  await choose(GROUP_ROW, 'Cooks');
  fireEvent.changeText(screen.getByLabelText(textOf('OptionalNote')), 'Covering for Ida');
  // Holds the punch-in open until the test rejects it, so both presses fall while no answer has
  // come.
  const answer = deferred<PunchInResultEntity>();
  jest.spyOn(kiosk, 'punchIn').mockReturnValue(answer.promise);

  // One act around both presses delays the redraw until after the second. A button that is merely
  // disabled by the next render would let the second press through, so the screen has to block it
  // without waiting for a render.
  act(() => {
    fireEvent.press(startButton());
    fireEvent.press(startButton());
  });
  await settle();
  answer.reject(new NetworkError('Network Error'));
  await settle();

  expect(kiosk.punchIn).toHaveBeenCalledTimes(1);
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  // After the refusal the form is as it was and the button is enabled again, so the same punch-in
  // can be tried without entering anything twice.
  expect(rowShowing(DEPARTMENT_ROW)).toBe(`${DEPARTMENT_ROW}: Kitchen`);
  expect(rowShowing(GROUP_ROW)).toBe(`${GROUP_ROW}: Cooks`);
  expect(screen.getByLabelText(textOf('OptionalNote'))).toHaveDisplayValue('Covering for Ida');
  expect(startButton()).toBeEnabled();
});

it('shows the error toast and an empty list when the list cannot be fetched; back chooses nothing', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Only the group list fails. The records are set all the same, so the missing 'Cooks' button is
  // due to the failure and not to an empty back end.
  const { navigation } = await renderExtraShift((fakes) => {
    withLists(fakes);
    fakes.kiosk.failWith('getEmployeeGroups', new NetworkError('Network Error'));
  });

  tap(screen.getByRole('button', { name: new RegExp(`^${GROUP_ROW}: `) }));
  await settle();

  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cooks' })).not.toBeOnTheScreen();
  expect(console.error).toHaveBeenCalledWith(
    'Loading the employee groups failed:',
    expect.anything(),
  );

  // Going back is called on the navigation object directly, not through a fired event, so it needs
  // its own act for the state change.
  act(() => navigation.goBack());
  await settle();
  expect(stackRouteNames(navigation)).toEqual([
    'homeScreen',
    'shiftsScreen',
    'addExtraShiftScreen',
  ]);
  expect(rowShowing(GROUP_ROW)).toBe(`${GROUP_ROW}: ${NONE}`);
});
