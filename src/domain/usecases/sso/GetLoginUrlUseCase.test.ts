/*
 * Checks the authorize URL and the sign-in attempt stored along with it. Each test gets fresh
 * fakes for discovery, tokens and kiosk, with a held profile and a complete pairing, and then
 * alters one condition. Two things are followed throughout: the exact encoding of the query, and
 * when state and verifier are saved, because a failed call must leave them as they were.
 */
import { aKioskProfile } from '../testing/kioskFixtures';
import { FakeEnvironmentDiscoveryRepository } from '../testing/FakeEnvironmentDiscoveryRepository';
import { FakePunchclockAppRepository } from '../testing/FakePunchclockAppRepository';
import { FakeSsoRepository } from '../testing/FakeSsoRepository';
import { GetLoginUrlUseCase } from './GetLoginUrlUseCase';
import { deriveCodeVerifierChallenge } from './pkce';

// The native module is a blank mock under Jest; its web twin runs on Node's WebCrypto.
jest.mock('expo-crypto/build/ExpoCrypto', () =>
  jest.requireActual('expo-crypto/build/ExpoCrypto.web'),
);

let discovery: FakeEnvironmentDiscoveryRepository;
let sso: FakeSsoRepository;
let kiosk: FakePunchclockAppRepository;
let useCase: GetLoginUrlUseCase;

const CLIENT_ID = '0d3c2b1a-4f5e-4a7b-8c9d-0e1f2a3b4c5d';

// New fakes for each test keep a saved state, verifier or request log from leaking into the next
// one.
beforeEach(() => {
  discovery = new FakeEnvironmentDiscoveryRepository();
  discovery.ssoBaseUrl = 'https://id.example.test';
  sso = new FakeSsoRepository();
  kiosk = new FakePunchclockAppRepository().pair('4711', 'dc-1');
  kiosk.heldKioskProfile = aKioskProfile({ portalAlias: 'harbour-cafe', isPinLoginEnabled: true });
  useCase = new GetLoginUrlUseCase(discovery, sso, kiosk, CLIENT_ID);
});

describe('GetLoginUrlUseCase', () => {
  it('builds the authorize URL with its ten parameters in order, form-encoded', async () => {
    const url = await useCase.execute(17);

    // Recomputed from the stored verifier, which ties the challenge in the URL to the value kept
    // for the later exchange.
    const challenge = await deriveCodeVerifierChallenge(sso.codeVerifier ?? '');
    // Form encoding writes a space as + and a colon as %3A, so the acr_values here read
    // "tenant:harbour-cafe idp:pin sub:4711.17".
    expect(url).toBe(
      'https://id.example.test/connect/authorize' +
        `?client_id=${CLIENT_ID}` +
        '&redirect_uri=korvido%3A%2F%2Fauth' +
        '&response_type=code' +
        '&scope=openid' +
        `&state=${sso.state}` +
        `&code_challenge=${challenge}` +
        '&code_challenge_method=S256' +
        '&prompt=login' +
        '&acr_values=tenant%3Aharbour-cafe+idp%3Apin+sub%3A4711.17' +
        '&response_mode=query',
    );
    expect(sso.state).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(sso.codeVerifier).toMatch(/^[a-z0-9_-]{96}$/);
    // The held profile is enough; no request is made for it.
    expect(kiosk.requestsOf('getKioskProfile')).toHaveLength(0);
  });

  // Without a user the value ends in the separating space, seen as a trailing +. Employee 0 counts
  // as given and yields sub:4711.0, and '017' is sent as 17.
  it.each([
    [true, 17, 'tenant%3Aharbour-cafe+idp%3Apin+sub%3A4711.17'],
    [true, undefined, 'tenant%3Aharbour-cafe+idp%3Apin+'],
    [false, '23', 'tenant%3Aharbour-cafe+sub%3A4711.23'],
    [false, '017', 'tenant%3Aharbour-cafe+sub%3A4711.17'],
    [false, 0, 'tenant%3Aharbour-cafe+sub%3A4711.0'],
    [false, undefined, 'tenant%3Aharbour-cafe+'],
  ])('with PIN sign-in %s and user %j sends acr_values=%s', async (pin, userId, acrValues) => {
    kiosk.heldKioskProfile = aKioskProfile({ portalAlias: 'harbour-cafe', isPinLoginEnabled: pin });

    const url = await useCase.execute(userId);

    expect(url.split('&').slice(-2)).toEqual([`acr_values=${acrValues}`, 'response_mode=query']);
  });

  // A space inside the id would start another acr value, so only whole numbers pass: 17.5 fails
  // the integer check and '1e3' the digits-only one.
  it.each<[number | string]>([
    ['17 idp:password'],
    ['17&prompt=none'],
    [''],
    [' 17'],
    ['1e3'],
    [17.5],
    [Number.NaN],
  ])('refuses the employee id %j before starting an attempt', async (userId) => {
    await expect(useCase.execute(userId)).rejects.toThrow('The employee id must be an integer');

    // The id is checked before anything is generated or saved, so both values are still null.
    expect({ state: sso.state, codeVerifier: sso.codeVerifier }).toEqual({
      state: null,
      codeVerifier: null,
    });
  });

  it('starts a new attempt at every call, replacing the stored state and verifier', async () => {
    const first = new URL(await useCase.execute(17));
    const firstVerifier = sso.codeVerifier;
    const second = new URL(await useCase.execute(17));

    expect(second.searchParams.get('state')).not.toBe(first.searchParams.get('state'));
    expect(sso.codeVerifier).not.toBe(firstVerifier);
    // The stored state belongs to the second URL, so a redirect from the first no longer matches.
    expect(sso.state).toBe(second.searchParams.get('state'));
  });

  it('fetches the profile only when none is held', async () => {
    kiosk.heldKioskProfile = null;
    kiosk.backend.kioskProfile = aKioskProfile({ portalAlias: 'fetched' });

    // With no user and no PIN hint, the tenant is followed by the bare separator.
    await expect(useCase.execute()).resolves.toContain('acr_values=tenant%3Afetched+&');
    expect(kiosk.requestsOf('getKioskProfile')).toEqual([['4711', 'dc-1']]);
  });

  // The changes are wrapped in functions because the table is built before beforeEach has assigned
  // the fakes.
  it.each([
    ['Portal is null', () => (kiosk.portalId = null)],
    ['Device code is null', () => (kiosk.deviceCode = null)],
    ['No cached sso base url found', () => (discovery.ssoBaseUrl = null)],
  ])('fails with "%s" and keeps the previous attempt', async (message, breakIt) => {
    await useCase.execute(17);
    const previous = { state: sso.state, codeVerifier: sso.codeVerifier };
    breakIt();

    await expect(useCase.execute(17)).rejects.toThrow(message);

    // The pairing, profile and base URL are all read before new values are saved, so a failure
    // there leaves the earlier attempt usable.
    expect({ state: sso.state, codeVerifier: sso.codeVerifier }).toEqual(previous);
  });
});
