/*
 * Marks one message as read on behalf of the employee whose token credentials() supplies.
 */
import { SignedInEmployeeUseCase } from './SignedInEmployeeUseCase';

export class SetMessageReadUseCase extends SignedInEmployeeUseCase {
  async execute(messageId: number): Promise<unknown> {
    const { accessToken } = await this.credentials();
    return this.kioskRepository.setMessageRead(accessToken, messageId);
  }
}
