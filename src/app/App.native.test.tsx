import { act, render } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { KioskApp } from './App';

// The root alone: the navigator and its screens have tests of their own, no translations are
// fetched from a back-end that a unit test does not have, and the crash reporter (off without a
// DSN) would leave its module's timer running.
jest.mock('./Main', () => ({ Main: () => null }));
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  startLocalization: jest.fn(() => Promise.resolve()),
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: jest.fn() }));

// What each device's status bar manager is told: dark content over the kiosk's light screens
// (on iOS without animation). Android draws every app edge to edge, so the screens lie beneath a
// transparent status bar there as on iOS.
const STATUS_BAR_STYLE_CALLS: Partial<Record<typeof Platform.OS, unknown[][]>> = {
  android: [['dark-content']],
  ios: [['dark-content', false]],
};

it(`gives the ${Platform.OS} status bar dark content`, async () => {
  render(<KioskApp />);
  // The status bar takes its settings at the end of the frame, as on a device.
  await act(() => new Promise((resolve) => setImmediate(resolve)));

  expect(NativeModules.StatusBarManager.setStyle.mock.calls).toEqual(
    STATUS_BAR_STYLE_CALLS[Platform.OS],
  );
});
