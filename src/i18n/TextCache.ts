import type { TextTable } from './translationService';

/**
 * The texts kept on the device between starts, by culture, with the culture last switched to, so
 * a restart draws its first screen in that culture without waiting for the service.
 */
export interface TextCache {
  readCulture(): Promise<string | null>;
  /** From now on the texts that arrive are kept; a wipe of the store forgets the culture. */
  writeCulture(culture: string): Promise<void>;
  readTexts(culture: string): Promise<TextTable | null>;
  /** Keeps them only while a culture is remembered. */
  writeTexts(culture: string, texts: TextTable): Promise<void>;
}
