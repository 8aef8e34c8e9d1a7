import type { MessageEntity } from '../../entities/PunchclockAppEntities';
import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';
import type { SsoRepository } from '../../repositories/SsoRepository';

/** The signed-in employee's unread messages. */
export class GetMessagesUseCase {
  constructor(
    private readonly ssoRepository: SsoRepository,
    private readonly kioskRepository: PunchclockAppRepository,
  ) {}

  async execute(): Promise<MessageEntity[]> {
    const accessToken = await this.ssoRepository.getAccessToken();
    return this.kioskRepository.getMessages(accessToken);
  }
}
