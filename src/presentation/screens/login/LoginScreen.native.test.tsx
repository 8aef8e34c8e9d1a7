/*
 * Drives the sign-in on a device through the whole app on fake services, from the authorize
 * address to the shifts route. A test opens the app at one of two kinds of kiosk, reads what the
 * web view was given through page(), then plays the web view's part by calling its handlers. The
 * state in the address is compared with the one the fake session holds, as the newest attempt must
 * be the stored one. The open helpers fill the shared navigation handle, so they must run before
 * the route stack is read.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useScreenSaverActions } from '../../services/ScreenSaverProvider';
import { aKioskProfile } from '../../../domain/usecases/testing/kioskFixtures';
import { IDLE_RETURN_MS, SCREENSAVER_MS } from '../../../domain/time/timings';
import { passTime } from '../../testing/advanceTime';
import { createTestServiceContainer } from '../../testing/createTestServiceContainer';
import { renderApp, settle, stackRouteNames } from '../../testing/renderApp';
import { provideScreenTestSetUp } from '../../testing/provideScreenTestSetUp';
import { textOf } from '../../testing/testLocalization';
import { PAGE_ACTIVITY_MESSAGE } from './SignInWebView.native';

// The native module is a blank mock under Jest, whose states would all be alike. Its web twin
// draws real ones; Node hashes at once, where WebCrypto would answer only between fake timers.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  // Jest hoists this factory above the imports, so what it needs is required inside it.
  const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const web = jest.requireActual<{ default: object }>('expo-crypto/build/ExpoCrypto.web');
  return {
    __esModule: true,
    default: {
      ...web.default,
      // The algorithm argument is ignored: the digest is SHA-256 in base64 whatever is asked for.
      // Being async, it still answers with a promise, but one that needs no timer to advance.
      digestStringAsync: async (_algorithm: string, text: string) =>
        createHash('sha256').update(text).digest('base64'),
    },
  };
});

const localization = provideScreenTestSetUp();
// The handle the navigator itself navigates with, in the app a test opened.
let navigation: Awaited<ReturnType<typeof renderApp>>['navigation'];

const IDENTITY_PROVIDER = 'https://id.harbor.example';

/**
 * 'Username' puts the sign-in page where the home route is; with 'EmployeesOverview' the tests
 * navigate to loginScreen for one employee. Changes to the returned fakes reach the running app,
 * which one test uses to break discovery after the start.
 */
function kiosk(employeeIdentificationMethod: 'Username' | 'EmployeesOverview') {
  const fakes = createTestServiceContainer();
  // This value comes back as the first half of the subject hint: employee 42 is asked for as
  // sub:5280.42.
  fakes.kiosk.pair('5280');
  fakes.kiosk.backend.kioskProfile = aKioskProfile({
    employeeIdentificationMethod,
    portalAlias: 'harbor',
    portalLocale: 'en-US',
  });
  fakes.discovery.ssoBaseUrl = IDENTITY_PROVIDER;
  return fakes;
}

// The sign-in page as the web view holds it.
function page() {
  // Also under the screensaver, which hides the page from assistive technology.
  const props = screen.getByTestId('loginScreen.webView', { includeHiddenElements: true })
    .props as {
    source: { uri: string };
    mount: number;
    onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
    onMessage(event: { nativeEvent: { data: string } }): void;
    onRenderProcessGone(): void;
    onContentProcessDidTerminate(): void;
  };
  // Parsing decodes the parameters, so the tests compare plain text such as "tenant:harbor
  // sub:5280.42". The result is a snapshot: after a rebuild page() has to be called again to see
  // the new address and mount.
  const query = new URLSearchParams(props.source.uri.split('?')[1]);
  return {
    uri: props.source.uri,
    mount: props.mount,
    state: query.get('state'),
    acrValues: query.get('acr_values'),
    /** The page is about to open the address: yields whether the web view loads it. */
    opens(url: string): boolean {
      // The handler's answer leaves through this variable, as act() does not hand it back. The
      // call sits in act() because a redirect may navigate and so update React state.
      let loads = false;
      act(() => {
        loads = props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      return loads;
    },
    post(data: string) {
      act(() => props.onMessage({ nativeEvent: { data } }));
    },
    props,
  };
}

/**
 * Unlike page(), this does not ask for hidden elements, so it suits checks made while no
 * screensaver covers the app.
 */
const hasPage = () => screen.queryByTestId('loginScreen.webView') !== null;

async function openUserNameKiosk(besideApp?: React.ReactNode) {
  const fakes = kiosk('Username');
  ({ navigation } = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
    besideApp,
  }));
  return fakes;
}

