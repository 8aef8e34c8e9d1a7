/*
 * Drives the whole app under a controlled clock to check when the screensaver appears, what it
 * shows and how it goes away. Most cases prepare a kiosk, render the app, let the inactivity
 * period pass and then read the cover's text or press it. The fade cases skip that wait and switch
 * the visibility through two buttons drawn beside the app. A kiosk's pairing and profile have to
 * be in place before the render, since the app starts from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button, StyleSheet } from 'react-native';

import { useScreenSaverActions } from '../../services/ScreenSaverProvider';
import { aKioskProfile } from '../../../domain/usecases/testing/kioskFixtures';
import { SCREENSAVER_MS } from '../../../domain/time/timings';
import { advanceTime, passTime } from '../../testing/advanceTime';
import { createTestServiceContainer } from '../../testing/createTestServiceContainer';
import { renderApp, settle } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf, type TestCulture } from '../../testing/testLocalization';
import { tap } from '../../testing/touch';

// JavaScript-driven animations, as on the web, so the fade can be read from the drawn style.
jest.mock('../../components/nativeDriver', () => ({ canUseNativeDriver: false }));

const localization = provideScreenTestSetUp();
beforeEach(() => {
  // The expected texts rest on this instant: once the inactivity period has passed, the clock
  // reads 10:01 on Tuesday, March 4, 2025.
  jest.setSystemTime(new Date('2025-03-04T10:00:00+01:00'));
});

const PORTAL = 'Harbour Café';
/**
 * A query instead of a get, so that a hidden screensaver gives `null` and can be asserted as
 * absent. The culture must be the one on display, as the button is found by its translated label.
 */
const screensaver = (culture: TestCulture = 'en-US') =>
  screen.queryByRole('button', { name: textOf('ScreensaverSubtitle', culture) });
const opacity = () => StyleSheet.flatten(screen.getByTestId('screensaver').props.style).opacity;

function pairedKiosk(is24HourTimeFormat: boolean) {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = aKioskProfile({
    portalLocale: 'en-US',
    portalName: PORTAL,
    is24HourTimeFormat,
  });
  return fakes;
}

async function waitForScreensaver() {
  await passTime(SCREENSAVER_MS);
  await settle();
}

// At this hour both formats write 10:01, so the day period is what tells them apart; with a
// 24-hour clock it is `undefined` and adds nothing to the expected text.
it.each([
  [false, '10:01', 'AM'],
  [true, '10:01', undefined],
])(
  'with a 24-hour choice of %p shows the portal, %p and the day period %p, from the profile held',
  async (is24Hour, time, dayPeriod) => {
    const fakes = pairedKiosk(is24Hour);
    await renderApp({ localization: localization(), fakes, languageSwitches: ['en-US'] });
    // Counted after the start and compared at the end: the screensaver's own read must add no
    // request to those the start has made.
    const profileRequests = fakes.kiosk.requestsOf('getKioskProfile').length;

    await waitForScreensaver();

    expect(screensaver()).toHaveTextContent(
      `${PORTAL}${time}${dayPeriod ?? ''}Tuesday, March 4, 2025${textOf('ScreensaverSubtitle')}`,
    );
    // The time and the day period are drawn apart.
    expect(within(screensaver()!).getByText(time)).toBeOnTheScreen();
    if (dayPeriod) expect(within(screensaver()!).getByText(dayPeriod)).toBeOnTheScreen();
    expect(fakes.kiosk.requestsOf('getKioskProfile')).toHaveLength(profileRequests);
  },
);

it('hides at a tap, which also starts the inactivity periods again', async () => {
  await renderApp({
    localization: localization(),
    fakes: pairedKiosk(true),
    languageSwitches: ['en-US'],
  });
  await waitForScreensaver();

  tap(screensaver()!);
  await settle();
  expect(screensaver()).not.toBeOnTheScreen();

  // Stops 100 ms short of a full period counted from the tap, then passes the rest, which pins the
  // restart to the tap itself.
  await passTime(SCREENSAVER_MS - 100);
  expect(screensaver()).not.toBeOnTheScreen();
  await passTime(100);
  await settle();
  expect(screensaver()).toBeOnTheScreen();
});

// With no pairing there is no portal name, so the text begins with the time, and the language
// alone decides on the day period.
it.each([
  ['en-US', '10:01AM', 'Tuesday, March 4, 2025'],
  ['de-DE', '10:01', 'Dienstag, 4. März 2025'],
] as const)(
  'shows no portal and the culture’s clock on a kiosk that is not paired, in %s',
  async (culture, time, date) => {
    await renderApp({ localization: localization() });
    await act(() => localization().changeLanguage(culture));

    await waitForScreensaver();

    expect(screensaver(culture)).toHaveTextContent(
      `${time}${date}${textOf('ScreensaverSubtitle', culture)}`,
    );
  },
);

it('forgets the portal once the kiosk has been wiped', async () => {
  const fakes = pairedKiosk(true);
  await renderApp({ localization: localization(), fakes, languageSwitches: ['en-US'] });
  await waitForScreensaver();
  expect(screen.getByText(PORTAL)).toBeOnTheScreen();
  // Hidden before the wipe so that the next appearance is a new one, which reads the profile
  // again.
  tap(screensaver()!);

  await act(async () => fakes.kiosk.callbacks.deviceCodeInvalid?.());
  await settle();
  expect(screen.getByTestId('activationScreen')).toBeOnTheScreen();
  await waitForScreensaver();

  expect(screensaver()).toBeOnTheScreen();
  expect(screen.queryByText(PORTAL)).not.toBeOnTheScreen();
});

describe('fade', () => {
  // Sets the visibility directly, so the fade can be timed without an inactivity period running
  // alongside.
  function Switches() {
    const { setIsScreenSaverVisible } = useScreenSaverActions();
    return (
      <>
        <Button title="show" onPress={() => setIsScreenSaverVisible(true)} />
        <Button title="hide" onPress={() => setIsScreenSaverVisible(false)} />
      </>
    );
  }
  const press = (title: string) => fireEvent.press(screen.getByText(title));

  it('fades in over half a second, and in again from where a quick hide left it', async () => {
    await renderApp({ localization: localization(), besideApp: <Switches /> });

    press('show');
    await settle();
    expect(opacity()).toBe(0);
    advanceTime(500);
    expect(opacity()).toBe(1);

    press('hide');
    // The cover is gone at once, while its opacity still runs back unseen.
    expect(screensaver()).not.toBeOnTheScreen();
    // 200 of the 500 ms leave the opacity partway. The easing sets the exact figure, so the test
    // asks just for a value between 0 and 1; a fade restarting from either end would fail.
    advanceTime(200);
    press('show');
    await settle();
    const reached = opacity();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
    advanceTime(500);
    expect(opacity()).toBe(1);
  });
});
