import { createInstance, type i18n as I18n } from 'i18next';

import { bundledText } from './bundledTexts';
import { FALLBACK_CULTURE, mapLanguageCode } from './culture';
import {
  TranslationHttpBackend,
  type TranslationBackendOptions,
  type TranslationLoadOutcome,
} from './TranslationHttpBackend';
import type { TranslationKey } from './TranslationKey';
import { parseTranslationResponse, translationUrl } from './translationService';

export interface LocalizationOptions {
  host: string;
  deviceLanguageTag: string | null | undefined;
  // The platform's fetch serves the app; tests hand in one that reaches their own server.
  fetch?: typeof fetch;
  retryDelayMs?: number;
  // Pause before the first new try of texts that never arrived, and the longest pause.
  firstLoadRetryMs?: { initial: number; max: number };
}

export type LanguageChangedListener = (culture: string) => void;

const NAMESPACE = 'translation';
// A failed load is tried twice more (after 1 s, then 2 s) before the hourly refresh takes over.
const RETRIES = 2;
const RETRY_DELAY_MS = 1000;
// Texts that never arrived are tried again after 2 s, then after twice the pause each time, up to
// 5 min, until they are held; the hourly refresh covers texts that are held already.
const FIRST_LOAD_RETRY_MS = { initial: 2000, max: 5 * 60_000 };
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
  // Cultures whose texts are not held yet because their last fetch failed for now.
  private readonly missing = new Set<string>();
  private retryTimer?: ReturnType<typeof setTimeout>;
  private retryDelayMs: number;

  constructor(private readonly options: LocalizationOptions) {
    this.current = mapLanguageCode(options.deviceLanguageTag);
    this.retryDelayMs = this.firstLoadRetry.initial;
  }

  private get firstLoadRetry() {
    return this.options.firstLoadRetryMs ?? FIRST_LOAD_RETRY_MS;
  }

  // Requests the texts of the device's culture and of the fallback; nothing needs to wait for them.
  start(): Promise<void> {
    this.started ??= this.init().then(() => this.retryMissingLater());
    return this.started;
  }

  private async init(): Promise<void> {
    const backend: TranslationBackendOptions = {
      loadPath: ([culture = FALLBACK_CULTURE]) => translationUrl(this.options.host, culture),
      parse: parseTranslationResponse,
      // The hourly refresh is the app's own timer, not the backend's.
      reloadInterval: false,
      requestOptions: { mode: 'cors', credentials: 'omit', cache: 'no-store' },
      alternateFetch: this.options.fetch,
      onLoaded: (culture, outcome) => this.noteLoaded(culture, outcome),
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
      // A key no held culture has shows the shipped text, never the raw key.
      parseMissingKeyHandler: bundledText,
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
    // Before set-up i18next has no translator yet, so the shipped text speaks.
    if (!this.i18n.isInitializing && !this.i18n.isInitialized) return bundledText(key);
    return this.i18n.t(key, TEXT_AS_GIVEN);
  }

  async changeLanguage(code: string): Promise<void> {
    const culture = canonicalCulture(code);
    this.current = culture;
    await this.start();
    const failed = await new Promise<boolean>((resolve) => {
      void this.i18n.changeLanguage(culture, (error) => resolve(Boolean(error)));
    });
    if (failed) return this.retryMissingLater();
    // A later switch has taken over; its own second fetch follows.
    if (this.current !== culture) return;
    await this.fetchAgainAndAnnounce([culture], culture);
  }

  async refreshTranslations(): Promise<void> {
    await this.start();
    await this.fetchAgainAndAnnounce([this.current], this.current);
  }

  onLanguageChanged(listener: LanguageChangedListener): () => void {
    this.i18n.on('languageChanged', listener);
    return () => this.i18n.off('languageChanged', listener);
  }

  private noteLoaded(culture: string, outcome: TranslationLoadOutcome): void {
    if (outcome === 'transientFailure' && !this.i18n.hasResourceBundle(culture, NAMESPACE)) {
      this.missing.add(culture);
    } else if (outcome !== 'transientFailure') {
      this.missing.delete(culture);
    }
  }

  // Keeps trying, with ever longer pauses, the texts in use that have never arrived.
  private retryMissingLater(): void {
    const wanted = [...this.missing].filter((c) => c === this.current || c === FALLBACK_CULTURE);
    if (wanted.length === 0) {
      this.retryDelayMs = this.firstLoadRetry.initial;
      return;
    }
    if (this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.firstLoadRetry.max);
      void this.fetchAgainAndAnnounce(wanted, this.current);
    }, this.retryDelayMs);
  }

  // Announced whatever the outcome, so views draw again with the texts they have.
  private async fetchAgainAndAnnounce(cultures: string[], announced: string): Promise<void> {
    await this.i18n.reloadResources(cultures, NAMESPACE);
    this.i18n.emit('languageChanged', announced);
    this.retryMissingLater();
  }
}
