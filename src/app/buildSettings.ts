import { ENVIRONMENT_SLOT } from '../data/discovery/environmentSlot';

/** The five values a build is given. */
export interface ConfiguredBuildSettings {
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

export interface BuildSettings extends ConfiguredBuildSettings {
  /**
   * A build that discovers its services over plain http on a loopback host talks to the sandbox;
   * only there may the sign-in web view show plain-http pages, and only on loopback hosts.
   */
  isSandboxBuild: boolean;
}

export type RawBuildSettings = { [K in keyof ConfiguredBuildSettings]?: string };

export const SANDBOX_PORT = 8040;

const SANDBOX_DEFAULTS: ConfiguredBuildSettings = {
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
const LOOPBACK_HTTP_ORIGIN =
  /^http:\/\/(localhost|[a-z0-9.-]+\.localhost|127(\.\d{1,3}){3})(:\d+)?$/i;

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
  const pick = (key: keyof ConfiguredBuildSettings): string =>
    raw[key]?.trim() || SANDBOX_DEFAULTS[key];
  const settings: ConfiguredBuildSettings = {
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
  const isSandboxBuild = LOOPBACK_HTTP_ORIGIN.test(
    settings.discoveryHostTemplate.replace(ENVIRONMENT_SLOT, 'prod'),
  );
  return { ...settings, isSandboxBuild };
}

// Each variable is named in full so the bundler can inline it at build time.
export const buildSettings: BuildSettings = parseBuildSettings({
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  discoveryHostTemplate: process.env.EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE,
  translationServiceHost: process.env.EXPO_PUBLIC_TRANSLATION_SERVICE_HOST,
});