/**
 * The home route is opened first and loginScreen is put above it, as after a tap on an employee's
 * card. The id may be a number or text, and both end up in the hint in the same form.
 */
async function openLoginForCard(userId: number | string) {
  const fakes = kiosk('EmployeesOverview');
  ({ navigation } = await renderApp({
    localization: localization(),
    fakes,
    languageSwitches: ['en-US'],
  }));
  // Navigating starts the URL build, which is asynchronous; without the settle() that follows,
  // page() would find no web view yet.
  act(() => navigation.navigate('loginScreen', { userId }));
  await settle();
  return fakes;
}

describe('LoginScreen', () => {
  it('shows the sign-in page in place of the home route at a user-name kiosk, with no subject hint', async () => {
    const { sso, tracking } = await openUserNameKiosk();

    expect(page().uri.startsWith(`${IDENTITY_PROVIDER}/connect/authorize?client_id=`)).toBe(true);
    // The trailing space is expected: it parts the tenant from the subject hint, and here no hint
    // follows.
    expect(page().acrValues).toBe('tenant:harbor ');
    expect(page().state).toBe(sso.state);
    // The route stays homeScreen although the sign-in page is showing, and the screen is tracked
    // as LoginScreen all the same.
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
    expect(tracking.events.map((event) => event.screenName)).toEqual(['LoginScreen']);
    expect(screen.queryByTestId('loading.cover')).toBeNull();
  });

  it("asks for the tapped employee's sign-in with a subject hint", async () => {
    await openLoginForCard('42');

    expect(page().acrValues).toBe('tenant:harbor sub:5280.42');
  });

  it('signs in through the first redirect: the callback exchanges its code and opens the shifts', async () => {
    const { sso } = await openLoginForCard(42);
    const { state } = page();
    let loads: boolean[] = [];

    act(() => {
      // Both redirects go through one handler within a single act(), before the screen can be
      // replaced between them. That is the case the once-guard in SignInPage covers: the first is
      // acted on, the second is not.
      const { onShouldStartLoadWithRequest } = page().props;
      loads = [
        `korvido://auth?code=code-1&state=${state}`,
        'korvido://auth?code=code-2&state=x',
      ].map((url) => onShouldStartLoadWithRequest({ url, isTopFrame: true }));
    });
    await settle();

    // The web view may load neither address, not even the one that is accepted: the app takes the
    // redirect over itself.
    expect(loads).toEqual([false, false]);
    expect(sso.exchangedCodes).toEqual(['code-1']);
    await expect(sso.getAccessToken()).resolves.toBe(sso.tokenAnswer.access_token);
    // loginScreen is gone from the stack because the callback replaced it, so going back from the
    // shifts leads home.
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'shiftsScreen']);
  });

  it('loads its own pages and leaves the page as it is for a redirect that lacks code or state', async () => {
    const { sso } = await openLoginForCard(42);
    const openURL = jest.spyOn(Linking, 'openURL');

    // An address of the identity provider itself is a further step of the same sign-in, so the web
    // view is told to load it.
    expect(page().opens(`${IDENTITY_PROVIDER}/connect/authorize?step=2`)).toBe(true);
    expect(page().opens('korvido://auth?code=code-1')).toBe(false);
    expect(page().opens(`korvido://auth?state=${page().state}`)).toBe(false);
    await settle();

    // An incomplete redirect is swallowed: no load, no callback route, no code exchange, and
    // nothing passed to the system.
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'loginScreen']);
    expect(sso.exchangedCodes).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a link to another https host to the system, and drops every other scheme', async () => {
    await openLoginForCard(42);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    const loads = [
      'https://id.other-host.example/help',
      'http://help.harbor.example/',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
    ].map((url) => page().opens(url));

    expect(loads).toEqual([false, false, false, false]);
    // Of the four, one reaches the system. The http address is dropped even though its host shares
    // a domain with the identity provider.
    expect(openURL.mock.calls).toEqual([['https://id.other-host.example/help']]);
    expect(stackRouteNames(navigation)).toEqual(['homeScreen', 'loginScreen']);
  });

  it('counts touches the page reports as activity, and nothing else it posts', async () => {
    const { discovery } = await openUserNameKiosk();
    // Each build asks discovery for the base URL, so calls counted from here on mean that a new
    // page was started.
    const builds = jest.spyOn(discovery, 'getSsoBaseUrl');
    const first = page().uri;

    await passTime(IDLE_RETURN_MS - 1000);
    page().post(PAGE_ACTIVITY_MESSAGE);
    page().post('korvido:typing');
    // Activity at IDLE_RETURN_MS - 1000 restarted the countdown. Without it the idle return would
    // fall within this step, 1000 ms in; with it, 100 ms are still left at the end.
    await passTime(IDLE_RETURN_MS - 100);
    expect(page().uri).toBe(first);
    expect(builds).not.toHaveBeenCalled();

    await passTime(100);
    await settle();
    expect(page().uri).not.toBe(first);
  });

  it('starts a fresh page at a user-name kiosk at each idle return and when the screensaver goes', async () => {
    // Does nothing until ScreenSaverSwitch has rendered beside the app, where the screensaver's
    // actions can be reached, and puts the real one here.
    let dismissScreenSaver = () => {};
    function ScreenSaverSwitch() {
      const { setIsScreenSaverVisible } = useScreenSaverActions();
      dismissScreenSaver = () => setIsScreenSaverVisible(false);
      return null;
    }
    const { sso } = await openUserNameKiosk(<ScreenSaverSwitch />);
    const first = page();

    await passTime(IDLE_RETURN_MS);
    await settle();
    const afterIdle = page();
    expect(afterIdle.state).not.toBe(first.state);
    // A new state alone could be a new address in the old web view; the changed mount shows that
    // the view itself was replaced.
    expect(afterIdle.mount).not.toBe(first.mount);
    expect(afterIdle.state).toBe(sso.state);

    // Hours later the screensaver is dismissed: the page is built again.
    await passTime(SCREENSAVER_MS - IDLE_RETURN_MS);
    act(() => jest.advanceTimersByTime(4 * 3600_000));
    // While the screensaver is up, no further page is built, however long it stays. The rebuild
    // comes with the dismissal, so whoever wakes the kiosk gets a recent attempt.
    expect(page().state).toBe(afterIdle.state);
    act(() => dismissScreenSaver());
    await settle();
    expect(page().state).not.toBe(afterIdle.state);
    expect(page().state).toBe(sso.state);
    expect(stackRouteNames(navigation)).toEqual(['homeScreen']);
  });

  it('keeps only the newest of two builds that overlap, whose state is the one stored', async () => {
    const fakes = kiosk('Username');
    // Set to the real resolver once the first build asks for the base URL. As the mock applies
    // once, the second build gets its answer from the fake directly.
    let answerFirst = () => {};
    jest
      .spyOn(fakes.discovery, 'getSsoBaseUrl')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answerFirst = () => resolve(IDENTITY_PROVIDER))),
      );
    ({ navigation } = await renderApp({
      localization: localization(),
      fakes,
      languageSwitches: ['en-US'],
    }));
    expect(hasPage()).toBe(false);

    // The idle return asks for a second build while the first still hangs. The first is then
    // answered late, and its URL must not be the one shown.
    await passTime(IDLE_RETURN_MS);
    answerFirst();
    await settle();

    expect(page().state).toBe(fakes.sso.state);
    expect(screen.queryByTestId('loading.cover')).toBeNull();
  });

  it.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)(
    'builds the page anew for the same attempt when its renderer dies (%s)',
    async (event) => {
      await openLoginForCard(42);
      const before = page();

      // No settle() is needed: the remount is a plain state update, and the URL is not built
      // again.
      act(() => before.props[event]());

      expect(page().mount).not.toBe(before.mount);
      expect(page().uri).toBe(before.uri);
    },
  );

  it('shows the error toast and no page when the URL cannot be built', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fakes = kiosk('EmployeesOverview');
    ({ navigation } = await renderApp({
      localization: localization(),
      fakes,
      languageSwitches: ['en-US'],
    }));
    // Taken away after the app has started, so it is the build for the tapped employee that fails.
    fakes.discovery.ssoBaseUrl = null;

    act(() => navigation.navigate('loginScreen', { userId: 42 }));
    await settle();

    expect(hasPage()).toBe(false);
    expect(screen.getByText(textOf('UnknownError'))).toBeOnTheScreen();
    // A failed build must lift the loading cover too, or the kiosk would stay blocked behind it.
    expect(screen.queryByTestId('loading.cover')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Building the login URL failed:', {
      message: 'No cached sso base url found',
    });
  });
});
