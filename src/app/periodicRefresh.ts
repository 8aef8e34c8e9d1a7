import type { GetBaseUrlUseCase } from '../domain/usecases/discovery/GetBaseUrlUseCase';

/** The periodic base-URL refresh. An unpaired device, no stored environment or no network
 * all end it quietly: the URLs stored before stay in use until the next period. */
export async function refreshBaseUrlsSilently(
  getBaseUrlUseCase: Pick<GetBaseUrlUseCase, 'execute'>,
): Promise<void> {
  try {
    await getBaseUrlUseCase.execute();
  } catch {
    // Deliberately silent: no log, no toast, no retry before the next period.
  }
}
