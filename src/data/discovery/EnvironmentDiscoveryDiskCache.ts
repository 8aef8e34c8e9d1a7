import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import { PersistentStorage, type PersistentStorageKey } from '../storage/PersistentStorage';

export class EnvironmentDiscoveryDiskCache {
  constructor(private readonly storage = new PersistentStorage()) {}

  setEnvironment(environment: string): Promise<void> {
    return this.storage.setItem('environment', environment);
  }

  getEnvironment(): Promise<string | null> {
    return this.storage.getItem('environment');
  }

  async setDiscoveryEntity(discoveryEntity: DiscoveryEntity): Promise<void> {
    const { sso, punchclockApp } = discoveryEntity.services;
    await Promise.all([
      this.storeOrForget('discovery-sso-api', sso),
      this.storeOrForget('discovery-punchclock-app-api', punchclockApp),
    ]);
  }

  getSsoBaseUrl(): Promise<string | null> {
    return this.storage.getItem('discovery-sso-api');
  }

  getPunchclockAppBaseUrl(): Promise<string | null> {
    return this.storage.getItem('discovery-punchclock-app-api');
  }

  // An answer without a service must not leave the previous environment's address in use.
  private storeOrForget(key: PersistentStorageKey, baseUrl: string | undefined): Promise<void> {
    return baseUrl ? this.storage.setItem(key, baseUrl) : this.storage.removeItem(key);
  }
}
