/*
 * Waits for the access token and device code before asking the repository to delete the shift, so
 * nothing is deleted when they cannot be obtained.
 */
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class DeletePunchClockShiftUseCase extends SignedInEmployeeUseCase {
  async execute(punchClockShiftId: number): Promise<unknown> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    return this.kioskRepository.deletePunchClockShift(accessToken, punchClockShiftId, deviceCode);
  }
}
