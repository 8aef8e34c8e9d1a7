import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ComponentType } from 'react';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { KioskKeepAwake } = jest.requireActual<{ KioskKeepAwake: ComponentType }>(
  './KioskKeepAwake.tsx',
);

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';

  turn(visibilityState: 'visible' | 'hidden') {
    this.visibilityState = visibilityState;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('KioskKeepAwake on the web', () => {
  let page: FakeDocument;

  beforeEach(() => {
    page = new FakeDocument();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('takes the wake lock again each time the page shows, and gives it up when it goes', () => {
    const { unmount } = render(<KioskKeepAwake />);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    page.turn('hidden');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    page.turn('visible');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);

    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('kiosk');
    page.turn('hidden');
    page.turn('visible');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
  });
});
