/*
 * Lays down, for each service, which method and path make up an endpoint and which rules a request
 * to it must keep. The rules come from small factories and are combined from shared lists, so
 * endpoints of the same kind demand the same headers. The client id is passed in and ends up in
 * the header rule, the authorize query and the token body, which therefore all expect the same
 * value. A checker looks an endpoint up by method and path and then runs its rules.
 */
import type { SandboxService } from '../http/SandboxAddresses';
import type { ContractRule } from './ContractRequest';
import {
  acceptTextPlain,
  bearerToken,
  clientIdHeader,
  formBody,
  jsonBody,
  noAuthorization,
  noBody,
  noClientIdHeader,
  noQuery,
  queryParameters,
  type BodyField,
} from './rules';

export interface EndpointContract {
  method: string;
  /** Below the service's base URL; `:name` is one path segment. */
  path: string;
  /**
   * Each rule judges the request on its own, so their order affects only the order in which faults
   * are listed.
   */
  rules: ContractRule[];
  /** Answered as an OAuth error as well as a problem, as a token endpoint answers. */
  oauth?: boolean;
}

/**
 * Compared after decoding, so on the wire it has to appear as "korvido%3A%2F%2Fauth", in the
 * authorize query and in the token body alike.
 */
export const KIOSK_REDIRECT_URI = 'korvido://auth';
/**
 * The anchors make the length exact. At 6 bits a character without padding, 16 bytes take 22
 * characters and a 32-byte SHA-256 digest takes 43.
 */
const BASE64URL = (length: number) => new RegExp(`^[A-Za-z0-9_-]{${length}}$`);
/**
 * Leaves no room for a sign or a decimal point, so an offset of "-1" is refused.
 */
const DIGITS = /^[0-9]+$/;
// A language and a region, with a script between where there is one ("zh-Hans-SG").
const CULTURE = /^[a-z]{2,3}(-[A-Z][a-z]{3})?-[A-Z]{2}$/;

/**
 * Shared by the start and the end of a break. Punch-out has a list of its own because a comment
 * must follow the id there.
 */
const breakBody: BodyField[] = [{ name: 'punchClockShiftId', type: 'integer' }];

