/*
 * Asks whether an activation code is in use, once discovery has succeeded or been skipped.
 */
import type { ActivationCodeInUseEntity } from '../../entities/PunchclockAppEntities';
import { DiscoveringUseCase } from './DiscoveringUseCase';

export class GetIsActivationCodeInUseUseCase extends DiscoveringUseCase<ActivationCodeInUseEntity> {
  protected afterDiscovery(
    _portalId: string,
    activationCode: string,
  ): Promise<ActivationCodeInUseEntity> {
    // The portal id matters only to discovery.
    return this.kioskRepository.getIsActivationCodeInUse(activationCode);
  }
}
