/*
 * Pins down, address by address, what the sign-in page may open. Each table row names a build's
 * rules, the kind of frame and an address, and gives the one decision `filterSignInAddress` has to
 * return. The function is called directly with plain values, so rows share no state and their
 * order does not matter.
 */
import {
  filterSignInAddress,
  type SignInAddressDecision,
  type SignInAddressRules,
  type SignInFrame,
} from './signInAddressFilter';

const builds: Record<'production' | 'sandbox', SignInAddressRules> = {
  production: {
    identityProviderUrl: 'https://id.prod.korvido.example/connect/authorize?client_id=abc',
    allowsLoopbackHttp: false,
  },
  sandbox: { identityProviderUrl: 'http://id.prod.localhost:8040', allowsLoopbackHttp: true },
};

const LOAD: SignInAddressDecision = { kind: 'load' };
/**
 * Not loaded in the page but passed on to the system, unlike a drop, which has no effect at all.
 */
const OUTSIDE: SignInAddressDecision = { kind: 'openOutside' };
const DROP: SignInAddressDecision = { kind: 'drop' };
const CALLBACK = (code: string, state: string): SignInAddressDecision => ({
  kind: 'callback',
  code,
  state,
});

const IDP = 'https://id.prod.korvido.example';

describe('filterSignInAddress', () => {
  // In the redirect rows the parameters may come in either order and are decoded: `state=a%2Bb+c`
  // gives `a+b c`, as %2B is a plus and a bare plus is a space. The first of two `code` values
  // counts. `%E0%A4` is a UTF-8 character cut short, so it cannot be decoded and the redirect is
  // dropped, just as with an empty state.
  it.each<[keyof typeof builds, SignInFrame, string, SignInAddressDecision]>([
    // The identity provider's own pages, by scheme, host and port exactly.
    ['production', 'top', `${IDP}/login?x=1`, LOAD],
    ['production', 'top', 'HTTPS://ID.PROD.KORVIDO.EXAMPLE/login', LOAD],
    ['production', 'top', `${IDP}:443/`, LOAD],
    ['production', 'top', `${IDP}:8443/`, OUTSIDE],
    ['production', 'top', `${IDP}./`, OUTSIDE],
    ['production', 'top', `${IDP}.evil.example/`, OUTSIDE],
    // Another https host, also one whose first label is id.
    ['production', 'top', 'https://id.other-host.example/', OUTSIDE],
    ['production', 'top', 'https://help.korvido.example/sign-in', OUTSIDE],
    // Plain http: never in a production build; on loopback hosts in a sandbox build.
    ['production', 'top', 'http://id.prod.korvido.example/', DROP],
    ['production', 'top', 'http://help.korvido.example/', DROP],
    ['production', 'top', 'http://id.prod.localhost:8040/', DROP],
    ['sandbox', 'top', 'http://id.prod.localhost:8040/connect/authorize', LOAD],
    ['sandbox', 'top', 'http://translations.localhost:8040/help', OUTSIDE],
    ['sandbox', 'top', 'http://127.0.0.1:9000/', OUTSIDE],
    ['sandbox', 'top', 'http://help.korvido.example/', DROP],
    // The redirect to the kiosk: read, never loaded, acted on only with both values.
    ['production', 'top', 'korvido://auth?code=c0de&state=st4te', CALLBACK('c0de', 'st4te')],
    ['production', 'top', 'korvido://auth/?state=a%2Bb+c&code=x%3Dy', CALLBACK('x=y', 'a+b c')],
    [
      'production',
      'top',
      'korvido://auth?code=c0de&state=st4te&code=other',
      CALLBACK('c0de', 'st4te'),
    ],
    ['production', 'top', 'korvido://auth?code=c0de', DROP],
    ['production', 'top', 'korvido://auth?state=st4te', DROP],
    ['production', 'top', 'korvido://auth', DROP],
    ['production', 'top', 'korvido://auth?code=c0de&state=', DROP],
    ['production', 'top', 'korvido://auth?code=%E0%A4&state=st4te', DROP],
    ['production', 'top', 'korvido://authority?code=c0de&state=st4te', DROP],
    ['production', 'top', 'korvido://auth@evil?code=c0de&state=st4te', DROP],
    ['production', 'top', 'korvido://settings', DROP],
    // Nothing but https leaves the kiosk; what cannot be read plainly is dropped.
    ['production', 'top', 'intent://scan/#Intent;scheme=zxing;end', DROP],
    ['production', 'top', 'javascript:alert(1)', DROP],
    ['production', 'top', 'data:text/html,<h1>hi</h1>', DROP],
    ['production', 'top', 'mailto:help@korvido.example', DROP],
    ['production', 'top', `${IDP}@evil.example/`, DROP],
    ['production', 'top', 'https://evil.example\\@id.prod.korvido.example/', DROP],
    ['production', 'top', `${IDP}\n.evil.example/`, DROP],
    ['production', 'top', ` ${IDP}/`, DROP],
    ['production', 'top', '', DROP],
    // Frames inside the page load when secure and are never sent anywhere.
    ['production', 'sub', 'https://captcha.example/frame', LOAD],
    ['production', 'sub', 'http://captcha.example/frame', DROP],
    ['production', 'sub', 'korvido://auth?code=c0de&state=st4te', DROP],
    ['sandbox', 'sub', 'http://id.prod.localhost:8040/frame', LOAD],
  ])('%s build, %s frame: %j', (build, frame, address, decision) => {
    // `toEqual` compares the whole decision, so a callback must carry the right code and state and
    // not merely the right kind.
    expect(filterSignInAddress(address, builds[build], frame)).toEqual(decision);
  });
});
