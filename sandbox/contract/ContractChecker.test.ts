/*
 * Holds the contract to account from both sides: requests formed as the kiosk forms them must
 * match an endpoint and break nothing, and requests spoiled in one respect must break the one rule
 * named beside them. The constants and small helpers supply headers, queries and bodies; `verdict`
 * fills a sparse case up to a whole request and hands it to the checker. Queries and bodies are
 * written out already encoded, because the rules judge the text as sent and not just the values it
 * decodes to. A last case covers paths that the contract leaves alone.
 */
import { SANDBOX_DEFAULTS } from '../config/sandboxConfig';
import type { SandboxService } from '../http/SandboxAddresses';
import { ContractChecker } from './ContractChecker';

/**
 * Has to be in lower case, since the rules compare it exactly, and has to hold letters, since
 * several refused cases upper-case it to get an id that differs only in case.
 */
const CLIENT_ID = SANDBOX_DEFAULTS.clientId;
/**
 * One checker serves all the cases. That works because `check` keeps its findings in local
 * variables, so no case can see what an earlier one broke.
 */
const checker = new ContractChecker(CLIENT_ID);
/**
 * Fills the single path segment of `:deviceCode`, so it must hold no slash.
 */
const DEVICE = 'Zk3-_q9';
/**
 * Exactly 22 base64url characters, the length the authorize rule asks of `state`. A refused case
 * swaps it for "abc", whose characters are allowed but which is too short.
 */
const STATE = 'AAECAwQFBgcICQoLDA0ODw';
/**
 * 43 base64url characters, the unpadded length of a SHA-256 digest: 256 bits at 6 bits a character
 * round up to 43. The rules look at its form alone, so it need not be the digest of VERIFIER.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
/**
 * The alphabet has 26 + 10 + 2 = 38 characters, so three copies give 114, cut to the 96 that the
 * token rule demands. Two copies would give only 76 and be refused.
 */
const VERIFIER = 'abcdefghijklmnopqrstuvwxyz0123456789-_'.repeat(3).slice(0, 96);

/**
 * What a case has to spell out about its request. Only the path is required, so whatever else a
 * row names is there because an endpoint's rules look at it.
 */
interface Sent {
  method?: string;
  path: string;
  /**
   * Encoded by hand and without the "?". A slip in the encoding here is refused just as it would
   * be from the kiosk.
   */
  query?: string;
  headers?: Record<string, string>;
  /**
   * Turned into UTF-8 bytes by `verdict`. Left out, it becomes zero bytes, which is what the
   * NoBody rule asks for.
   */
  body?: string;
}

/**
 * For discovery and for the kiosk endpoints that refuse an Authorization header.
 */
const client = { 'X-ClientId': CLIENT_ID };
/**
 * For the employee endpoints, which demand a token. The rule asks only for "Bearer " and one
 * unbroken run of characters, so the token's text is free.
 */
const bearer = { ...client, Authorization: 'Bearer token-1' };
/**
 * Builds a new object instead of adding to the one given, so `client` and `bearer` stay without a
 * Content-Type for the other cases that use them.
 */
const json = (headers: Record<string, string>) => ({
  ...headers,
  'Content-Type': 'application/json',
});
/**
 * Gives the ten authorize parameters in the order the contract fixes. `acr` is inserted as it
 * stands, so the caller must encode it: "tenant%3Anordlys+" decodes to "tenant:nordlys " with the
 * closing space the rule needs. It also lets the refused cases pass in a value that is wrongly
 * encoded.
 */
const authorize = (acr: string) =>
  [
    `client_id=${CLIENT_ID}`,
    'redirect_uri=korvido%3A%2F%2Fauth',
    'response_type=code',
    'scope=openid',
    `state=${STATE}`,
    `code_challenge=${CHALLENGE}`,
    'code_challenge_method=S256',
    'prompt=login',
    `acr_values=${acr}`,
    'response_mode=query',
  ].join('&');
/**
 * The body is held to percent-encoding, so the redirect URI's colon and slashes are sent as %3A
 * and %2F. Refused cases are made from this text with `replace`, which changes nothing when its
 * search text is absent; a change here must keep the pieces they look for, or those cases would
 * send a sound body.
 */
