import type { ReadCallback } from 'i18next';
import HttpBackend from 'i18next-http-backend';

// i18next merges a fetched table into the one it holds. A fresh answer replaces the held texts
// instead, so a key the service has dropped does not linger for the life of the process.
export class TranslationHttpBackend extends HttpBackend {
  read(language: string, namespace: string, callback: ReadCallback): void {
    super.read(language, namespace, (error, texts) => {
      if (!error && texts) this.services.resourceStore.removeResourceBundle(language, namespace);
      callback(error, texts);
    });
  }
}
