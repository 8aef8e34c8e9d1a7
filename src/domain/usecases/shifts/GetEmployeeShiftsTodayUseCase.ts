/*
 * Loads today's shifts for the signed-in employee and pairs them with the clock format held in the
 * kiosk profile. Credentials are read first, then both requests run together, and a failure of
 * either one fails the whole operation.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { EmployeeShiftsTodayEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class GetEmployeeShiftsTodayUseCase extends SignedInEmployeeUseCase {
  async execute(
    useCache: boolean,
  ): Promise<[shiftsToday: EmployeeShiftsTodayEntity, is24HourTimeFormat: boolean]> {
    const { accessToken, deviceCode, portalId } = await this.credentials('deviceCode', 'portalId');
    // The caller's cache choice governs the shifts alone; the profile is asked for with CACHED
    // either way.
    const [shiftsToday, kioskProfile] = await Promise.all([
      this.kioskRepository.getEmployeeShiftsToday(deviceCode, accessToken, useCache),
      this.kioskRepository.getKioskProfile(portalId, deviceCode, CacheOptionEntity.CACHED),
    ]);
    return [shiftsToday, kioskProfile.is24HourTimeFormat];
  }
}
