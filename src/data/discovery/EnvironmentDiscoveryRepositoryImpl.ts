import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import { describeFailure } from '../../domain/errors/describeFailure';
import type { EnvironmentDiscoveryRepository } from '../../domain/repositories/EnvironmentDiscoveryRepository';
import type { EnvironmentDiscoveryApi } from './EnvironmentDiscoveryApi';
import type { EnvironmentDiscoveryDiskCache } from './EnvironmentDiscoveryDiskCache';

export class EnvironmentDiscoveryRepositoryImpl implements EnvironmentDiscoveryRepository {
  private rediscovery: Promise<void> | undefined;

  /** `readPairedPortalId` reads the portal the device is paired with, or nothing. */
  constructor(
    private readonly environmentDiscoveryApi: EnvironmentDiscoveryApi,
    private readonly environmentDiscoveryDiskCache: EnvironmentDiscoveryDiskCache,
    private readonly readPairedPortalId: () => Promise<string | null>,
  ) {}

  async getBaseUrl(portalId: string, environment: string): Promise<DiscoveryEntity> {
    const [discoveryEntity, isRefresh] = await Promise.all([
      this.environmentDiscoveryApi.getBaseUrl(portalId, environment),
      this.isStoredTarget(portalId, environment),
    ]);
    // A refresh whose pairing was wiped while it waited stores nothing: a wipe leaves no trace.
    if (isRefresh && !(await this.isStoredTarget(portalId, environment))) return discoveryEntity;
    await this.environmentDiscoveryDiskCache.setDiscoveryEntity(discoveryEntity, isRefresh);
    // Written last, so a stored environment always comes with the base URLs it found.
    await this.environmentDiscoveryDiskCache.setEnvironment(environment);
    return discoveryEntity;
  }

  getEnvironment(): Promise<string | null> {
    return this.environmentDiscoveryDiskCache.getEnvironment();
  }

  getSsoBaseUrl(): Promise<string> {
    return this.storedBaseUrl(
      () => this.environmentDiscoveryDiskCache.getSsoBaseUrl(),
      'No cached sso base url found',
    );
  }

  getPunchclockAppBaseUrl(): Promise<string> {
    return this.storedBaseUrl(
      () => this.environmentDiscoveryDiskCache.getPunchclockAppBaseUrl(),
      'No cached punchclock app base url found',
    );
  }

  private async isStoredTarget(portalId: string, environment: string): Promise<boolean> {
    const [storedPortalId, storedEnvironment] = await Promise.all([
      this.readPairedPortalId(),
      this.environmentDiscoveryDiskCache.getEnvironment(),
    ]);
    return storedPortalId === portalId && storedEnvironment === environment;
  }

  // A paired device that lacks a base URL asks discovery again, instead of failing every
  // request until the next daily refresh.
  private async storedBaseUrl(
    read: () => Promise<string | null>,
    missingMessage: string,
  ): Promise<string> {
    const stored = await read();
    if (stored) return stored;
    await this.rediscover();
    const discovered = await read();
    if (!discovered) throw new Error(missingMessage);
    return discovered;
  }

  // Requests that find the same gap at once share one discovery.
  private rediscover(): Promise<void> {
    this.rediscovery ??= this.discoverStoredTarget().finally(() => {
      this.rediscovery = undefined;
    });
    return this.rediscovery;
  }

  private async discoverStoredTarget(): Promise<void> {
    const [portalId, environment] = await Promise.all([
      this.readPairedPortalId(),
      this.environmentDiscoveryDiskCache.getEnvironment(),
    ]);
    if (!portalId || !environment) return;
    try {
      await this.getBaseUrl(portalId, environment);
    } catch (failure) {
      // The caller gets the missing base URL's message; the cause goes to the log.
      console.error('Discovering the base URLs again failed:', describeFailure(failure));
    }
  }
}
