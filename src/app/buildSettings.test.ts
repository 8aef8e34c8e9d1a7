import { parseBuildSettings, type RawBuildSettings } from './buildSettings';

describe('parseBuildSettings', () => {
  it('points at the sandbox when nothing is set, with the client id in lower case', () => {
    const settings = parseBuildSettings({});
    expect(settings.clientId).toBe('6b1f0c2e-9a4d-4e57-8c3b-2d7a5e9f1a44');
    expect(settings.sentryDsn).toBe('');
    expect(settings.mixpanelToken).toBe('');
    expect(settings.discoveryHostTemplate).toContain('{environment}');
  });

  it('accepts well-formed production values', () => {
    const settings = parseBuildSettings({
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567890123456',
      mixpanelToken: '0123456789abcdef0123456789abcdef',
      clientId: 'ABCDEF01-2345-6789-ABCD-EF0123456789',
      discoveryHostTemplate: 'https://discovery.{environment}.example.com',
      translationServiceHost: 'https://translations.example.com/',
    });
    expect(settings.clientId).toBe('abcdef01-2345-6789-abcd-ef0123456789');
    expect(settings.translationServiceHost).toBe('https://translations.example.com');
  });

  it.each<[string, boolean]>([
    ['http://{environment}.discovery.localhost:8046', true],
    ['http://{environment}.127.0.0.1:8040', false],
    ['https://{environment}.discovery.localhost:8040', false],
    ['http://discovery.{environment}.example.com', false],
    ['http://{environment}.localhost.example.com', false],
    ['https://discovery.{environment}.example.com', false],
  ])('counts discovery at %s as a sandbox build: %s', (discoveryHostTemplate, isSandboxBuild) => {
    expect(parseBuildSettings({ discoveryHostTemplate }).isSandboxBuild).toBe(isSandboxBuild);
  });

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
  ])('refuses %j naming %s', (raw, variable) => {
    expect(() => parseBuildSettings(raw)).toThrow(variable);
  });
});
