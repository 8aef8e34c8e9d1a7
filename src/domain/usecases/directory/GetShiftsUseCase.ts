import type { Pairing } from '../../entities/Pairing';
import type { KioskShiftsTodayEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Today's scheduled shifts and who is punched in, fresh from the back-end every time. */
export class GetShiftsUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  async execute(): Promise<KioskShiftsTodayEntity> {
    const [portalId, deviceCode] = await Promise.all([
      this.kioskRepository.getPortalIdOrError(),
      this.kioskRepository.getDeviceCodeOrError(),
    ]);
    return this.kioskRepository.getShifts(portalId, deviceCode);
  }

  /** Sends the request now; the next `execute` takes its answer. */
  readAhead(pairing: Pairing): void {
    this.kioskRepository.readAhead({ kind: 'shifts', ...pairing });
  }
}
