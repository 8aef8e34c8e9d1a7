/*
 * Checks the browser version of the sign-in page, which learns of navigations through window
 * messages. The messages go through an EventTarget put behind `window`, and the frame's ref yields
 * a plain object as its window. `post` then sends any data from any source, and the outcome shows
 * in `onCallback` or in `Linking.openURL`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { SignInWebViewProps } from './SignInWebViewProps';

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { SignInWebView } = jest.requireActual<{ SignInWebView: ComponentType<SignInWebViewProps> }>(
  './SignInWebView.tsx',
);

const AUTHORIZE_URL = 'http://id.prod.localhost:8040/connect/authorize?state=s1';
const rules = { identityProviderUrl: AUTHORIZE_URL, allowsLoopbackHttp: true };

describe('SignInWebView on the web', () => {
  // The kiosk's window (Jest's global, for this file) hears messages; the frame's window is one
  // of its own.
  const kioskWindow = new EventTarget();
  // Only its identity matters: the component compares it with the message's source.
  const frameWindow = { name: 'sign-in frame' };
  let onCallback: jest.Mock;

  beforeEach(() => {
    // Has to happen before rendering, because the component subscribes in an effect on mount. The
    // methods are bound, as an EventTarget's methods need their own target as `this`.
    Object.assign(window, {
      addEventListener: kioskWindow.addEventListener.bind(kioskWindow),
      removeEventListener: kioskWindow.removeEventListener.bind(kioskWindow),
    });
    onCallback = jest.fn();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  function renderFrame() {
    return render(<SignInWebView uri={AUTHORIZE_URL} rules={rules} onCallback={onCallback} />, {
      // The test renderer has no DOM, so without this the frame's ref would stay null and every
      // message would be ignored.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    });
  }

  function post(data: unknown, source: unknown) {
    kioskWindow.dispatchEvent(Object.assign(new Event('message'), { data, source }));
  }

  it('shows the authorize URL in a frame that may not navigate the kiosk or open windows', () => {
    renderFrame();

    const frame = screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props.src).toBe(AUTHORIZE_URL);
    // The whole list is compared, so an added permission fails the test too, while their order
    // does not matter.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('acts on the redirect its own frame reports, and on nothing another window posts', () => {
    renderFrame();
    const redirect = 'korvido://auth?code=code-1&state=s1';

    post(redirect, window);
    post(redirect, { name: 'another frame' });
    post(redirect, null);
    // The right window but not a string, so it is ignored as well.
    post({ url: redirect }, frameWindow);
    expect(onCallback).not.toHaveBeenCalled();

    post(redirect, frameWindow);
    expect(onCallback.mock.calls).toEqual([['code-1', 's1']]);
  });

  it('opens a link to another host in a new tab, and stops hearing once it is gone', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { unmount } = renderFrame();

    post('http://translations.localhost:8040/help/en-US/activation', frameWindow);
    // The frame opens its own provider's pages itself, so this address causes no call.
    post('http://id.prod.localhost:8040/connect/authorize?step=2', frameWindow);
    expect(openURL.mock.calls).toEqual([
      ['http://translations.localhost:8040/help/en-US/activation'],
    ]);

    unmount();
    // The same message would be acted on while mounted; here the listener has been removed.
    post('korvido://auth?code=code-1&state=s1', frameWindow);
    expect(onCallback).not.toHaveBeenCalled();
  });
});
