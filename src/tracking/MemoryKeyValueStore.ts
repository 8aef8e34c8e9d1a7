import type { MixpanelAsyncStorage } from 'mixpanel-react-native';

/** A key-value store that lives and dies with the process. */
export class MemoryKeyValueStore implements MixpanelAsyncStorage {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
