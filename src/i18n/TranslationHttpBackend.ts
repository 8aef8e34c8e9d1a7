import type { ReadCallback } from 'i18next';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';

import { isTextTable, type TextTable } from './translationService';

/** How one culture's fetch ended: its texts arrived, or it failed for now, or for good (4xx). */
export type TranslationLoadOutcome = 'held' | 'transientFailure' | 'finalFailure';

export interface TranslationBackendOptions extends HttpBackendOptions {
  /** The texts come with the outcome 'held'. */
  onLoaded?: (culture: string, outcome: TranslationLoadOutcome, texts?: TextTable) => void;
}

// i18next merges a fetched table into the one it holds. A fresh answer replaces the held texts
// instead, so a key the service has dropped does not linger for the life of the process.
export class TranslationHttpBackend extends HttpBackend {
  read(language: string, namespace: string, callback: ReadCallback): void {
    super.read(language, namespace, (error, texts) => {
      if (!error && texts) this.services.resourceStore.removeResourceBundle(language, namespace);
      // On a failure the backend's second argument says whether trying again may help.
      const outcome = error ? (texts === true ? 'transientFailure' : 'finalFailure') : 'held';
      const held = outcome === 'held' && isTextTable(texts) ? texts : undefined;
      (this.options as TranslationBackendOptions).onLoaded?.(language, outcome, held);
      callback(error, texts);
    });
  }
}
