/*
 * Passes the signed-in employee's token to the message request; a missing token fails the
 * operation before that request is made.
 */
import type { MessageEntity } from '../../entities/PunchclockAppEntities';
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

/** The signed-in employee's unread messages. */
export class GetMessagesUseCase extends SignedInEmployeeUseCase {
  async execute(): Promise<MessageEntity[]> {
    const { accessToken } = await this.credentials();
    return this.kioskRepository.getMessages(accessToken);
  }
}
