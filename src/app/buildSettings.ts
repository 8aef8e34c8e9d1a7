import { ENVIRONMENT_SLOT } from '../data/discovery/environmentSlot';

export interface BuildSettings {
  /** Empty turns the crash reporter off. */
  sentryDsn: string;
  /** Empty turns product analytics off. */
  mixpanelToken: string;
  /** Lower case, as it is sent. */
  clientId: string;
  /** Holds ENVIRONMENT_SLOT where the environment token goes. */
  discoveryHostTemplate: string;
  translationServiceHost: string;
}

export type RawBuildSettings = { [K in keyof BuildSettings]?: string };

export const SANDBOX_PORT = 8040;

const SANDBOX_DEFAULTS: BuildSettings = {
  sentryDsn: '',
  mixpanelToken: '',
  clientId: '6B1F0C2E-9A4D-4E57-8C3B-2D7A5E9F1A44',
  discoveryHostTemplate: `http://${ENVIRONMENT_SLOT}.discovery.localhost:${SANDBOX_PORT}`,
  translationServiceHost: `http://translations.localhost:${SANDBOX_PORT}`,
};

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d{16}$/;
const MIXPANEL_TOKEN = /^[0-9a-f]{32}$/;
const HTTP_ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i;

export class InvalidBuildSettingError extends Error {
  constructor(variable: string, expected: string) {
    super(`Build setting ${variable} is malformed: expected ${expected}`);
    this.name = 'InvalidBuildSettingError';
  }
}

function expectForm(value: boolean, variable: string, expected: string): void {
  if (!value) throw new InvalidBuildSettingError(variable, expected);
}

/** Blank values take the sandbox defaults; anything given must have its setting's form. */
export function parseBuildSettings(raw: RawBuildSettings): BuildSettings {
  const pick = (key: keyof BuildSettings): string => raw[key]?.trim() || SANDBOX_DEFAULTS[key];
  const settings: BuildSettings = {
    sentryDsn: pick('sentryDsn'),
    mixpanelToken: pick('mixpanelToken'),
    clientId: pick('clientId').toLowerCase(),
    discoveryHostTemplate: pick('discoveryHostTemplate'),
    translationServiceHost: pick('translationServiceHost').replace(/\/+$/, ''),
  };
  expectForm(
    settings.sentryDsn === '' || SENTRY_DSN.test(settings.sentryDsn),
    'EXPO_PUBLIC_SENTRY_DSN',
    'https://<32 hex digits>@<host>/<16-digit project id>',
  );
  expectForm(
    settings.mixpanelToken === '' || MIXPANEL_TOKEN.test(settings.mixpanelToken),
    'EXPO_PUBLIC_MIXPANEL_TOKEN',
    '32 lower-case hexadecimal digits',
  );
  expectForm(GUID.test(settings.clientId), 'EXPO_PUBLIC_CLIENT_ID', 'a GUID');
  expectForm(
    settings.discoveryHostTemplate.includes(ENVIRONMENT_SLOT) &&
      HTTP_ORIGIN.test(settings.discoveryHostTemplate.replace(ENVIRONMENT_SLOT, 'prod')),
    'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE',
    `an http(s) origin whose host holds ${ENVIRONMENT_SLOT}`,
  );
  expectForm(
    HTTP_ORIGIN.test(settings.translationServiceHost),
    'EXPO_PUBLIC_TRANSLATION_SERVICE_HOST',
    'an http(s) origin',
  );
  return settings;
}

// Each variable is named in full so the bundler can inline it at build time.
export const buildSettings: BuildSettings = parseBuildSettings({
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  discoveryHostTemplate: process.env.EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE,
  translationServiceHost: process.env.EXPO_PUBLIC_TRANSLATION_SERVICE_HOST,
});
