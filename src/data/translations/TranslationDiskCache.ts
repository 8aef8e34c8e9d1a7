import type { TextCache } from '../../i18n/TextCache';
import { isTextTable, type TextTable } from '../../i18n/translationService';
import { PersistentStorage } from '../storage/PersistentStorage';

const CULTURE_KEY = 'texts-culture';
const textsKey = (culture: string) => `texts-${culture.toLowerCase()}` as const;

/**
 * The portal's texts in the device's store, by culture. They are kept only while the culture the
 * portal named is remembered: the wipe after a revoked device code forgets it with everything
 * else, and a refresh landing after the wipe then writes nothing back.
 */
export class TranslationDiskCache implements TextCache {
  constructor(private readonly storage = new PersistentStorage()) {}

  readCulture(): Promise<string | null> {
    return this.storage.getItem(CULTURE_KEY);
  }

  writeCulture(culture: string): Promise<void> {
    return this.storage.setItem(CULTURE_KEY, culture);
  }

  // Something in the store that is no table of texts counts as nothing kept.
  async readTexts(culture: string): Promise<TextTable | null> {
    const stored = await this.storage.getItem(textsKey(culture));
    if (stored === null) return null;
    try {
      const texts: unknown = JSON.parse(stored);
      return isTextTable(texts) ? texts : null;
    } catch {
      return null;
    }
  }

  async writeTexts(culture: string, texts: TextTable): Promise<void> {
    if ((await this.readCulture()) === null) return;
    await this.storage.setItem(textsKey(culture), JSON.stringify(texts));
  }
}
