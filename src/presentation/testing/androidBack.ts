import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Platform } from 'react-native';

/** Who took a press of Android's back button. */
export type BackPressOutcome =
  /** The top-most open dialog: its close request ran. */
  | 'dialog'
  /** One of the app's back handlers (the navigator's, or a screen's own). */
  | 'app'
  /** Nobody: the system would close the kiosk's window and show the launcher. */
  | 'system';

/**
 * Presses Android's back button on the rendered screen, as the device delivers it: an open
 * dialog window gets the key first and asks to close; otherwise the app's back handlers are
 * asked, newest first, until one takes it; when none does, it falls through to the system.
 * Only tests run under the Android preset (*.android.test.tsx) can press it.
 */
export function pressAndroidBack(): BackPressOutcome {
  if (Platform.OS !== 'android') {
    throw new Error('Only Android has a back button: name the test *.android.test.tsx');
  }

  const openDialogs = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((dialog) => dialog.props.visible !== false);
  const topDialog = openDialogs.at(-1);
  if (topDialog) {
    fireEvent(topDialog, 'requestClose');
    return 'dialog';
  }

  const closeByTheSystem = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return closeByTheSystem.mock.calls.length > 0 ? 'system' : 'app';
  } finally {
    closeByTheSystem.mockRestore();
  }
}
