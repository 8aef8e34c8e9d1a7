import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import type { EnvironmentDiscoveryRepository } from '../../domain/repositories/EnvironmentDiscoveryRepository';
import type { EnvironmentDiscoveryApi } from './EnvironmentDiscoveryApi';
import type { EnvironmentDiscoveryDiskCache } from './EnvironmentDiscoveryDiskCache';

export class EnvironmentDiscoveryRepositoryImpl implements EnvironmentDiscoveryRepository {
  constructor(
    private readonly environmentDiscoveryApi: EnvironmentDiscoveryApi,
    private readonly environmentDiscoveryDiskCache: EnvironmentDiscoveryDiskCache,
  ) {}

  async getBaseUrl(portalId: string, environment: string): Promise<DiscoveryEntity> {
    const discoveryEntity = await this.environmentDiscoveryApi.getBaseUrl(portalId, environment);
    await this.environmentDiscoveryDiskCache.setDiscoveryEntity(discoveryEntity);
    // Written last, so a stored environment always comes with the base URLs it found.
    await this.environmentDiscoveryDiskCache.setEnvironment(environment);
    return discoveryEntity;
  }

  getEnvironment(): Promise<string | null> {
    return this.environmentDiscoveryDiskCache.getEnvironment();
  }

  async getSsoBaseUrl(): Promise<string> {
    const baseUrl = await this.environmentDiscoveryDiskCache.getSsoBaseUrl();
    if (!baseUrl) throw new Error('No cached sso base url found');
    return baseUrl;
  }

  async getPunchclockAppBaseUrl(): Promise<string> {
    const baseUrl = await this.environmentDiscoveryDiskCache.getPunchclockAppBaseUrl();
    if (!baseUrl) throw new Error('No cached punchclock app base url found');
    return baseUrl;
  }
}
