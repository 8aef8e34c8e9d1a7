/*
 * Sends the punch and the message read together once the token and device code are known. The
 * punch alone decides the outcome: its failure is thrown at once, while a failed message read
 * turns into an empty list.
 */
import type { MessageEntity, PunchInResultEntity } from '../../entities/PunchclockAppEntities';
import { messagesOf } from './sideReads';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** Punches in on a scheduled shift and fetches the unread messages alongside. */
export class PunchInUseCase extends SignedInEmployeeUseCase {
  async execute(
    comment: string,
    departmentId: number,
    employeeGroupId: number,
    shiftId: number,
  ): Promise<[punchIn: PunchInResultEntity, messages: MessageEntity[]]> {
    const { accessToken, deviceCode } = await this.credentials('deviceCode');
    const punch = this.kioskRepository.punchIn(accessToken, deviceCode, {
      comment,
      departmentId,
      employeeGroupId,
      shiftId,
    });
    const sideReads = Promise.allSettled([this.kioskRepository.getMessages(accessToken)]);
    const punchIn = await punch;
    // allSettled does not reject, so this wait cannot turn a recorded punch into a failure.
    const [messages] = await sideReads;
    return [punchIn, messagesOf(messages)];
  }
}
