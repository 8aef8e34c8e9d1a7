/*
 * Opens the callback route in a running app and checks how a sign-in attempt ends. kioskInAttempt
 * prepares a paired kiosk with a stored state and verifier and puts the app's navigation in a
 * shared variable, so it has to run before arriveWith, which navigates through that variable. The
 * tests then follow the token exchange to its different ends: shifts opened, a failure sent home
 * with a toast, and a late answer ignored.
 */
import { act, screen } from '@testing-library/react-native';

import { HttpError } from '../../../domain/errors/HttpError';
import { IDLE_RETURN_MS } from '../../../domain/time/timings';
import { passTime } from '../../testing/advanceTime';
import { createTestServiceContainer } from '../../testing/createTestServiceContainer';
import { renderApp, settle, stackRouteNames } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';

const localization = provideScreenTestSetUp();
// The handle the navigator itself navigates with, in the app a test opened.
let navigation: Awaited<ReturnType<typeof renderApp>>['navigation'];

/**
 * The mismatch case below differs from this in the last character alone, l for k.
 */
const STATE = 'Xy3_q-8ZrT0aBcDeFgHiJk';

// A paired kiosk in the middle of a sign-in attempt: its state and verifier are stored.
async function kioskInAttempt() {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = { ...fakes.kiosk.backend.kioskProfile, portalLocale: 'en-US' };
  ({ navigation } = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
  }));
  // Stored after the app has opened, because the home route's decision first clears the user data,
  // and an attempt belongs after that.
  await fakes.sso.saveState(STATE);
  await fakes.sso.saveCodeVerifier('verifier-1');
  // The employee spends some seconds at the identity provider, and the later screens arrive meanwhile.
  await passTime(5_000);
  return fakes;
}

function arriveWith(code: string, state: string) {
  act(() => navigation.navigate('authCallbackScreen', { code, state }));
}

const coverShows = () => screen.queryByTestId('loading.cover') !== null;

describe('AuthenticateCallbackScreen', () => {
  it('exchanges the code and opens the shifts above the home route', async () => {
    const { sso } = await kioskInAttempt();

    arriveWith('code-1', STATE);
    // Read before settle, while the exchange is still under way; the same check after it must find
    // the cover gone.
    expect(coverShows()).toBe(true);
    await settle();

    expect(sso.exchangedCodes).toEqual(['code-1']);
    await expect(sso.getAccessToken()).resolves.toBe(sso.tokenAnswer.access_token);
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen']);
    expect(coverShows()).toBe(false);
  });

  it.each([
    ['the state differs', 'Xy3_q-8ZrT0aBcDeFgHiJl', undefined, 'Failed to exchange token'],
    [
      'the token endpoint refuses',
      STATE,
      new HttpError('Request failed with status code 400', 400, { error: 'invalid_grant' }),
      'Request failed with status code 400',
    ],
  ])(
    'logs the failure when %s, and goes home at once under the error toast for the next employee',
    async (_, state, refusal, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { sso } = await kioskInAttempt();
      // Without a refusal the fake's exchange stays as it is, and the differing state alone has to
      // cause the failure.
      if (refusal) jest.spyOn(sso, 'authorizationCodeExchange').mockRejectedValue(refusal);

      arriveWith('code-1', state);
      await settle();

      expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
      expect(console.error).toHaveBeenLastCalledWith(
        'Error exchanging authorization code:',
        expect.objectContaining({ message }),
      );
      await expect(sso.getAccessToken()).rejects.toThrow('Token is null');
      expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
      await settle();
      expect(coverShows()).toBe(false);
      expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
      expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    },
  );

  it('drops a token that answers after the kiosk went home: nothing is stored, shown or opened', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sso } = await kioskInAttempt();
    // Held before the callback arrives, so the exchange is still waiting when the idle return
    // takes the kiosk home; answer() then releases it too late to count.
    const answer = sso.holdAnswers();
    arriveWith('code-1', STATE);
    await settle();

    await passTime(IDLE_RETURN_MS);
    await settle();
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    answer();
    await settle();

    await expect(sso.getAccessToken()).rejects.toThrow('Token is null');
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    // No toast and no log either: the task ended with its screen, so the late answer counts as
    // neither success nor failure.
    expect(screen.queryByText(textOf('UnknownError'))).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
    expect(coverShows()).toBe(false);
  });
});
