import { act, render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ComponentType } from 'react';

// Both return promises because the component chains a catch onto each call.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { KioskKeepAwake, KEEP_AWAKE_DELAY_MS } = jest.requireActual<{
  KioskKeepAwake: ComponentType;
  KEEP_AWAKE_DELAY_MS: number;
}>('./KioskKeepAwake.tsx');

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';

  turn(visibilityState: 'visible' | 'hidden') {
    // Set before the event goes out: the listener reads the state from the document, not from the
    // event.
    this.visibilityState = visibilityState;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('KioskKeepAwake on the web', () => {
  let page: FakeDocument;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(activateKeepAwakeAsync).mockClear();
    jest.mocked(deactivateKeepAwake).mockClear();
    page = new FakeDocument();
    // Configurable, or the clean-up after each test could not delete it.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('takes the wake lock once the first screen stands, again each time the page shows, and gives it up when it goes', () => {
    const { unmount } = render(<KioskKeepAwake />);
    // With a delay of 1000 ms, 999 pass without a request and the next one brings it.
    act(() => jest.advanceTimersByTime(KEEP_AWAKE_DELAY_MS - 1));
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    page.turn('hidden');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    page.turn('visible');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);

    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('kiosk');
    // The listener left with the component, so a page shown again requests nothing and the count
    // stays at 2.
    page.turn('hidden');
    page.turn('visible');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
  });

  it('takes no wake lock when it goes before the first screen stands', () => {
    const { unmount } = render(<KioskKeepAwake />);
    unmount();
    act(() => jest.advanceTimersByTime(KEEP_AWAKE_DELAY_MS));
    page.turn('visible');
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
  });
});
