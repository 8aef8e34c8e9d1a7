import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the kiosk keeps across restarts: the discovery results, the pairing, and the texts of
 * the portal's culture ("texts-culture" names it, "texts-da-dk" and the like hold them).
 */
export type PersistentStorageKey =
  | 'environment'
  | 'discovery-sso-api'
  | 'discovery-punchclock-app-api'
  | 'portal-id'
  | 'device-code'
  | `texts-${string}`;

/** The device's persistent key-value store of texts (localStorage on the web). */
export class PersistentStorage {
  getItem(key: PersistentStorageKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: PersistentStorageKey, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: PersistentStorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /** Empties the whole store, not only the keys above. */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}
