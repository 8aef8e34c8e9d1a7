/*
 * Checks the query of an authorize request step by step and turns it into the portal, sign-in
 * method and optional employee that the sign-in page needs. The first check that fails throws an
 * `AuthorizeRequestError` with a message for the page, so a returned request has passed them all.
 */
import type { Employee, Portal } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';
import { KIOSK_REDIRECT_URI } from './OAuthModel';

export interface AuthorizeRequest {
  /** The query as the kiosk sent it; the sign-in form posts it back unchanged. */
  query: URLSearchParams;
  portal: Portal;
  pinSignIn: boolean;
  /** The employee named by the subject hint, when the kiosk sent one. */
  employee: Employee | null;
}

/** An authorize request that cannot go on; shown on the page, never sent to the redirect URI. */
export class AuthorizeRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthorizeRequestError';
  }
}

/**
 * An S256 challenge is a 32-byte SHA-256 digest in base64url without padding, which comes to
 * exactly 43 characters.
 */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/**
 * The `asserts` return type lets the compiler narrow after each call; it is why `portal` can be
 * used below without a null check.
 */
function expect(condition: boolean, message: string): asserts condition {
  if (!condition) throw new AuthorizeRequestError(message);
}

/** `acr_values` holds "tenant:{alias}", optionally "idp:pin" and "sub:{portalId}.{employeeId}". */
export function parseAuthorizeRequest(
  query: URLSearchParams,
  store: SandboxStore,
  clientId: string,
): AuthorizeRequest {
  expect(query.get('client_id') === clientId, 'The client is not registered.');
  expect(
    query.get('redirect_uri') === KIOSK_REDIRECT_URI,
    'The redirect URI is not registered for this client.',
  );
  expect(query.get('response_type') === 'code', 'Only the authorization code flow is supported.');
  expect(
    (query.get('scope') ?? '').split(' ').includes('openid'),
    'The scope must include openid.',
  );
  expect(!!query.get('state'), 'The state is missing.');
  expect(
    S256_CHALLENGE.test(query.get('code_challenge') ?? ''),
    'A PKCE code challenge is required.',
  );
  expect(query.get('code_challenge_method') === 'S256', 'The code challenge method must be S256.');
  const responseMode = query.get('response_mode');
  expect(
    responseMode === null || responseMode === 'query',
    'Only the query response mode is supported.',
  );

  // Dropping empty pieces makes doubled or trailing spaces harmless: `tenant:nordlys ` yields just
  // the one value.
  const acrValues = (query.get('acr_values') ?? '').split(' ').filter(Boolean);
  // Takes the first value with the prefix, or undefined when there is none; the order of the
  // values does not matter.
  const valueOf = (prefix: string) =>
    acrValues.find((value) => value.startsWith(prefix))?.slice(prefix.length);
  const portal = store.portalByAlias(valueOf('tenant:') ?? '');
  expect(!!portal, 'The tenant is unknown.');

  let employee: Employee | null = null;
  const subject = valueOf('sub:');
  if (subject !== undefined) {
    const [portalId, employeeId] = subject.split('.');
    // The digits test comes first because `Number('')` is 0, which would otherwise be looked up as
    // an id.
    const hinted = /^\d+$/.test(employeeId ?? '') ? store.employee(Number(employeeId)) : undefined;
    // Both halves must agree with the tenant: the portal id in the hint and the portal the
    // employee belongs to. An employee that was not found leaves undefined here and fails as well.
    expect(
      portalId === portal.portalId && hinted?.portalId === portal.portalId,
      'The subject hint names no employee of this tenant.',
    );
    employee = hinted;
  }
  return { query, portal, pinSignIn: acrValues.includes('idp:pin'), employee };
}
