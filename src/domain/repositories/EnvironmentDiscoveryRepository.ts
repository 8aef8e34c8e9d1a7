import type { DiscoveryEntity } from '../entities/DiscoveryEntity';

export interface EnvironmentDiscoveryRepository {
  /** Fetches the answer, stores both base URLs, then the environment token. */
  getBaseUrl(portalId: string, environment: string): Promise<DiscoveryEntity>;
  getEnvironment(): Promise<string | null>;
  /** Fails with "No cached sso base url found" when none is stored. */
  getSsoBaseUrl(): Promise<string>;
  /** Fails with "No cached punchclock app base url found" when none is stored. */
  getPunchclockAppBaseUrl(): Promise<string>;
}
