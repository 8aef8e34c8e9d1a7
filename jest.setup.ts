// The gesture library's own stand-in for its native module, which Jest does not have.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The analytics client is native code; component tests get an inert one that sends nothing.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation(() => ({
    init: jest.fn(() => Promise.resolve()),
    registerSuperProperties: jest.fn(),
    track: jest.fn(),
  })),
}));

// The web view is native code; component tests get a plain view that keeps its props to inspect.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: { testID?: string }) =>
    createElement(View, { ...props, testID: props.testID ?? 'webView' });
  return { __esModule: true, WebView, default: WebView };
});
