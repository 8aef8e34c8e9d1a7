/*
 * Trades the activation code for a device code, then uses that code at once to read the profile
 * from the network. Both calls share one catch, so a complaint about the activation code reads the
 * same whichever call raised it.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { KioskProfileEntity } from '../../entities/PunchclockAppEntities';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
import { problemOf } from '../../errors/problemOf';
import { DiscoveringUseCase } from './DiscoveringUseCase';

/** Pairs the device with a portal and yields the new kiosk's profile. */
export class GetDeviceCodeUseCase extends DiscoveringUseCase<KioskProfileEntity> {
  protected async afterDiscovery(
    portalId: string,
    activationCode: string,
  ): Promise<KioskProfileEntity> {
    try {
      const { deviceCode } = await this.kioskRepository.createDeviceCode(portalId, activationCode);
      // The await keeps a rejected profile read inside this try; a bare return would skip the
      // catch.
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
    if (problemOf(error)?.propertyName === 'activationCode') {
      throw new IncorrectDeviceCodeFormatError();
    }
    // A problem naming portalId, or a NetworkError without any problem, leaves here as the same
    // object.
    throw error;
  }
}
