import type { DiscoveryEntity } from '../../entities/DiscoveryEntity';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
import { problemOf } from '../../errors/problemOf';
import type { EnvironmentDiscoveryRepository } from '../../repositories/EnvironmentDiscoveryRepository';

/** The discovery step of pairing: fetches and stores the portal's base URLs. */
export async function discoverServices(
  portalId: string,
  environment: string,
  environmentDiscoveryRepository: EnvironmentDiscoveryRepository,
): Promise<DiscoveryEntity> {
  let answer: DiscoveryEntity;
  try {
    answer = await environmentDiscoveryRepository.getBaseUrl(portalId, environment);
  } catch (error) {
    // The service's validation problem for the portal id.
    const errors = problemOf(error)?.errors;
    if (errors && 'portalId' in errors) throw new IncorrectDeviceCodeFormatError();
    throw error;
  }
  // An environment that does not know the portal answers with no services at all.
  if (Object.keys(answer.services).length === 0) throw new IncorrectDeviceCodeFormatError();
  return answer;
}
