/*
 * Runs the kiosk mode view against the device modules that the test runner puts on the Expo
 * global, and checks what each is told. App state changes are played by hand through a replaced
 * listener registration. The lock task call is made in the mount effect, while the navigation
 * bar's state arrives a turn later, so only some tests wait.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { KioskMode } from './KioskMode';

type Recorded = jest.Mock<Promise<unknown>, unknown[]>;
const deviceModules = globalThis.expo.modules as {
  ExpoNavigationBar: { setHidden: Recorded };
  KioskLockTask: { startIfPermitted: Recorded };
};
const { startIfPermitted } = deviceModules.KioskLockTask;
const { setHidden } = deviceModules.ExpoNavigationBar;

/**
 * Holds what the view has subscribed; removal deletes from it, so a listener left behind at
 * unmount would still be called and raise the count.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

function appStateBecomes(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

// The library sends the bar's state to the device on the next turn of the event loop.
const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('KioskMode on Android', () => {
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) } as NativeEventSubscription;
    });
    startIfPermitted.mockClear();
    setHidden.mockClear();
  });

  it('asks for lock task mode at start and each time the kiosk comes back to the front', () => {
    const { unmount } = render(<KioskMode />);
    expect(startIfPermitted).toHaveBeenCalledTimes(1);

    // Leaving the front also notifies the listener, but only the active state asks for lock task
    // mode again.
    appStateBecomes('background');
    expect(startIfPermitted).toHaveBeenCalledTimes(1);
    appStateBecomes('active');
    expect(startIfPermitted).toHaveBeenCalledTimes(2);

    unmount();
    appStateBecomes('active');
    expect(startIfPermitted).toHaveBeenCalledTimes(2);
  });

  it('hides the navigation bar while it runs', async () => {
    render(<KioskMode />);
    await nextTurn();
    expect(setHidden.mock.calls).toEqual([[true]]);
  });

  it('runs on as an ordinary app when lock task mode cannot be started', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only, so later calls keep the mock's usual behaviour.
    startIfPermitted.mockRejectedValueOnce(new Error('The activity is gone'));
    render(<KioskMode />);
    // The warning comes from a promise's catch handler, which runs only after the render has
    // returned.
    await nextTurn();
    expect(warn).toHaveBeenCalledWith(
      'Lock task mode could not be started:',
      'The activity is gone',
    );
    warn.mockRestore();
  });
});
