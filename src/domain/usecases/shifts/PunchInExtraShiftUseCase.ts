/*
 * Records an unscheduled punch-in and returns it with the clock format and the unread messages.
 * Once the credentials are in, three requests run side by side, but the punch alone decides
 * success or failure: a failed side read is logged and replaced by a default.
 */
import { CacheOptionEntity } from '../../entities/CacheOptionEntity';
import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import { is24HourTimeFormatOf, messagesOf } from './sideReads';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Punches in on a shift that was not scheduled; the request carries no shift id at all. */
export class PunchInExtraShiftUseCase extends SignedInEmployeeUseCase {
  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
  ): Promise<
    [punchIn: PunchInResultEntity, is24HourTimeFormat: boolean, messages: MessageEntity[]]
  > {
    const { accessToken, portalId, deviceCode } = await this.credentials('portalId', 'deviceCode');
    const profile = this.kioskRepository.getKioskProfile(
      portalId,
      deviceCode,
      CacheOptionEntity.CACHED,
    );
    const punch = this.kioskRepository.punchIn(accessToken, deviceCode, {
      comment,
      departmentId,
      employeeGroupId,
    });
    // Attached before the punch is awaited, so a read that rejects in the meantime is kept as a
    // settled result and raises no unhandled rejection.
    const sideReads = Promise.allSettled([profile, this.kioskRepository.getMessages(accessToken)]);
    const punchIn = await punch;
    const [profileRead, messages] = await sideReads;
    return [punchIn, is24HourTimeFormatOf(profileRead), messagesOf(messages)];
  }
}
