/*
 * Renders the device variant against the keep-awake module the library itself calls, so the tag is
 * checked where it leaves the JavaScript side. Mounting must activate once and unmounting must
 * release once.
 */
import { render } from '@testing-library/react-native';
import type { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { KioskKeepAwake } from './KioskKeepAwake';

type KeepAwakeModule = { activate: jest.Mock; deactivate: jest.Mock };

// The device's keep-awake module as the library reaches it (the test runner's stand-in for it).
const deviceKeepAwake = jest
  .requireActual<{ requireOptionalNativeModule: typeof requireOptionalNativeModule }>(
    'expo-modules-core',
  )
  .requireOptionalNativeModule<KeepAwakeModule>('ExpoKeepAwake')!;

describe(`KioskKeepAwake on ${Platform.OS}`, () => {
  it('holds the screen awake for as long as it is mounted, and lets go when it goes', () => {
    const { unmount } = render(<KioskKeepAwake />);
    expect(deviceKeepAwake.activate.mock.calls).toEqual([['kiosk']]);
    expect(deviceKeepAwake.deactivate).not.toHaveBeenCalled();

    unmount();
    // The same tag as at activation, since the library holds and releases the screen by tag.
    expect(deviceKeepAwake.deactivate.mock.calls).toEqual([['kiosk']]);
  });
});
