/*
 * Drives the whole app through its rendered screens, with a fake discovery and a fake kiosk
 * back-end behind it, and checks how a kiosk gets paired from the activation code. Each test
 * renders the app afresh, sets the fakes' answers, types and presses as a manager would, then
 * compares the requests the fakes recorded with what is on screen. A successful pairing switches
 * the app to Danish, so those tests start listening for the switch before the press that causes it
 * and look for the success text in that language. Failures are told apart by the validation text,
 * the general error text or neither.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ConfirmationModal } from '../../components/ConfirmationModal';
import { HttpError } from '../../../domain/errors/HttpError';
import { NetworkError } from '../../../domain/errors/NetworkError';
import { PunchClockDisabledError } from '../../../domain/errors/PunchClockDisabledError';
import type { KioskBackendOperation } from '../../../domain/usecases/testing/FakePunchclockAppRepository';
import { renderApp, settle, stackRouteNames, stackState } from '../../testing/renderApp';
import { IDLE_RETURN_MS } from '../../../domain/time/timings';
import { passTime } from '../../testing/advanceTime';
import { languageSwitchesTo, textOf } from '../../testing/testLocalization';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { tap } from '../../testing/touch';

/**
 * A function rather than a value: the tests call it inside their own bodies, when the localization
 * for that test is needed.
 */
const localization = provideScreenTestSetUp();

/**
 * Read through the same text keys the screen translates, so a change of wording does not break the
 * tests.
 */
const VALIDATION_TEXT = textOf('Activate_ActivationCode_ValidationError');
const IN_USE_TITLE = textOf('ActivationCodeDialog_CodeAlreadyInUse_Header');

const activateButton = () => screen.getByTestId('activationScreen.activate');
/**
 * Hidden elements are searched as well, so the busy mark is still found when something such as the
 * open in-use dialog hides the button from accessibility queries.
 */
const isBusy = () =>
  screen.queryByTestId('activationScreen.activate.busy', { includeHiddenElements: true }) !== null;
const isInUseDialogOpen = () => screen.queryByText(IN_USE_TITLE) !== null;

/**
 * Replaces the field's whole text, presses the button and lets the work that follows settle. A
 * pairing that succeeds also waits for the language switch, so callers expecting success await
 * that promise too.
 */
async function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('activationScreen.code'), code);
  tap(activateButton());
  await settle();
}

// The app on a device that is not paired yet, whose code the back-end reports as in use.
async function renderWithCodeInUse() {
  const app = await renderApp({ localization: localization() });
  // Set after the render but before any code is sent; the in-use check reads it when the button is
  // pressed.
  app.kiosk.backend.activationCodeInUse = { inUse: true };
  return app;
}

// The codes break the format in different ways: five characters after the hyphen, small letters, a
// blank in the middle, no portal number, and a second hyphen. Trimming does not rescue the inner
// blank, since it removes blanks at the ends alone. The format is checked before the flow turns
// busy, which is why no request goes out and the button stays ready.
it.each(['123-ABC12', '123-abc123', '123-ABC 123', '-ABC123', '12-34-ABCDEF'])(
  'refuses the malformed code %j without sending anything',
  async (code) => {
    const { discovery, kiosk } = await renderApp({ localization: localization() });

    await submitCode(code);

    expect(screen.getByText(VALIDATION_TEXT)).toBeOnTheScreen();
    expect(discovery.requests).toEqual([]);
    expect(kiosk.requests).toEqual([]);
    expect(isBusy()).toBe(false);
  },
);

it("pairs with a well-formed code, confirms in the portal's language and then decides the home route again", async () => {
  const { discovery, kiosk, navigation } = await renderApp({ localization: localization() });
  // Kept to tell the first home route from the one that replaces it, as both have the same name.
  const homeRouteKey = stackState(navigation).routes[0]?.key;

  // The promise is made before the press; made afterwards, it could miss a switch that happens
  // while submitCode settles.
  const switched = languageSwitchesTo(localization(), ['da-DK']);
  await submitCode('0-000000');
  await act(() => switched);

  expect(screen.queryByText(VALIDATION_TEXT)).not.toBeOnTheScreen();
  // A single discovery covers both the in-use check and the pairing, because the flow tells the
  // pairing not to run it again. With the environment field untouched, discovery is asked for
  // 'prod'.
  expect(discovery.requests).toEqual([{ portalId: '0', environment: 'prod' }]);
  expect(kiosk.requestsOf('getIsActivationCodeInUse')).toEqual([['0-000000']]);
  // The portal id is the part before the hyphen: '0-000000' gives '0', while the code itself is
  // sent whole.
  expect(kiosk.requestsOf('createDeviceCode')).toEqual([['0', '0-000000']]);
  expect(screen.getByText(textOf('Activate_Success', 'da-DK'))).toBeOnTheScreen();

  tap(screen.getByText(textOf('Activate_Success_CTA', 'da-DK')));
  await settle();

  expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  // The name alone would not show a change. A new key proves that the route was replaced, so the
  // home screen starts over and now finds a paired device.
  expect(stackState(navigation).routes[0]?.key).not.toBe(homeRouteKey);
  expect(screen.queryByTestId('activationScreen')).not.toBeOnTheScreen();
  expect(screen.getByTestId('employeesOverviewScreen')).toBeOnTheScreen();
});

