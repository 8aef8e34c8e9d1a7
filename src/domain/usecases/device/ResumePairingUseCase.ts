import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/**
 * Finishes a pairing whose device code was stored but whose profile read failed: reads the
 * profile afresh. Yields null when no device code is stored, so the pairing must start over.
 */
export class ResumePairingUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  async execute(): Promise<KioskProfileEntity | null> {
    const deviceCode = await this.kioskRepository.getDeviceCodeOrNull();
    if (deviceCode === null) return null;
    const portalId = await this.kioskRepository.getPortalIdOrError();
    return this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.NETWORK);
  }
}
