// The gesture library's own stand-in for its native module, which Jest does not have.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules, Platform } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The analytics client is native code; component tests get an inert one that sends nothing.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(() => Promise.resolve()),
    registerSuperProperties: jest.fn(),
    track: jest.fn(),
  })),
}));

// The crash reporter is off in tests, which build no DSN; its module would start a housekeeping
// interval as it loads and hold Jest open after the tests. Its own tests load the real one.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn(<T>(root: T) => root),
  captureException: jest.fn(),
}));

// The web view is native code. Tests get a plain view that keeps the web view's props, so a test
// can play the page's part (the loads it asks for, its messages, a renderer that dies), and that
// numbers each mount, so a test sees a page built anew.
jest.mock('react-native-webview', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  let mounts = 0;
  function WebView(props: Record<string, unknown>) {
    const [mount] = useState(() => ++mounts);
    return createElement(View, { testID: 'webView', ...props, mount } as Record<string, unknown>);
  }
  return { __esModule: true, WebView, default: WebView };
});

// Device modules that the test preset has no stand-in for, as a tablet has them: the navigation
// bar on Android (iOS has none to hide) and the kiosk's own lock task module, Android only too.
// A test reads their calls from `globalThis.expo.modules`.
if (Platform.OS === 'android') {
  Object.assign(globalThis.expo.modules, {
    ExpoNavigationBar: {
      setHidden: jest.fn(() => Promise.resolve()),
      setStyle: jest.fn(() => Promise.resolve()),
    },
    KioskLockTask: { startIfPermitted: jest.fn(() => Promise.resolve('notPermitted')) },
  });
}

// The stand-in for the native networking module lacks Android's cookie jar, which a sign-out
// empties; the tablet's module has it.
NativeModules.Networking.clearCookies = jest.fn((callback: (cleared: boolean) => void) =>
  callback(true),
);