describe('a code in use by another kiosk', () => {
  it('asks first; cancelling sends nothing and makes the button ready again', async () => {
    const { kiosk } = await renderWithCodeInUse();
    // The dialog's code runs only once it is first needed.
    expect(screen.UNSAFE_queryByType(ConfirmationModal)).toBeNull();

    await submitCode('4711-K9X2QZ');
    expect(isInUseDialogOpen()).toBe(true);
    // The button stays busy behind the dialog: the check ends without clearing the loading state,
    // and cancelling is what clears it.
    expect(isBusy()).toBe(true);

    tap(screen.getByTestId('confirmationModal.cancel'));
    await settle();

    expect(isInUseDialogOpen()).toBe(false);
    expect(isBusy()).toBe(false);
    expect(kiosk.requestsOf('createDeviceCode')).toEqual([]);
    expect(screen.getByDisplayValue('4711-K9X2QZ')).toBeOnTheScreen();

    // Cancelling forgets the waiting pairing and leaves nothing to resume, so the same code is
    // checked again and the question comes back.
    tap(activateButton());
    await settle();
    expect(isInUseDialogOpen()).toBe(true);
  });

  it('pairs once on confirm, without a second discovery, and ignores a second confirm meanwhile', async () => {
    const { discovery, kiosk } = await renderWithCodeInUse();
    // Holds the pairing request open, so that the second confirm arrives while the first pairing
    // is still running.
    kiosk.stall('createDeviceCode');

    await submitCode('4711-K9X2QZ');
    tap(screen.getByTestId('confirmationModal.confirm'));
    await settle();
    tap(screen.getByTestId('confirmationModal.confirm'));
    await settle();

    expect(kiosk.requestsOf('createDeviceCode')).toEqual([['4711', '4711-K9X2QZ']]);
    expect(discovery.requests).toHaveLength(1);
    // The dialog waits for the outcome of the pairing it started.
    expect(isInUseDialogOpen()).toBe(true);
  });

  it('closes once the confirmed pairing has shown its success', async () => {
    await renderWithCodeInUse();

    await submitCode('4711-K9X2QZ');
    // Listening can begin after the check, as the language changes with the pairing that the
    // confirm starts.
    const switched = languageSwitchesTo(localization(), ['da-DK']);
    tap(screen.getByTestId('confirmationModal.confirm'));
    await act(() => switched);
    await settle();

    expect(screen.getByText(textOf('Activate_Success', 'da-DK'))).toBeOnTheScreen();
    expect(isInUseDialogOpen()).toBe(false);
  });

  it('survives an idle return: the home route is left alone and the dialog still answers', async () => {
    const { kiosk, navigation } = await renderWithCodeInUse();
    const homeRouteKey = stackState(navigation).routes[0]?.key;
    await submitCode('4711-K9X2QZ');

    // Lets the full idle time pass with the dialog open. The unchanged route key below shows that
    // the home route was not replaced, which would have thrown away the typed code and the
    // question.
    await passTime(IDLE_RETURN_MS);

    expect(stackState(navigation).routes.map((route) => route.key)).toEqual([homeRouteKey]);
    expect(isInUseDialogOpen()).toBe(true);
    tap(screen.getByTestId('confirmationModal.cancel'));
    await settle();
    expect(isInUseDialogOpen()).toBe(false);
    expect(isBusy()).toBe(false);
    expect(kiosk.requestsOf('createDeviceCode')).toEqual([]);
  });
});

