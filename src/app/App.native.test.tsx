import { act, render } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { provideTestLocalization } from '../presentation/testing/testLocalization';

// The root alone: the navigator and its screens have tests of their own, and the root's texts
// come from the test's translation server rather than the build's host.
const mockLocalization = provideTestLocalization();
jest.mock('./Main', () => ({ Main: () => null }));
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  createAppLocalization: () => mockLocalization(),
}));

// The root builds its facility as its module loads, so it is loaded once the test's is ready.
const loadRoot = async () => (await import('./App')).KioskApp;

// What each device's status bar manager is told: dark content over the kiosk's light screens
// (on iOS without animation). Android draws every app edge to edge, so the screens lie beneath a
// transparent status bar there as on iOS.
const STATUS_BAR_STYLE_CALLS: Partial<Record<typeof Platform.OS, unknown[][]>> = {
  android: [['dark-content']],
  ios: [['dark-content', false]],
};

it(`gives the ${Platform.OS} status bar dark content`, async () => {
  const KioskApp = await loadRoot();
  render(<KioskApp />);
  // The status bar takes its settings at the end of the frame, as on a device.
  await act(() => new Promise((resolve) => setImmediate(resolve)));

  expect(NativeModules.StatusBarManager.setStyle.mock.calls).toEqual(
    STATUS_BAR_STYLE_CALLS[Platform.OS],
  );
});
