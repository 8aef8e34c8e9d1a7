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
   * A build for the local sandbox: blank settings take the sandbox's addresses, plain http is
   * allowed, and the sign-in web view may show plain-http pages on loopback hosts.
   */
  isSandboxBuild: boolean;
}

export type RawBuildSettings = { [K in keyof ConfiguredBuildSettings]?: string } & {
  /** "true" or "false"; blank is "false". */
  sandboxBuild?: string;
};

export const SANDBOX_PORT = 8040;

const SANDBOX_DEFAULTS: ConfiguredBuildSettings = {
  sentryDsn: '',
  mixpanelToken: '',
  clientId: '6B1F0C2E-9A4D-4E57-8C3B-2D7A5E9F1A44',
  discoveryHostTemplate: `http://${ENVIRONMENT_SLOT}.discovery.localhost:${SANDBOX_PORT}`,
  translationServiceHost: `http://translations.localhost:${SANDBOX_PORT}`,
};

const VARIABLES: Record<keyof RawBuildSettings, string> = {
  sentryDsn: 'EXPO_PUBLIC_SENTRY_DSN',
  mixpanelToken: 'EXPO_PUBLIC_MIXPANEL_TOKEN',
  clientId: 'EXPO_PUBLIC_CLIENT_ID',
  discoveryHostTemplate: 'EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE',
  translationServiceHost: 'EXPO_PUBLIC_TRANSLATION_SERVICE_HOST',
  sandboxBuild: 'EXPO_PUBLIC_SANDBOX_BUILD',
};

// Blank in a release build, these stop it: their defaults name the sandbox. Blank crash
// reporting and analytics settings only switch those off.
const NEEDED_BY_A_RELEASE: (keyof ConfiguredBuildSettings)[] = [
  'clientId',
  'discoveryHostTemplate',
  'translationServiceHost',
];

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d{16}$/;
const MIXPANEL_TOKEN = /^[0-9a-f]{32}$/;
const HTTP_ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i;
const HTTPS_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d+)?$/i;

export class InvalidBuildSettingError extends Error {
  constructor(setting: keyof RawBuildSettings, problem: string) {
    super(`Build setting ${VARIABLES[setting]} ${problem}`);
    this.name = 'InvalidBuildSettingError';
  }
}

function expectForm(value: boolean, setting: keyof RawBuildSettings, expected: string): void {
  if (!value) throw new InvalidBuildSettingError(setting, `is malformed: expected ${expected}`);
}

function parseSandboxFlag(raw: string | undefined): boolean {
  const flag = raw?.trim().toLowerCase() || 'false';
  expectForm(flag === 'true' || flag === 'false', 'sandboxBuild', '"true" or "false"');
  return flag === 'true';
}

/**
 * A sandbox build (said by its setting, or any development build) fills blanks with the sandbox's
 * values. A release build must be given its back-ends, over https. Anything given must have its
 * setting's form.
 */
export function parseBuildSettings(
  raw: RawBuildSettings,
  { isDevelopment }: { isDevelopment: boolean },
): BuildSettings {
  const isSandboxBuild = parseSandboxFlag(raw.sandboxBuild) || isDevelopment;
  const pick = (key: keyof ConfiguredBuildSettings): string => {
    const given = raw[key]?.trim() ?? '';
    if (given !== '') return given;
    if (isSandboxBuild) return SANDBOX_DEFAULTS[key];
    if (NEEDED_BY_A_RELEASE.includes(key)) {
      throw new InvalidBuildSettingError(
        key,
        `is blank: a release build needs it (only a sandbox build, ${VARIABLES.sandboxBuild}=true, defaults to the local sandbox)`,
      );
    }
    return '';
  };
  const settings: ConfiguredBuildSettings = {
    sentryDsn: pick('sentryDsn'),
    mixpanelToken: pick('mixpanelToken'),
    clientId: pick('clientId').toLowerCase(),
    discoveryHostTemplate: pick('discoveryHostTemplate'),
    translationServiceHost: pick('translationServiceHost').replace(/\/+$/, ''),
  };
  const origin = isSandboxBuild ? HTTP_ORIGIN : HTTPS_ORIGIN;
  const scheme = isSandboxBuild ? 'http(s)' : 'https';
  expectForm(
    settings.sentryDsn === '' || SENTRY_DSN.test(settings.sentryDsn),
    'sentryDsn',
    'https://<32 hex digits>@<host>/<16-digit project id>',
  );
  expectForm(
    settings.mixpanelToken === '' || MIXPANEL_TOKEN.test(settings.mixpanelToken),
    'mixpanelToken',
    '32 lower-case hexadecimal digits',
  );
  expectForm(GUID.test(settings.clientId), 'clientId', 'a GUID');
  expectForm(
    settings.discoveryHostTemplate.includes(ENVIRONMENT_SLOT) &&
      origin.test(settings.discoveryHostTemplate.replace(ENVIRONMENT_SLOT, 'prod')),
    'discoveryHostTemplate',
    `an ${scheme} origin whose host holds ${ENVIRONMENT_SLOT}`,
  );
  expectForm(
    origin.test(settings.translationServiceHost),
    'translationServiceHost',
    `an ${scheme} origin`,
  );
  return { ...settings, isSandboxBuild };
}

// Each variable is named in full so the bundler can inline it at build time. `expo start` and
// Jest run development builds; an export is a release build.
export const buildSettings: BuildSettings = parseBuildSettings(
  {
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
    mixpanelToken: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
    discoveryHostTemplate: process.env.EXPO_PUBLIC_DISCOVERY_HOST_TEMPLATE,
    translationServiceHost: process.env.EXPO_PUBLIC_TRANSLATION_SERVICE_HOST,
    sandboxBuild: process.env.EXPO_PUBLIC_SANDBOX_BUILD,
  },
  { isDevelopment: __DEV__ },
);
