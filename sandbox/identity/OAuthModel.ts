import type OAuth2Server from '@node-oauth/oauth2-server';

import type { SandboxClock } from '../core/SandboxClock';
import type { SandboxStore } from '../data/SandboxStore';

export const KIOSK_REDIRECT_URI = 'korvido://auth';

export interface SignedInUser {
  employeeId: number;
}

// The library times codes and tokens by the real clock; shifting by the sandbox clock's offset lets
// a test age them by moving the sandbox clock.
const toSandboxTime = (clock: SandboxClock, real: Date) =>
  new Date(real.getTime() - Date.now() + clock.now().getTime());
const toRealTime = (clock: SandboxClock, sandbox: Date) =>
  new Date(sandbox.getTime() - clock.now().getTime() + Date.now());

/** The library's storage, kept in the sandbox store so a reset forgets every code and token. */
export function createOAuthModel(
  store: SandboxStore,
  clock: SandboxClock,
  clientId: string,
): OAuth2Server.AuthorizationCodeModel {
  // The kiosk is a public client: no secret, only the authorization code grant, one redirect URI.
  const kioskClient: OAuth2Server.Client = {
    id: clientId,
    grants: ['authorization_code'],
    redirectUris: [KIOSK_REDIRECT_URI],
  };
  return {
    async getClient(clientId, clientSecret) {
      return clientId === kioskClient.id && !clientSecret ? kioskClient : null;
    },

    async saveAuthorizationCode(code, client, user) {
      const employeeId = (user as SignedInUser).employeeId;
      store.authorizationCodes.set(code.authorizationCode, {
        ...code,
        expiresAt: toSandboxTime(clock, code.expiresAt),
        scope: code.scope ?? [],
        employeeId,
      });
      return { ...code, client, user };
    },

    async getAuthorizationCode(authorizationCode) {
      const issued = store.authorizationCodes.get(authorizationCode);
      if (!issued) return null;
      return {
        ...issued,
        expiresAt: toRealTime(clock, issued.expiresAt),
        client: kioskClient,
        user: { employeeId: issued.employeeId } satisfies SignedInUser,
      };
    },

    async revokeAuthorizationCode(code) {
      return store.authorizationCodes.delete(code.authorizationCode);
    },

    async validateScope(_user, _client, scope) {
      return scope?.includes('openid') ? ['openid'] : null;
    },

    async saveToken(token, client, user) {
      const expiresAt = toSandboxTime(clock, token.accessTokenExpiresAt ?? new Date());
      store.accessTokens.set(token.accessToken, {
        employeeId: (user as SignedInUser).employeeId,
        expiresAt,
      });
      // No refresh token: the kiosk signs every employee in afresh.
      return {
        accessToken: token.accessToken,
        accessTokenExpiresAt: token.accessTokenExpiresAt,
        scope: token.scope,
        client,
        user,
      };
    },

    async getAccessToken(accessToken) {
      const grant = store.accessTokens.get(accessToken);
      if (!grant || grant.expiresAt <= clock.now()) return null;
      return {
        accessToken,
        accessTokenExpiresAt: toRealTime(clock, grant.expiresAt),
        client: kioskClient,
        user: { employeeId: grant.employeeId } satisfies SignedInUser,
      };
    },
  };
}
