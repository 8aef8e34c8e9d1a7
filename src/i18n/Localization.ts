import { createInstance, type i18n as I18n } from 'i18next';
import type { HttpBackendOptions } from 'i18next-http-backend';

import { FALLBACK_CULTURE, mapLanguageCode } from './culture';
import { TranslationHttpBackend } from './TranslationHttpBackend';
import type { TranslationKey } from './TranslationKey';
import { parseTranslationResponse, translationUrl } from './translationService';

export interface LocalizationOptions {
  host: string;
  deviceLanguageTag: string | null | undefined;
  // The platform's fetch serves the app; tests hand in one that reaches their own server.
  fetch?: typeof fetch;
  retryDelayMs?: number;
}

export type LanguageChangedListener = (culture: string) => void;

const NAMESPACE = 'translation';
// A failed load is tried twice more (after 1 s, then 2 s) before the hourly refresh takes over.
const RETRIES = 2;
const RETRY_DELAY_MS = 1000;
// Texts are shown exactly as the service gives them: no inserted values, no nesting.
export const TEXT_AS_GIVEN = { skipInterpolation: true } as const;

// The service's culture codes are canonical already; this only evens out the casing of one
// handed in ("da-dk"), as i18next does, so the held texts are found under the code in use.
function canonicalCulture(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

export class Localization {
  // Views may draw before set-up; they show nothing rather than wait in a suspense boundary.
  readonly i18n: I18n = createInstance({ react: { useSuspense: false } });
  private current: string;
  private started?: Promise<void>;

  constructor(private readonly options: LocalizationOptions) {
    this.current = mapLanguageCode(options.deviceLanguageTag);
  }

  // Requests the texts of the device's culture and of the fallback; nothing needs to wait for them.
  start(): Promise<void> {
    this.started ??= this.init();
    return this.started;
  }

  private async init(): Promise<void> {
    const backend: HttpBackendOptions = {
      loadPath: (cultures) => translationUrl(this.options.host, cultures[0]),
      parse: parseTranslationResponse,
      // The hourly refresh is the app's own timer, not the backend's.
      reloadInterval: false,
      requestOptions: { mode: 'cors', credentials: 'omit', cache: 'no-store' },
      alternateFetch: this.options.fetch,
    };
    await this.i18n.use(TranslationHttpBackend).init({
      lng: this.current,
      fallbackLng: FALLBACK_CULTURE,
      // Exact culture codes only: "da-DK" and "en-US", never a bare "da".
      load: 'currentOnly',
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      keySeparator: false,
      nsSeparator: false,
      returnEmptyString: true,
      // A key no held culture has shows nothing, never the raw key.
      parseMissingKeyHandler: () => '',
      maxRetries: RETRIES,
      retryTimeout: this.options.retryDelayMs ?? RETRY_DELAY_MS,
      backend,
    });
  }

  get language(): string {
    return this.current;
  }

  // The first of the current and the fallback culture whose texts are held.
  get resolvedLanguage(): string | undefined {
    return [this.current, FALLBACK_CULTURE].find((culture) =>
      this.i18n.hasResourceBundle(culture, NAMESPACE),
    );
  }

  translate(key: TranslationKey): string {
    // Before set-up i18next has no translator yet and gives nothing back.
    return this.i18n.t(key, TEXT_AS_GIVEN) ?? '';
  }

  async changeLanguage(code: string): Promise<void> {
    const culture = canonicalCulture(code);
    this.current = culture;
    await this.start();
    const failed = await new Promise<boolean>((resolve) => {
      void this.i18n.changeLanguage(culture, (error) => resolve(Boolean(error)));
    });
    // A later switch has taken over; its own second fetch follows.
    if (failed || this.current !== culture) return;
    await this.fetchAgainAndAnnounce(culture);
  }

  async refreshTranslations(): Promise<void> {
    await this.start();
    await this.fetchAgainAndAnnounce(this.current);
  }

  onLanguageChanged(listener: LanguageChangedListener): () => void {
    this.i18n.on('languageChanged', listener);
    return () => this.i18n.off('languageChanged', listener);
  }

  // Announced whatever the outcome, so views draw again with the texts they have.
  private async fetchAgainAndAnnounce(culture: string): Promise<void> {
    await this.i18n.reloadResources([culture], NAMESPACE);
    this.i18n.emit('languageChanged', culture);
  }
}
