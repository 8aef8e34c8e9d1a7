import { translationKeys, type TranslationKey } from '../../i18n';
import { Localization } from '../../i18n/Localization';
import {
  nodeFetch,
  startTranslationServer,
  type Categories,
  type TranslationServer,
} from '../../i18n/testing/translationServer';

export const TEST_CULTURES = ['en-US', 'da-DK', 'de-DE'] as const;
export type TestCulture = (typeof TEST_CULTURES)[number];

// Every key has a text in every test culture that names both, so a test sees which culture drew;
// the help link's text is an address, as the real one is.
export function textOf(key: TranslationKey, culture: TestCulture = 'en-US'): string {
  if (key === 'Activate_HelpText_Link') return `https://help.example/${culture}/activation`;
  return `${culture}:${key}`;
}

function textsOf(culture: TestCulture): Categories {
  return { Kiosk: Object.fromEntries(translationKeys.map((key) => [key, textOf(key, culture)])) };
}

export function startTestTranslationServer(): Promise<TranslationServer> {
  return startTranslationServer(
    Object.fromEntries(TEST_CULTURES.map((culture) => [culture, textsOf(culture)])),
  );
}

// A facility of its own over the test server, its texts already held.
export async function startTestLocalization(
  server: TranslationServer,
  deviceLanguageTag: TestCulture = 'en-US',
): Promise<Localization> {
  const localization = new Localization({ host: server.host, deviceLanguageTag, fetch: nodeFetch });
  await localization.start();
  return localization;
}

/**
 * Registers the hooks of a test file: one translation server for the file and, before each
 * test, a fresh facility over it with the device culture's texts held. Call it before the
 * file's own hooks, so that they run with the texts in place.
 */
export function provideTestLocalization(
  deviceLanguageTag: TestCulture = 'en-US',
): () => Localization {
  let server: TranslationServer | undefined;
  let localization: Localization | undefined;
  beforeAll(async () => {
    server = await startTestTranslationServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (!server) throw new Error('The translation server did not start');
    localization = await startTestLocalization(server, deviceLanguageTag);
  });
  return () => {
    if (!localization) throw new Error('Ask for the localisation inside a test');
    return localization;
  };
}

// Resolves once each of the cultures has been announced by "languageChanged", in any order;
// an announcement comes after the texts it announces have arrived.
export function announcementsOf(localization: Localization, cultures: string[]): Promise<void> {
  const awaited = [...cultures];
  return new Promise((resolve) => {
    if (awaited.length === 0) return resolve();
    const stop = localization.onLanguageChanged((culture) => {
      const index = awaited.indexOf(culture);
      if (index >= 0) awaited.splice(index, 1);
      if (awaited.length > 0) return;
      stop();
      resolve();
    });
  });
}

// A switch is announced twice: once its texts are held, and again after they were fetched afresh.
export function switchAnnouncements(cultures: string[]): string[] {
  return cultures.flatMap((culture) => [culture, culture]);
}

export function languageSwitchesTo(localization: Localization, cultures: string[]): Promise<void> {
  return announcementsOf(localization, switchAnnouncements(cultures));
}
