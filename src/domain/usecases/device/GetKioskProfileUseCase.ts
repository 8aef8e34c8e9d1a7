/*
 * Reads the kiosk profile for the stored pairing, leaving the cache policy to the caller.
 */
import type { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

export class GetKioskProfileUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  async execute(cacheOption: CacheOptionEntity): Promise<KioskProfileEntity> {
    // Promise.all rejects as soon as either lookup fails, so a half-stored pairing never gets as
    // far as the profile read.
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return this.kioskRepository.getKioskProfile(portalId, deviceCode, cacheOption);
  }
}
