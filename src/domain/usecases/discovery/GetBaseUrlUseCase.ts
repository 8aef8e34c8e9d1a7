/*
 * Reads the portal id and the environment together, then asks the discovery repository for their
 * base URLs and drops the answer, so callers learn only whether it succeeded.
 */
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Refreshes the stored base URLs for the paired portal and its last environment. */
export class GetBaseUrlUseCase {
  constructor(
    private readonly environmentDiscoveryRepository: EnvironmentDiscoveryRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(): Promise<void> {
    const [portalId, environment] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.environmentDiscoveryRepository.getEnvironment(),
    ]);
    // An empty string stops here as well as null, before any request is made.
    if (!environment) throw new Error('No environment found');
    await this.environmentDiscoveryRepository.getBaseUrl(portalId, environment);
  }
}
