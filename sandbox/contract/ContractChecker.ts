/*
 * Finds the endpoint a request is meant for and runs that endpoint's rules over it. The contracts
 * are built once, in the constructor, and only read afterwards, so one checker can judge any
 * number of requests.
 */
import type { SandboxService } from '../http/SandboxAddresses';
import { routeMatches } from '../http/routePattern';
import type { ContractRequest } from './ContractRequest';
import { serviceContracts, type EndpointContract } from './serviceContracts';

export interface BrokenRule {
  rule: string;
  detail: string;
}

export interface ContractVerdict {
  endpoint: EndpointContract | null;
  broken: BrokenRule[];
}

/** Holds each request to its endpoint's contract; a request to no known endpoint is not judged. */
export class ContractChecker {
  private readonly contracts: ReturnType<typeof serviceContracts>;

  constructor(clientId: string) {
    this.contracts = serviceContracts(clientId);
  }

  check(service: Exclude<SandboxService, 'webExport'>, request: ContractRequest): ContractVerdict {
    const endpoint =
      this.contracts[service].find((candidate) =>
        routeMatches(candidate, request.method, request.path),
      ) ?? null;
    const broken: BrokenRule[] = [];
    // Does not stop at the first failure.
    for (const rule of endpoint?.rules ?? []) {
      const detail = rule.check(request);
      if (detail !== null) broken.push({ rule: rule.name, detail });
    }
    return { endpoint, broken };
  }
}
