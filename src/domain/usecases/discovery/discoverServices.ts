import type { DiscoveryEntity } from '../../entities/DiscoveryEntity';
import { HttpError } from '../../errors/HttpError';
import { IncorrectDeviceCodeFormatError } from '../../errors/IncorrectDeviceCodeFormatError';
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
    if (isPortalIdValidationProblem(error)) throw new IncorrectDeviceCodeFormatError();
    throw error;
  }
  // An environment that does not know the portal answers with no services at all.
  if (Object.keys(answer.services).length === 0) throw new IncorrectDeviceCodeFormatError();
  return answer;
}

function isPortalIdValidationProblem(error: unknown): boolean {
  if (!(error instanceof HttpError) || !isRecord(error.body)) return false;
  const { errors } = error.body;
  return isRecord(errors) && 'portalId' in errors;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
