import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import { HttpError } from '../../errors/HttpError';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import { discoverServices } from '../discovery/discoverServices';

/** Pairs the device with a portal and yields the new kiosk's profile. */
export class GetDeviceCodeUseCase {
  constructor(
    private readonly environmentDiscoveryRepository: EnvironmentDiscoveryRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(
    portalId: string,
    activationCode: string,
    environment: string,
    shouldDiscover = true,
  ): Promise<KioskProfileEntity> {
    if (shouldDiscover) {
      await discoverServices(portalId, environment, this.environmentDiscoveryRepository);
    }
    try {
      const { deviceCode } = await this.kioskRepository.createDeviceCode(portalId, activationCode);
      return await this.kioskRepository.getKioskProfile(
        portalId,
        deviceCode,
        CacheOptionEntity.NETWORK,
      );
    } catch (error) {
      this.throwCodeValidationError(error);
    }
  }

  private throwCodeValidationError(error: unknown): never {
    const rejectsActivationCode =
      error instanceof HttpError &&
      typeof error.body === 'object' &&
      error.body !== null &&
      (error.body as { propertyName?: unknown }).propertyName === 'activationCode';
    if (rejectsActivationCode) throw new IncorrectDeviceCodeFormatError();
    throw error;
  }
}