const token = `client_id=${CLIENT_ID}&grant_type=authorization_code&code=c0de&redirect_uri=korvido%3A%2F%2Fauth&code_verifier=${VERIFIER}`;
/**
 * `categories` is sent once for each category, and the order of the three counts. Cases put
 * another culture in place of "da-DK", so that text has to stay in here.
 */
const translations =
  'culture=da-DK&categories=Kiosk&categories=CommonTerms&categories=PunchClockProfiles';

/**
 * Left-out parts become a GET with no query, no headers and no body. `Headers` looks names up
 * without regard to case, so the "X-ClientId" written in the cases is found as "x-clientid" by the
 * rules. The web export is excluded by type because it has no contract to check.
 */
const verdict = (service: Exclude<SandboxService, 'webExport'>, sent: Sent) =>
  checker.check(service, {
    method: sent.method ?? 'GET',
    path: sent.path,
    rawQuery: sent.query ?? '',
    headers: new Headers(sent.headers ?? {}),
    body: new TextEncoder().encode(sent.body ?? ''),
  });

// Each endpoint as the kiosk sends it.
const WELL_FORMED: [string, Exclude<SandboxService, 'webExport'>, Sent][] = [
  ['discovery', 'discovery', { path: '/v1.0/byPortalId', query: 'portalId=4711', headers: client }],
  [
    'device code',
    'kiosk',
    {
      method: 'POST',
      path: '/kiosk/v1.0/configuration/deviceCode/4711',
      headers: json(client),
      body: '{"activationCode":"4711-NRD24K"}',
    },
  ],
  [
    'in-use check',
    'kiosk',
    {
      path: '/kiosk/v1.0/configuration/kioskProfile/inUse/4711-NRD24K',
      headers: { ...client, Accept: 'text/plain' },
    },
  ],
  [
    'profile',
    'kiosk',
    { path: `/kiosk/v1.0/configuration/kioskProfile/4711/${DEVICE}`, headers: client },
  ],
  ['kiosk shifts', 'kiosk', { path: `/kiosk/v1.0/shifts/today/4711/${DEVICE}`, headers: client }],
  [
    'first page',
    'kiosk',
    { path: `/kiosk/v1.0/employees/4711/${DEVICE}`, query: 'offset=0&limit=40', headers: client },
  ],
  [
    'next page',
    'kiosk',
    {
      path: `/kiosk/v1.0/employees/4711/${DEVICE}`,
      query: 'offset=40&limit=50&externalOffset=3',
      headers: client,
    },
  ],
  [
    'search',
    'kiosk',
    {
      path: `/kiosk/v1.0/employees/4711/${DEVICE}`,
      query: 'offset=0&limit=40&searchName=%C3%85se+%C3%98',
      headers: client,
    },
  ],
  [
    'employee day',
    'kiosk',
    { path: `/kiosk/v1.0/employee/shifts/today/${DEVICE}`, headers: bearer },
  ],
  [
    'punch-in on a shift',
    'kiosk',
    {
      method: 'POST',
      path: `/kiosk/v1.0/punchClock/punchIn/${DEVICE}`,
      headers: json(bearer),
      body: '{"comment":"","departmentId":11,"employeeGroupId":51,"shiftId":70001}',
    },
  ],
  [
    'extra punch-in',
    'kiosk',
    {
      method: 'POST',
      path: `/kiosk/v1.0/punchClock/punchIn/${DEVICE}`,
      headers: json(bearer),
      body: '{"comment":"Note","departmentId":11,"employeeGroupId":51}',
    },
  ],
  [
    'start break',
    'kiosk',
    {
      method: 'POST',
      path: `/kiosk/v1.0/punchClock/startBreak/${DEVICE}`,
      headers: json(bearer),
      body: '{"punchClockShiftId":9}',
    },
  ],
  [
    'end break',
    'kiosk',
    {
      method: 'PUT',
      path: `/kiosk/v1.0/punchClock/endBreak/${DEVICE}`,
      headers: json(bearer),
      body: '{"punchClockShiftId":9}',
    },
  ],
  [
    'punch-out',
    'kiosk',
    {
      method: 'PUT',
      path: `/kiosk/v1.0/punchClock/punchOut/${DEVICE}`,
      headers: json(bearer),
      body: '{"punchClockShiftId":9,"comment":""}',
    },
  ],
  [
    'delete',
    'kiosk',
    { method: 'DELETE', path: `/kiosk/v1.0/employee/punchClockShift/9/${DEVICE}`, headers: bearer },
  ],
  ['departments', 'kiosk', { path: `/kiosk/v1.0/employee/departments/${DEVICE}`, headers: bearer }],
  ['groups', 'kiosk', { path: '/kiosk/v1.0/employee/employeeGroups', headers: bearer }],
  [
    'messages',
    'kiosk',
    { path: '/kiosk/v1.0/employee/messages/punchClock/unRead', headers: bearer },
  ],
  [
    'mark read',
    'kiosk',
    { method: 'PUT', path: '/kiosk/v1.0/employee/messages/punchClock/501/read', headers: bearer },
  ],
  [
    'authorize with PIN and hint',
    'identity',
    { path: '/connect/authorize', query: authorize('tenant%3Anordlys+idp%3Apin+sub%3A4711.1001') },
  ],
  [
    'authorize without either',
    'identity',
    { path: '/connect/authorize', query: authorize('tenant%3Aharbor-logistics+') },
  ],
  [
    'token',
    'identity',
    {
      method: 'POST',
      path: '/connect/token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: token,
    },
  ],
  ['translations', 'translations', { path: '/translations/v1.0', query: translations }],
  [
    'translations in a scripted culture',
    'translations',
    { path: '/translations/v1.0', query: translations.replace('da-DK', 'zh-Hans-SG') },
  ],
];

