import type { ActivationCodeInUseEntity } from '../../entities/PunchclockAppEntities';
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { discoverServices } from '../discovery/discoverServices';

export class GetIsActivationCodeInUseUseCase {
  constructor(
    private readonly environmentDiscoveryRepository: EnvironmentDiscoveryRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    portalId: string,
    activationCode: string,
    environment: string,
    shouldDiscover = true,
  ): Promise<ActivationCodeInUseEntity> {
    if (shouldDiscover) {
      await discoverServices(portalId, environment, this.environmentDiscoveryRepository);
    }
    return this.kioskRepository.getIsActivationCodeInUse(activationCode);
  }
}
