/*
 * Tests the web build's sign-in frame without a browser. Event targets and plain objects stand for
 * the kiosk's window, its document and the frame, and the helpers post messages or move focus
 * between them. What the component does shows in the callback, in the addresses opened and in the
 * inactivity handler. The partition module is mocked, so a test decides whether the page may still
 * show a frame.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { advanceTime } from '../../testing/advanceTime';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { claimSignInPartition, wantFreshPageIfSignInPartitionUsed } from './signInPartition';
import type { SignInWebViewProps } from './SignInWebViewProps';

// By default the partition can be claimed, so a frame is shown; one test overrides the claim for a
// single render.
jest.mock('./signInPartition', () => ({
  claimSignInPartition: jest.fn(() => true),
  wantFreshPageIfSignInPartitionUsed: jest.fn(() => true),
}));

// The web twin, which the test runner (set up for the devices) would not pick by itself.
const { SignInWebView } = jest.requireActual<{ SignInWebView: ComponentType<SignInWebViewProps> }>(
  './SignInWebView.tsx',
);

/**
 * The port belongs to the origin, so the same host on 8041 counts as somebody else.
 */
const IDENTITY_PROVIDER = 'http://id.prod.localhost:8040';
const AUTHORIZE_URL = `${IDENTITY_PROVIDER}/connect/authorize?state=s1`;
const rules = { identityProviderUrl: AUTHORIZE_URL, allowsLoopbackHttp: true };

describe('SignInWebView on the web', () => {
  // The kiosk's window (Jest's global, for this file) hears messages and focus changes; the
  // frame's window is one of its own, and its element is what the kiosk's document says has focus.
  const kioskWindow = new EventTarget();
  // A bare object will do, because the component compares a message's source with the frame's
  // window by identity.
  const frameWindow = { name: 'sign-in frame' };
  const frameElement = { contentWindow: frameWindow };
  const kioskDocument = { activeElement: null as unknown };
  let onCallback: jest.Mock;
  let onInactive30: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    // The methods are bound because an EventTarget's methods fail when called with another object
    // as this. The component's listeners thus land on kioskWindow, where post() and moveFocus()
    // dispatch.
    Object.assign(window, {
      addEventListener: kioskWindow.addEventListener.bind(kioskWindow),
      removeEventListener: kioskWindow.removeEventListener.bind(kioskWindow),
    });
    Object.assign(globalThis, { document: kioskDocument });
    kioskDocument.activeElement = null;
    onCallback = jest.fn();
    onInactive30 = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function renderFrame() {
    return renderWithProviders(
      <SignInWebView uri={AUTHORIZE_URL} rules={rules} onCallback={onCallback} />,
      {
        onInactive30,
        // The test renderer has no DOM nodes, so the frame's ref would stay null and every message
        // would be ignored. This gives the ref an element whose contentWindow is frameWindow.
        createNodeMock: (element) => (element.type === 'iframe' ? frameElement : null),
      },
    );
  }

  const frame = () => screen.UNSAFE_getByType('iframe' as unknown as ComponentType);

  function post(data: unknown, source: unknown, origin = IDENTITY_PROVIDER) {
    kioskWindow.dispatchEvent(Object.assign(new Event('message'), { data, source, origin }));
  }

  function moveFocus(into: 'frame' | 'kiosk') {
    // The active element is set before the event goes out, so a listener that looks it up already
    // sees where the focus went. From the kiosk's side, focus entering the frame is a blur of its
    // own window.
    kioskDocument.activeElement = into === 'frame' ? frameElement : null;
    kioskWindow.dispatchEvent(new Event(into === 'frame' ? 'blur' : 'focus'));
  }

  it('shows the authorize URL in a credentialless frame that may not navigate the kiosk or open windows', () => {
    renderFrame();

    expect(frame().props.src).toBe(AUTHORIZE_URL);
    expect(frame().props.credentialless).toBe('');
    // Sorted, so the order in the attribute does not matter, while a permission added or removed
    // fails the test.
    expect(frame().props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(wantFreshPageIfSignInPartitionUsed).not.toHaveBeenCalled();
  });

  it('shows no frame in a page whose partition a sign-in has used, and loads the kiosk afresh', () => {
    jest.mocked(claimSignInPartition).mockReturnValueOnce(false);
    renderFrame();

    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as ComponentType)).toEqual([]);
    expect(wantFreshPageIfSignInPartitionUsed).toHaveBeenCalledTimes(1);
  });

  it('acts on the redirect a page of the identity provider in its own frame reports, and on nothing else', () => {
    renderFrame();
    const redirect = 'korvido://auth?code=code-1&state=s1';

    // The first three have a wrong source and the fourth sends an object instead of text. The
    // origin is right in all four, so it cannot be the reason they are ignored.
    post(redirect, window);
    post(redirect, { name: 'another frame' });
    post(redirect, null);
    post({ url: redirect }, frameWindow);
    // The frame sent elsewhere: its window is the same, its origin is not the identity provider's.
    post(redirect, frameWindow, 'http://elsewhere.localhost:8040');
    post(redirect, frameWindow, 'http://id.prod.localhost:8041');
    // Browsers give the text 'null' as the origin of a page with an opaque origin; it must not
    // pass for a match.
    post(redirect, frameWindow, 'null');
    expect(onCallback).not.toHaveBeenCalled();

    // The same redirect with the right source, origin and type gets through, which shows that the
    // refusals above were due to what each one changed.
    post(redirect, frameWindow);
    expect(onCallback.mock.calls).toEqual([['code-1', 's1']]);
  });

  it('opens a link to another host in a new tab, and stops hearing once it is gone', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { unmount } = renderFrame();

    post('http://translations.localhost:8040/help/en-US/activation', frameWindow);
    // The frame opens the identity provider's own addresses itself, so this one must not become a
    // tab.
    post(`${IDENTITY_PROVIDER}/connect/authorize?step=2`, frameWindow);
    expect(openURL.mock.calls).toEqual([
      ['http://translations.localhost:8040/help/en-US/activation'],
    ]);

    // Unmounting has to remove the window listener; otherwise a late message could still start a
    // callback.
    unmount();
    post('korvido://auth?code=code-1&state=s1', frameWindow);
    expect(onCallback).not.toHaveBeenCalled();
  });

  it('counts focus in the frame as activity for two minutes, then lets the kiosk go home', () => {
    renderFrame();
    advanceTime(25_000);
    moveFocus('frame');

    // Someone typing in the frame for well over 30 s is not sent home.
    advanceTime(60_000);
    expect(onInactive30).not.toHaveBeenCalled();

    // A frame left focused holds for two minutes from when focus went in, and 30 s more.
    advanceTime(60_000 + 29_000);
    expect(onInactive30).not.toHaveBeenCalled();
    // The clock stands at 174 s. Focus went in at 25 s, so the hold ended at 145 s and the 30 idle
    // seconds run out at 175 s.
    advanceTime(1_000);
    expect(onInactive30).toHaveBeenCalledTimes(1);
  });

  it('holds no longer once focus has come back to the kiosk, and again when it goes in anew', () => {
    renderFrame();
    moveFocus('frame');
    advanceTime(10_000);
    moveFocus('kiosk');

    // Focus came back at 10 s, so the kiosk goes home at 40 s, long before the two minutes of the
    // first hold are over.
    advanceTime(30_000);
    expect(onInactive30).toHaveBeenCalledTimes(1);

    moveFocus('frame');
    // Longer than 30 s on purpose: the renewed hold has to keep a second idle return from coming.
    advanceTime(60_000);
    expect(onInactive30).toHaveBeenCalledTimes(1);
  });
});