describe('the contract', () => {
  it.each(WELL_FORMED)('takes the %s request as the kiosk sends it', (_case, service, sent) => {
    const { endpoint, broken } = verdict(service, sent);
    // Needed beside the next check: a request that matches no endpoint has an empty `broken` list
    // as well, so a mistyped path would otherwise pass as well-formed.
    expect(endpoint).not.toBeNull();
    // Comparing the whole list, not its length, makes a failure show which rule broke and why.
    expect(broken).toEqual([]);
  });

  // Each row must be sound in all but one respect, since the check at the end accepts exactly one
  // broken rule. Take the search sent as "anna%20van": it decodes to "anna van", which form
  // encoding writes as "anna+van", so the raw text differs and QueryParameters breaks although the
  // value is readable. In the row with the categories out of order the names still line up, and it
  // is the first value, "CommonTerms" where "Kiosk" is due, that breaks TranslationQuery.
  it.each([
    [
      'the client id in upper case',
      'kiosk',
      {
        path: `/kiosk/v1.0/shifts/today/4711/${DEVICE}`,
        headers: { 'X-ClientId': CLIENT_ID.toUpperCase() },
      },
      'ClientIdHeader',
    ],
    [
      'no client id',
      'discovery',
      { path: '/v1.0/byPortalId', query: 'portalId=4711' },
      'ClientIdHeader',
    ],
    [
      'another client id',
      'discovery',
      {
        path: '/v1.0/byPortalId',
        query: 'portalId=4711',
        headers: { 'X-ClientId': '00000000-0000-4000-8000-000000000000' },
      },
      'ClientIdHeader',
    ],
    [
      'a second query key',
      'discovery',
      { path: '/v1.0/byPortalId', query: 'portalId=4711&env=prod', headers: client },
      'QueryParameters',
    ],
    [
      'an empty portal id',
      'discovery',
      { path: '/v1.0/byPortalId', query: 'portalId=', headers: client },
      'QueryParameters',
    ],
    [
      'a bearer token to the configuration',
      'kiosk',
      { path: `/kiosk/v1.0/configuration/kioskProfile/4711/${DEVICE}`, headers: bearer },
      'NoAuthorization',
    ],
    [
      'no bearer token to an employee endpoint',
      'kiosk',
      { path: '/kiosk/v1.0/employee/employeeGroups', headers: client },
      'BearerToken',
    ],
    [
      'a token without "Bearer "',
      'kiosk',
      {
        path: '/kiosk/v1.0/employee/employeeGroups',
        headers: { ...client, Authorization: 'token-1' },
      },
      'BearerToken',
    ],
    [
      'the in-use check asking for JSON',
      'kiosk',
      {
        path: '/kiosk/v1.0/configuration/kioskProfile/inUse/4711-NRD24K',
        headers: { ...client, Accept: 'application/json, text/plain, */*' },
      },
      'AcceptTextPlain',
    ],
    [
      'the cursors out of order',
      'kiosk',
      { path: `/kiosk/v1.0/employees/4711/${DEVICE}`, query: 'limit=40&offset=0', headers: client },
      'QueryParameters',
    ],
    [
      'an empty external offset',
      'kiosk',
      {
        path: `/kiosk/v1.0/employees/4711/${DEVICE}`,
        query: 'offset=0&limit=40&externalOffset=',
        headers: client,
      },
      'QueryParameters',
    ],
    [
      'a space in a search sent as %20',
      'kiosk',
      {
        path: `/kiosk/v1.0/employees/4711/${DEVICE}`,
        query: 'offset=0&limit=40&searchName=anna%20van',
        headers: client,
      },
      'QueryParameters',
    ],
    [
      'a cursor that is no number',
      'kiosk',
      {
        path: `/kiosk/v1.0/employees/4711/${DEVICE}`,
        query: 'offset=-1&limit=40',
        headers: client,
      },
      'QueryParameters',
    ],
    [
      'a query on the profile',
      'kiosk',
      {
        path: `/kiosk/v1.0/configuration/kioskProfile/4711/${DEVICE}`,
        query: 'x=1',
        headers: client,
      },
      'QueryParameters',
    ],
    [
      'a body on a read',
      'kiosk',
      { path: '/kiosk/v1.0/employee/employeeGroups', headers: json(bearer), body: '{}' },
      'NoBody',
    ],
    [
      'a numeric activation code',
      'kiosk',
      {
        method: 'POST',
        path: '/kiosk/v1.0/configuration/deviceCode/4711',
        headers: json(client),
        body: '{"activationCode":42}',
      },
      'JsonBody',
    ],
    [
      'a form for a JSON body',
      'kiosk',
      {
        method: 'POST',
        path: '/kiosk/v1.0/configuration/deviceCode/4711',
        headers: { ...client, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'activationCode=4711-NRD24K',
      },
      'JsonBody',
    ],
    [
      'punch-in fields out of order',
      'kiosk',
      {
        method: 'POST',
        path: `/kiosk/v1.0/punchClock/punchIn/${DEVICE}`,
        headers: json(bearer),
        body: '{"departmentId":11,"employeeGroupId":51,"comment":""}',
      },
      'JsonBody',
    ],
    [
      'a null comment',
      'kiosk',
      {
        method: 'POST',
        path: `/kiosk/v1.0/punchClock/punchIn/${DEVICE}`,
        headers: json(bearer),
        body: '{"comment":null,"departmentId":11,"employeeGroupId":51}',
      },
      'JsonBody',
    ],
    [
      'an extra punch-out field',
      'kiosk',
      {
        method: 'PUT',
        path: `/kiosk/v1.0/punchClock/punchOut/${DEVICE}`,
        headers: json(bearer),
        body: '{"punchClockShiftId":9,"comment":"","shiftId":1}',
      },
      'JsonBody',
    ],
    [
      'an id sent as text',
      'kiosk',
      {
        method: 'PUT',
        path: `/kiosk/v1.0/punchClock/endBreak/${DEVICE}`,
        headers: json(bearer),
        body: '{"punchClockShiftId":"9"}',
      },
      'JsonBody',
    ],
    [
      'authorize parameters out of order',
      'identity',
      {
        path: '/connect/authorize',
        query: authorize('tenant%3Anordlys+').replace(
          /^(client_id=[^&]+)&(redirect_uri=[^&]+)/,
          '$2&$1',
        ),
      },
      'AuthorizeQuery',
    ],
    [
      'acr_values without its space',
      'identity',
      { path: '/connect/authorize', query: authorize('tenant%3Anordlys') },
      'AuthorizeQuery',
    ],
    [
      'acr_values with its colons unescaped',
      'identity',
      { path: '/connect/authorize', query: authorize('tenant:nordlys+') },
      'AuthorizeQuery',
    ],
    [
      'acr_values with a space as %20',
      'identity',
      { path: '/connect/authorize', query: authorize('tenant%3Anordlys%20') },
      'AuthorizeQuery',
    ],
    [
      'a short state',
      'identity',
      { path: '/connect/authorize', query: authorize('tenant%3Anordlys+').replace(STATE, 'abc') },
      'AuthorizeQuery',
    ],
    [
      'the plain method',
      'identity',
      {
        path: '/connect/authorize',
        query: authorize('tenant%3Anordlys+').replace('S256', 'plain'),
      },
      'AuthorizeQuery',
    ],
    [
      'the client id in upper case',
      'identity',
      {
        path: '/connect/authorize',
        query: authorize('tenant%3Anordlys+').replace(CLIENT_ID, CLIENT_ID.toUpperCase()),
      },
      'AuthorizeQuery',
    ],
    [
      'a token request with the client id header',
      'identity',
      {
        method: 'POST',
        path: '/connect/token',
        headers: { ...client, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: token,
      },
      'NoClientIdHeader',
    ],
    [
      'a token request as JSON',
      'identity',
      {
        method: 'POST',
        path: '/connect/token',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      },
      'FormBody',
    ],
    [
      'a token request with its redirect URI unescaped',
      'identity',
      {
        method: 'POST',
        path: '/connect/token',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: token.replace('korvido%3A%2F%2Fauth', 'korvido://auth'),
      },
      'FormBody',
    ],
    [
      'an upper-case verifier',
      'identity',
      {
        method: 'POST',
        path: '/connect/token',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: token.replace(VERIFIER, VERIFIER.toUpperCase()),
      },
      'FormBody',
    ],
    [
      'a language-only culture',
      'translations',
      { path: '/translations/v1.0', query: translations.replace('da-DK', 'da') },
      'TranslationQuery',
    ],
    [
      'the categories out of order',
      'translations',
      {
        path: '/translations/v1.0',
        query:
          'culture=da-DK&categories=CommonTerms&categories=Kiosk&categories=PunchClockProfiles',
      },
      'TranslationQuery',
    ],
    [
      'two categories only',
      'translations',
      {
        path: '/translations/v1.0',
        query: 'culture=da-DK&categories=Kiosk&categories=CommonTerms',
      },
      'TranslationQuery',
    ],
    [
      'the client id header on translations',
      'translations',
      { path: '/translations/v1.0', query: translations, headers: client },
      'NoClientIdHeader',
    ],
    [
      'authorization on translations',
      'translations',
      { path: '/translations/v1.0', query: translations, headers: { Authorization: 'Bearer x' } },
      'NoAuthorization',
    ],
  ] as [string, Exclude<SandboxService, 'webExport'>, Sent, string][])(
    'refuses %s',
    (_case, service, sent, rule) => {
      // The checker runs all of an endpoint's rules instead of stopping at the first failure, so a
      // row that broke two would list both and fail here. Only the names are compared, which
      // leaves the wording of the details free to change. An upper-case client id shows why the
      // name matters: in the header it breaks ClientIdHeader, in the authorize query it breaks
      // AuthorizeQuery.
      expect(verdict(service, sent).broken.map((broken) => broken.rule)).toEqual([rule]);
    },
  );

  // A null endpoint is what tells a request that was not judged from one that was judged and found
  // sound, as both come back with nothing broken.
  it('judges no request to a path outside the contract', () => {
    // No X-ClientId is sent here, which any endpoint of this service would refuse. Nothing is
    // reported because without an endpoint there are no rules to run.
    expect(verdict('kiosk', { path: '/avatars/1001.png' })).toEqual({ endpoint: null, broken: [] });
    // The lookup covers only the named service's endpoints, and translations has a single path.
    expect(verdict('translations', { path: '/help/da-DK/activation' })).toEqual({
      endpoint: null,
      broken: [],
    });
  });
});
