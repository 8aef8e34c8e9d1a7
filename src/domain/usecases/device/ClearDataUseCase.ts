import type { PunchclockAppRepository } from '../../repositories/PunchclockAppRepository';

/** Wipes the persistent store: the pairing, the environment and the base URLs. */
export class ClearDataUseCase {
  constructor(private readonly kioskRepository: PunchclockAppRepository) {}

  execute(): Promise<void> {
    return this.kioskRepository.clearData();
  }
}