/** What each service accepts, endpoint by endpoint, as the kiosk is to send it. */
export function serviceContracts(
  clientId: string,
): Record<Exclude<SandboxService, 'webExport'>, EndpointContract[]> {
  // The identity endpoints do not use this list: they expect the client id as a parameter, and the
  // token endpoint refuses the header outright.
  const discoveryOrKiosk = [clientIdHeader(clientId)];
  // This list and the next exclude each other: one refuses any Authorization header, the other
  // demands a bearer token. An endpoint can build on only one of them.
  const device = [...discoveryOrKiosk, noAuthorization];
  const employee = [...discoveryOrKiosk, bearerToken];
  // Adds the common path prefix and puts the query rule last. Unless a route passes its own, it
  // takes no query at all, so a new route that needs parameters must hand in a rule for them.
  const kiosk = (
    method: string,
    path: string,
    rules: ContractRule[],
    query = noQuery,
  ): EndpointContract => ({ method, path: `/kiosk/v1.0${path}`, rules: [...rules, query] });
  // The two optional parameters may each be left out, but keep their places:
  // "offset=0&limit=40&searchName=anna" is accepted, while a searchName ahead of externalOffset is
  // not. Neither may be sent empty.
  const directoryQuery = queryParameters([
    { name: 'offset', form: DIGITS },
    { name: 'limit', form: DIGITS },
    { name: 'externalOffset', optional: true, form: DIGITS },
    { name: 'searchName', optional: true },
  ]);

  // The in-use route has to stay ahead of the profile route. Both are GETs with two segments below
  // /configuration/kioskProfile, and the checker takes the first match; the other way round,
  // "inUse" would be read as a portal id and the Accept rule would not be applied. Routes with a
  // JSON or form body leave out `noBody`, which would contradict their body rule.
  return {
    discovery: [
      {
        method: 'GET',
        path: '/v1.0/byPortalId',
        rules: [...device, noBody, queryParameters([{ name: 'portalId' }])],
      },
    ],
    kiosk: [
      kiosk('POST', '/configuration/deviceCode/:portalId', [
        ...device,
        jsonBody([{ name: 'activationCode', type: 'text' }]),
      ]),
      kiosk('GET', '/configuration/kioskProfile/inUse/:activationCode', [
        ...device,
        noBody,
        acceptTextPlain,
      ]),
      kiosk('GET', '/configuration/kioskProfile/:portalId/:deviceCode', [...device, noBody]),
      kiosk('GET', '/shifts/today/:portalId/:deviceCode', [...device, noBody]),
      // The directory and its search share one path; only a search names searchName.
      kiosk('GET', '/employees/:portalId/:deviceCode', [...device, noBody], directoryQuery),
      kiosk('GET', '/employee/shifts/today/:deviceCode', [...employee, noBody]),
      kiosk('POST', '/punchClock/punchIn/:deviceCode', [
        ...employee,
        jsonBody([
          { name: 'comment', type: 'text' },
          { name: 'departmentId', type: 'integer' },
          { name: 'employeeGroupId', type: 'integer' },
          { name: 'shiftId', type: 'integer', optional: true },
        ]),
      ]),
      kiosk('POST', '/punchClock/startBreak/:deviceCode', [...employee, jsonBody(breakBody)]),
      kiosk('PUT', '/punchClock/endBreak/:deviceCode', [...employee, jsonBody(breakBody)]),
      kiosk('PUT', '/punchClock/punchOut/:deviceCode', [
        ...employee,
        jsonBody([
          { name: 'punchClockShiftId', type: 'integer' },
          { name: 'comment', type: 'text' },
        ]),
      ]),
      kiosk('DELETE', '/employee/punchClockShift/:punchClockShiftId/:deviceCode', [
        ...employee,
        noBody,
      ]),
      kiosk('GET', '/employee/departments/:deviceCode', [...employee, noBody]),
      kiosk('GET', '/employee/employeeGroups', [...employee, noBody]),
      kiosk('GET', '/employee/messages/punchClock/unRead', [...employee, noBody]),
      kiosk('PUT', '/employee/messages/punchClock/:messageId/read', [...employee, noBody]),
    ],
    identity: [
      {
        method: 'GET',
        path: '/connect/authorize',
        rules: [
          noBody,
          queryParameters(
            [
              { name: 'client_id', value: clientId },
              { name: 'redirect_uri', value: KIOSK_REDIRECT_URI },
              { name: 'response_type', value: 'code' },
              { name: 'scope', value: 'openid' },
              { name: 'state', form: BASE64URL(22) },
              { name: 'code_challenge', form: BASE64URL(43) },
              { name: 'code_challenge_method', value: 'S256' },
              { name: 'prompt', value: 'login' },
              // "tenant:{alias}", then " idp:pin " or one space, then "sub:{portalId}.{employeeId}" or nothing.
              { name: 'acr_values', form: /^tenant:[^\s]+( idp:pin | )(sub:[0-9]+\.[0-9]+)?$/ },
              { name: 'response_mode', value: 'query' },
            ],
            'AuthorizeQuery',
          ),
        ],
      },
      {
        method: 'POST',
        path: '/connect/token',
        oauth: true,
        rules: [
          noClientIdHeader,
          noAuthorization,
          noQuery,
          formBody([
            { name: 'client_id', value: clientId },
            { name: 'grant_type', value: 'authorization_code' },
            { name: 'code' },
            { name: 'redirect_uri', value: KIOSK_REDIRECT_URI },
            // The kiosk's verifier: 96 characters, lower-case letters, digits, "-" and "_".
            { name: 'code_verifier', form: /^[a-z0-9_-]{96}$/ },
          ]),
        ],
      },
    ],
    translations: [
      {
        method: 'GET',
        path: '/translations/v1.0',
        rules: [
          noClientIdHeader,
          noAuthorization,
          noBody,
          queryParameters(
            [
              { name: 'culture', form: CULTURE },
              { name: 'categories', value: 'Kiosk' },
              { name: 'categories', value: 'CommonTerms' },
              { name: 'categories', value: 'PunchClockProfiles' },
            ],
            'TranslationQuery',
          ),
        ],
      },
    ],
  };
}