// Each row names the back-end operation that fails, its error, and what the manager should see.
// The first two rows fail at the same operation: the 400 that names activationCode marks the
// field, the 500 brings the toast. The last row fails after the device code was created and
// expects neither, as another screen tells of it.
it.each<[string, KioskBackendOperation, Error, { validation: boolean; toast: boolean }]>([
  [
    'the back-end rejects the activation code',
    'createDeviceCode',
    new HttpError('Request failed with status code 400', 400, { propertyName: 'activationCode' }),
    { validation: true, toast: false },
  ],
  [
    'pairing fails otherwise',
    'createDeviceCode',
    new HttpError('Request failed with status code 500', 500, { title: 'Server Error' }),
    { validation: false, toast: true },
  ],
  [
    'the in-use check gets no answer',
    'getIsActivationCodeInUse',
    new NetworkError('Network Error'),
    { validation: false, toast: true },
  ],
  [
    'the punch clock is disabled, which the access denied screen tells',
    'getKioskProfile',
    new PunchClockDisabledError('Disabled'),
    { validation: false, toast: false },
  ],
])('ends the busy state and tells what it should when %s', async (_, operation, failure, told) => {
  // Keeps the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { kiosk } = await renderApp({ localization: localization() });
  kiosk.failWith(operation, failure);

  await submitCode('4711-K9X2QZ');

  expect(screen.queryByText(VALIDATION_TEXT) !== null).toBe(told.validation);
  expect(screen.queryByText(textOf('UnknownError')) !== null).toBe(told.toast);
  // Holds for every row: a button left busy would block another try, because the flow ignores
  // presses while loading.
  expect(isBusy()).toBe(false);
  expect(screen.queryByText(textOf('Activate_Success'))).not.toBeOnTheScreen();
});

it('takes the code in capitals and pairs on the Go key, blanks around it trimmed', async () => {
  const { kiosk } = await renderApp({ localization: localization() });
  const field = screen.getByTestId('activationScreen.code');
  // The prop is a hint to the keyboard, which changeText bypasses, so it is checked by itself.
  expect(field.props.autoCapitalize).toBe('characters');

  const switched = languageSwitchesTo(localization(), ['da-DK']);
  fireEvent.changeText(field, ' 4711-K9X2QZ ');
  fireEvent(field, 'submitEditing');
  await act(() => switched);
  await settle();

  expect(kiosk.requestsOf('createDeviceCode')).toEqual([['4711', '4711-K9X2QZ']]);
  expect(screen.getByText(textOf('Activate_Success', 'da-DK'))).toBeOnTheScreen();
});

it('finishes a pairing whose profile read failed on the next press, never offering a takeover', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { kiosk } = await renderApp({ localization: localization() });
  // The device code is created before the profile is read, so this failure leaves a pairing half
  // done, which the flow remembers by code and environment.
  kiosk.failWith('getKioskProfile', new NetworkError('Network Error'));
  await submitCode('4711-K9X2QZ');
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
  expect(isBusy()).toBe(false);

  kiosk.recover('getKioskProfile');
  const switched = languageSwitchesTo(localization(), ['da-DK']);
  tap(activateButton());
  await act(() => switched);
  await settle();

  expect(isInUseDialogOpen()).toBe(false);
  // Both counts cover the two presses together. Staying at one shows that the second press resumed
  // the pairing: a fresh check could have reported the tablet's own code as in use.
  expect(kiosk.requestsOf('getIsActivationCodeInUse')).toHaveLength(1);
  expect(kiosk.requestsOf('createDeviceCode')).toHaveLength(1);
  expect(screen.getByText(textOf('Activate_Success', 'da-DK'))).toBeOnTheScreen();
});

it('shows the environment field from the fifth tap on the version label and pairs in its environment', async () => {
  const { discovery } = await renderApp({ localization: localization() });
  const version = screen.getByTestId('activationScreen.version');

  // Four taps must not reveal the field, the fifth does, and a sixth must not hide it again.
  for (let taps = 1; taps <= 4; taps += 1) tap(version);
  expect(screen.queryByTestId('activationScreen.environment')).not.toBeOnTheScreen();
  tap(version);
  tap(version);
  expect(screen.getByTestId('activationScreen.environment')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('activationScreen.environment'), 'staging');
  const switched = languageSwitchesTo(localization(), ['da-DK']);
  await submitCode('4711-K9X2QZ');
  await act(() => switched);

  // The typed 'staging' reaches discovery as 'stag', its short form.
  expect(discovery.requests).toEqual([{ portalId: '4711', environment: 'stag' }]);
});

it('opens the help address of the texts, and says so when it cannot', async () => {
  await renderApp({ localization: localization() });
  // Rejects the first call alone, as a device without a browser would.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
  jest.spyOn(console, 'error').mockImplementation(() => {});

  fireEvent.press(screen.getByText(textOf('HelpCenter')));
  await settle();

  // The address comes from the texts and must start as a web address, or the screen would not have
  // called openURL at all.
  expect(openURL).toHaveBeenCalledWith(textOf('Activate_HelpText_Link'));
  expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
});
