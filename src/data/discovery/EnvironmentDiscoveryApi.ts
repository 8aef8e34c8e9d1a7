import type { DiscoveryEntity } from '../../domain/entities/DiscoveryEntity';
import { formUrlEncodedQuery } from '../../domain/encoding/urlEncoding';
import {
  createHttpClient,
  type HttpClient,
  type HttpTransportOptions,
} from '../http/createHttpClient';
import { decodeAnswer } from '../http/decodeAnswer';
import { loadAnswerSchemas } from '../schemas/loadAnswerSchemas';
import type { BaseUrlRules } from './baseUrlRules';
import { ClientIdInterceptor } from './ClientIdInterceptor';
import { ENVIRONMENT_SLOT } from './environmentSlot';

// The token is typed on the activation screen and becomes a host label, so it must be one:
// anything else could point the request, and the portal id with it, at another host.
const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export interface EnvironmentDiscoveryApiOptions {
  /** An origin holding ENVIRONMENT_SLOT where the environment token goes. */
  hostTemplate: string;
  /** Sent on every request, as the discovery service expects it (lower case). */
  clientId: string;
  /** An answer with a base URL these refuse is malformed. */
  baseUrlRules: BaseUrlRules;
  transport?: HttpTransportOptions;
}

export class EnvironmentDiscoveryApi {
  private readonly client: HttpClient;
  private readonly hostTemplate: string;
  private readonly baseUrlRules: BaseUrlRules;

  constructor({ hostTemplate, clientId, baseUrlRules, transport }: EnvironmentDiscoveryApiOptions) {
    this.hostTemplate = hostTemplate;
    this.baseUrlRules = baseUrlRules;
    this.client = createHttpClient(transport, (instance) =>
      ClientIdInterceptor.addClientIdInterceptor(instance, clientId),
    );
  }

  async getBaseUrl(portalId: string, environment: string): Promise<DiscoveryEntity> {
    if (!DNS_LABEL.test(environment)) {
      throw new Error(
        'The environment must be a host name label: 1 to 63 letters, digits or inner hyphens',
      );
    }
    const origin = this.hostTemplate.replace(ENVIRONMENT_SLOT, environment);
    const query = formUrlEncodedQuery([['portalId', portalId]]);
    const sending = this.client.send({ method: 'GET', url: `${origin}/v1.0/byPortalId?${query}` });
    // After the request, so the schemas never hold it up (see PunchclockAppApi).
    const schemas = loadAnswerSchemas();
    const answer = await sending;
    // Unlike an empty services object (an unknown portal), a missing one is a broken answer, and
    // so is one with a base URL the rules refuse: nothing of it is stored.
    const schema = (await schemas).discoveryAnswerSchema(this.baseUrlRules);
    return decodeAnswer(schema, answer, 'GET /v1.0/byPortalId').data;
  }
}
