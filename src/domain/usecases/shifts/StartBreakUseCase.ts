/*
 * Starts a break on the given punch clock shift; both the token and the device code must be
 * present before the request goes out.
 */
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class StartBreakUseCase extends SignedInEmployeeUseCase {
  async execute(punchClockShiftId: number): Promise<unknown> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    return this.kioskRepository.startBreak(accessToken, punchClockShiftId, deviceCode);
  }
}
