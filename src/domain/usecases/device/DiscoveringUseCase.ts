import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { discoverServices } from '../discovery/discoverServices';

/** Base of the pairing operations: each may first discover the portal's services. */
export abstract class DiscoveringUseCase<T> {
  constructor(
    private readonly environmentDiscoveryRepository: EnvironmentDiscoveryRepository,
    protected readonly kioskRepository: PunchclockAppRepository,
  ) {}

  /** A failed discovery ends the operation before anything is sent to the kiosk back-end. */
  async execute(
    portalId: string,
    activationCode: string,
    environment: string,
    shouldDiscover = true,
  ): Promise<T> {
    if (shouldDiscover) {
      await discoverServices(portalId, environment, this.environmentDiscoveryRepository);
    }
    return this.afterDiscovery(portalId, activationCode);
  }

  protected abstract afterDiscovery(portalId: string, activationCode: string): Promise<T>;
}
