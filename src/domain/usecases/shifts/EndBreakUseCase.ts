/*
 * Ends the break on the given punch clock shift once the access token and device code are there,
 * and returns the repository's result unchanged.
 */
import type { EndBreakResultEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class EndBreakUseCase extends SignedInEmployeeUseCase {
  async execute(punchClockShiftId: number): Promise<EndBreakResultEntity> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    return this.kioskRepository.endBreak(accessToken, punchClockShiftId, deviceCode);
  }
}
