import { createInstance, type i18n as I18n } from 'i18next';

import { bundledText } from './bundledTexts';
import { FALLBACK_CULTURE, mapLanguageCode } from './culture';
import {
  TranslationHttpBackend,
  type TranslationBackendOptions,
  type TranslationLoadOutcome,
} from './TranslationHttpBackend';
import type { TextCache } from './TextCache';
import type { TranslationKey } from './TranslationKey';
import {
  isTextTable,
  parseTranslationResponse,
  translationUrl,
  type TextTable,
} from './translationService';

export interface LocalizationOptions {
  host: string;
  deviceLanguageTag: string | null | undefined;
  // The platform's fetch serves the app; tests hand in one that reaches their own server.
  fetch?: typeof fetch;
  retryDelayMs?: number;
  // Pause before the first new try of texts that never arrived, and the longest pause.
  firstLoadRetryMs?: { initial: number; max: number };
  // The texts kept on the device; without one every start waits for the service.
  cache?: TextCache;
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
  private switchedBeforeStart = false;
  // What the start asked of the service, by culture. It stands for the refresh at start and for
  // the first switch to each culture, so a start asks for each culture's texts once.
  private readonly startFetches = new Map<string, Promise<unknown>>();
  private startRefreshTaken = false;

  constructor(private readonly options: LocalizationOptions) {
    this.current = mapLanguageCode(options.deviceLanguageTag);
    this.retryDelayMs = this.firstLoadRetry.initial;
  }

  private get firstLoadRetry() {
    return this.options.firstLoadRetryMs ?? FIRST_LOAD_RETRY_MS;
  }

  /**
   * Takes up the culture and the texts kept on the device, and asks the service for the texts of
   * the culture and of the fallback: those it kept afresh, the others for the first time. Kept
   * texts are in use once it has resolved; nothing needs to wait for the service.
   */
  start(): Promise<void> {
    this.started ??= this.init().then(() => this.retryMissingLater());
    return this.started;
  }

  private async init(): Promise<void> {
    const kept = await this.readKept();
    const backend: TranslationBackendOptions = {
      loadPath: ([culture = FALLBACK_CULTURE]) => translationUrl(this.options.host, culture),
      parse: parseTranslationResponse,
      // The hourly refresh is the app's own timer, not the backend's.
      reloadInterval: false,
      requestOptions: { mode: 'cors', credentials: 'omit', cache: 'no-store' },
      alternateFetch: this.options.fetch,
      onLoaded: (culture, outcome, texts) => this.noteLoaded(culture, outcome, texts),
    };
    const wanted = [...new Set([this.current, FALLBACK_CULTURE])];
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
      // Kept texts are held from the start; the cultures without any are loaded from the service.
      resources: Object.fromEntries(
        [...kept].map(([culture, texts]) => [culture, { [NAMESPACE]: texts }]),
      ),
      partialBundledLanguages: true,
    });
    const loaded = Promise.resolve();
    const keptCultures = wanted.filter((culture) => kept.has(culture));
    const refreshingKept =
      keptCultures.length > 0 ? this.i18n.reloadResources(keptCultures, NAMESPACE) : loaded;
    for (const culture of wanted) {
      this.startFetches.set(culture, kept.has(culture) ? refreshingKept : loaded);
    }
  }

  // The culture last switched to and the texts kept for it and the fallback; a store that cannot
  // be read, or holds nothing, leaves the device's culture and the service.
  private async readKept(): Promise<Map<string, TextTable>> {
    const kept = new Map<string, TextTable>();
    const cache = this.options.cache;
    if (!cache) return kept;
    try {
      const culture = await cache.readCulture();
      if (culture && !this.switchedBeforeStart) this.current = culture;
      const cultures = [...new Set([this.current, FALLBACK_CULTURE])];
      const tables = await Promise.all(cultures.map((c) => cache.readTexts(c)));
      cultures.forEach((culture, index) => {
        const texts = tables[index];
        if (texts) kept.set(culture, texts);
      });
    } catch {
      // Nothing kept can be read: this start is a first one.
    }
    return kept;
  }

  get language(): string {
    return this.current;
  }

  // The first of the current and the fallback culture whose texts are held; none before set-up.
  get resolvedLanguage(): string | undefined {
    if (!this.i18n.isInitializing && !this.i18n.isInitialized) return undefined;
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
    if (!this.started) this.switchedBeforeStart = true;
    this.keepCulture(culture);
    await this.start();
    const failed = await new Promise<boolean>((resolve) => {
      void this.i18n.changeLanguage(culture, (error) => resolve(Boolean(error)));
    });
    if (failed) return this.retryMissingLater();
    // A later switch has taken over; its own second fetch follows.
    if (this.current !== culture) return;
    const fetchedAtStart = this.startFetches.get(culture);
    this.startFetches.delete(culture);
    await this.fetchAgainAndAnnounce([culture], culture, fetchedAtStart);
  }

  async refreshTranslations(): Promise<void> {
    await this.start();
    const culture = this.current;
    const fetchedAtStart = this.startRefreshTaken ? undefined : this.startFetches.get(culture);
    this.startRefreshTaken = true;
    await this.fetchAgainAndAnnounce([culture], culture, fetchedAtStart);
  }

  onLanguageChanged(listener: LanguageChangedListener): () => void {
    this.i18n.on('languageChanged', listener);
    return () => this.i18n.off('languageChanged', listener);
  }

  private noteLoaded(culture: string, outcome: TranslationLoadOutcome, texts?: TextTable): void {
    if (outcome === 'transientFailure' && !this.i18n.hasResourceBundle(culture, NAMESPACE)) {
      this.missing.add(culture);
    } else if (outcome !== 'transientFailure') {
      this.missing.delete(culture);
    }
    if (texts) this.keepTexts(culture, texts);
  }

  // Remembered first, so the texts that arrive from now on are kept; those held already as well.
  private keepCulture(culture: string): void {
    const cache = this.options.cache;
    if (!cache) return;
    cache
      .writeCulture(culture)
      .then(() => {
        for (const held of new Set([culture, FALLBACK_CULTURE])) {
          const texts: unknown = this.i18n.getResourceBundle(held, NAMESPACE);
          if (isTextTable(texts)) this.keepTexts(held, texts);
        }
      })
      .catch(() => {
        // A store that cannot be written keeps nothing; the texts stay in use all the same.
      });
  }

  private keepTexts(culture: string, texts: TextTable): void {
    this.options.cache?.writeTexts(culture, texts).catch(() => {
      // As above: the next start asks the service instead.
    });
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

  // Announced whatever the outcome, so views draw again with the texts they have. A fetch the
  // start made already serves instead of a new one.
  private async fetchAgainAndAnnounce(
    cultures: string[],
    announced: string,
    fetchedAtStart?: Promise<unknown>,
  ): Promise<void> {
    await (fetchedAtStart ?? this.i18n.reloadResources(cultures, NAMESPACE));
    this.i18n.emit('languageChanged', announced);
    this.retryMissingLater();
  }
}
