import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import { PersistentStorage, type PersistentStorageKey } from '../storage/PersistentStorage';
import { type BaseUrlRules, isAcceptedBaseUrl } from './baseUrlRules';

export class EnvironmentDiscoveryDiskCache {
  /** A stored base URL that `baseUrlRules` refuse reads as none stored. */
  constructor(
    private readonly baseUrlRules: BaseUrlRules,
    private readonly storage = new PersistentStorage(),
  ) {}

  setEnvironment(environment: string): Promise<void> {
    return this.storage.setItem('environment', environment);
  }

  getEnvironment(): Promise<string | null> {
    return this.storage.getItem('environment');
  }

  /**
   * Writes the base URLs of the answer. One the answer lacks is kept when `keepLacking` (a
   * refresh of the same portal and environment), and forgotten otherwise.
   */
  async setDiscoveryEntity(discoveryEntity: DiscoveryEntity, keepLacking = false): Promise<void> {
    const { sso, punchclockApp } = discoveryEntity.services;
    await Promise.all([
      this.store('discovery-sso-api', sso, keepLacking),
      this.store('discovery-punchclock-app-api', punchclockApp, keepLacking),
    ]);
  }

  getSsoBaseUrl(): Promise<string | null> {
    return this.readBaseUrl('discovery-sso-api');
  }

  getPunchclockAppBaseUrl(): Promise<string | null> {
    return this.readBaseUrl('discovery-punchclock-app-api');
  }

  // A value stored by an older build, or written by hand, is checked as an answer is.
  private async readBaseUrl(key: PersistentStorageKey): Promise<string | null> {
    const stored = await this.storage.getItem(key);
    return stored !== null && isAcceptedBaseUrl(stored, this.baseUrlRules) ? stored : null;
  }

  // An answer for another portal or environment must not leave the previous one's address in use.
  private async store(
    key: PersistentStorageKey,
    baseUrl: string | undefined,
    keepLacking: boolean,
  ): Promise<void> {
    if (baseUrl) await this.storage.setItem(key, baseUrl);
    else if (!keepLacking) await this.storage.removeItem(key);
  }
}
