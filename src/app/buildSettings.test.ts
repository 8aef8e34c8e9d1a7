/*
 * Exercises the parser with raw values passed in directly, so no case depends on the environment
 * the tests run in. The cases go from defaults, through accepted production values, to refusals,
 * and differ mainly in whether the build counts as a sandbox: that decides if blanks are filled
 * and if plain http passes.
 */
import { parseBuildSettings, type RawBuildSettings } from './buildSettings';

/**
 * The client id in upper case and the slash at the end of the translation host are deliberate:
 * parsing lowers the one and strips the other. Most release cases spread this set and spoil a
 * single value.
 */
const PRODUCTION: RawBuildSettings = {
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567890123456',
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  clientId: 'ABCDEF01-2345-6789-ABCD-EF0123456789',
  discoveryHostTemplate: 'https://discovery.{environment}.example.com',
  translationServiceHost: 'https://translations.example.com/',
};

const release = { isDevelopment: false };
const development = { isDevelopment: true };

describe('parseBuildSettings', () => {
  it.each<[string, RawBuildSettings, { isDevelopment: boolean }]>([
    ['a sandbox release build', { sandboxBuild: 'true' }, release],
    ['a development build', {}, development],
  ])('points %s at the sandbox when nothing is set', (_case, raw, build) => {
    // The default client id is written in upper case in the settings and comes out lowered, since
    // defaults pass through the same normalising as given values.
    expect(parseBuildSettings(raw, build)).toEqual({
      sentryDsn: '',
      mixpanelToken: '',
      clientId: '6b1f0c2e-9a4d-4e57-8c3b-2d7a5e9f1a44',
      discoveryHostTemplate: 'http://{environment}.discovery.localhost:8040',
      translationServiceHost: 'http://translations.localhost:8040',
      isSandboxBuild: true,
    });
  });

  it('takes well-formed production values in a release build, client id in lower case', () => {
    expect(parseBuildSettings(PRODUCTION, release)).toEqual({
      sentryDsn: PRODUCTION.sentryDsn,
      mixpanelToken: PRODUCTION.mixpanelToken,
      clientId: 'abcdef01-2345-6789-abcd-ef0123456789',
      discoveryHostTemplate: 'https://discovery.{environment}.example.com',
      translationServiceHost: 'https://translations.example.com',
      isSandboxBuild: false,
    });
  });

  it('keeps crash reporting and analytics off in a release build that leaves them blank', () => {
    const settings = parseBuildSettings(
      { ...PRODUCTION, sentryDsn: ' ', mixpanelToken: undefined },
      release,
    );
    // A value of spaces is trimmed to nothing and so counts as blank, just like an undefined one.
    expect([settings.sentryDsn, settings.mixpanelToken]).toEqual(['', '']);
  });

  it.each<[string, RawBuildSettings, string]>([
    ['no client id', { ...PRODUCTION, clientId: '' }, 'EXPO_PUBLIC_CLIENT_ID is blank'],
    [
      'no discovery',
      { ...PRODUCTION, discoveryHostTemplate: undefined },
      'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE is blank',
    ],
    [
      'a blank translation service',
      { ...PRODUCTION, translationServiceHost: '  ' },
      'EXPO_PUBLIC_TRANSLATION_SERVICE_HOST is blank',
    ],
    [
      'discovery over http',
      { ...PRODUCTION, discoveryHostTemplate: 'http://discovery.{environment}.example.com' },
      'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE is malformed: expected an https origin',
    ],
    [
      'translations from the sandbox',
      { ...PRODUCTION, translationServiceHost: 'http://translations.localhost:8040' },
      'EXPO_PUBLIC_TRANSLATION_SERVICE_HOST is malformed: expected an https origin',
    ],
    [
      'an unclear sandbox flag',
      { ...PRODUCTION, sandboxBuild: 'yes' },
      'EXPO_PUBLIC_SANDBOX_BUILD is malformed',
    ],
    ['nothing at all', {}, 'EXPO_PUBLIC_CLIENT_ID is blank: a release build needs it'],
  ])('stops a release build given %s', (_case, raw, message) => {
    // A string given to toThrow need only be part of the message. With nothing set, the client id
    // is named because it is the first needed value picked; the two picked before it may be blank.
    // The unclear flag fails earlier still, before any value is picked.
    expect(() => parseBuildSettings(raw, release)).toThrow(message);
  });

  it.each<[string, { isDevelopment: boolean }]>([
    ['a sandbox build', release],
    ['a development build', development],
  ])('lets %s reach plain http origins', (_case, build) => {
    // The release case turns into a sandbox by its flag, which is read in any letter case; the
    // development case needs no flag. The client id is left out and takes the default.
    const settings = parseBuildSettings(
      {
        sandboxBuild: build.isDevelopment ? undefined : 'TRUE',
        discoveryHostTemplate: 'http://{environment}.discovery.localhost:8046',
        translationServiceHost: 'http://192.168.1.20:8046',
      },
      build,
    );
    expect(settings.isSandboxBuild).toBe(true);
    expect(settings.translationServiceHost).toBe('http://192.168.1.20:8046');
  });

  // Each row sets one value and leaves the rest to valid defaults, so the error can only be about
  // that one. The second client id is one digit short in its last group. The analytics token fails
  // for its capitals alone, as it is not lowered the way the client id is.
  it.each<[RawBuildSettings, string]>([
    [{ clientId: 'not-a-guid' }, 'EXPO_PUBLIC_CLIENT_ID'],
    [{ clientId: 'abcdef01-2345-6789-abcd-ef012345678' }, 'EXPO_PUBLIC_CLIENT_ID'],
    [{ sentryDsn: 'https://short@o1.ingest.example.com/1' }, 'EXPO_PUBLIC_SENTRY_DSN'],
    [
      { sentryDsn: 'http://0123456789abcdef0123456789abcdef@host/1234567890123456' },
      'EXPO_PUBLIC_SENTRY_DSN',
    ],
    [{ mixpanelToken: '0123456789ABCDEF0123456789ABCDEF' }, 'EXPO_PUBLIC_MIXPANEL_TOKEN'],
    [
      { discoveryHostTemplate: 'https://discovery.example.com' },
      'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE',
    ],
    [
      { discoveryHostTemplate: 'ftp://{environment}.example.com' },
      'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE',
    ],
    [
      { translationServiceHost: 'translations.example.com' },
      'EXPO_PUBLIC_TRANSLATION_SERVICE_HOST',
    ],
  ])('refuses %j in a sandbox build too, naming %s', (raw, variable) => {
    expect(() => parseBuildSettings(raw, development)).toThrow(`${variable} is malformed`);
  });
});
