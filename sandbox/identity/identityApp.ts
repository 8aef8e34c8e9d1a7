import OAuth2Server from '@node-oauth/oauth2-server';
import type { Context, Hono } from 'hono';

import type { SandboxClock } from '../core/SandboxClock';
import type { Employee, Portal } from '../data/model';
import type { SandboxStore } from '../data/SandboxStore';
import type { SandboxAddresses } from '../http/SandboxAddresses';
import { createServiceApp } from '../http/serviceApp';
import {
  AuthorizeRequestError,
  parseAuthorizeRequest,
  type AuthorizeRequest,
} from './authorizeRequest';
import {
  ANTI_FORGERY_FIELD,
  antiForgeryCookie,
  newAntiForgeryToken,
  passesAntiForgery,
} from './antiForgery';
import { createOAuthModel, type SignedInUser } from './OAuthModel';
import {
  renderErrorPage,
  renderRedirectPage,
  renderSignInPage,
  type PageContext,
} from './signInPage';
import { signInTextsFor } from './signInTexts';
import { renderStoragePage, storageMarkCookie, storageMarkOf } from './storagePage';

export interface IdentityProvider {
  store: SandboxStore;
  clock: SandboxClock;
  addresses: () => SandboxAddresses;
  clientId: string;
}

const AUTHORIZATION_CODE_LIFETIME_SECONDS = 120;
const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;
const NO_STORE = { 'Cache-Control': 'no-store' };

type FormFields = Record<string, string | File | (string | File)[]>;

const textOf = (fields: FormFields, name: string) => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};

/** The identity provider: a sign-in page and the authorization code flow with PKCE S256. */
export function createIdentityApp({ store, clock, addresses, clientId }: IdentityProvider): Hono {
  const oauth = new OAuth2Server({
    model: createOAuthModel(store, clock, clientId),
    requirePKCE: true,
    allowEmptyState: false,
    authorizationCodeLifetime: AUTHORIZATION_CODE_LIFETIME_SECONDS,
    accessTokenLifetime: ACCESS_TOKEN_LIFETIME_SECONDS,
    // A public client: it proves itself with the PKCE verifier, not a secret.
    requireClientAuthentication: { authorization_code: false },
  });

  const pageContext = (portal: Portal | undefined): PageContext => ({
    texts: signInTextsFor(portal?.locale),
    parentOrigins: addresses().kioskOrigins,
    helpUrl: addresses().helpUrl(portal?.locale ?? 'en-US'),
  });

  const parse = (c: Context): AuthorizeRequest =>
    parseAuthorizeRequest(new URL(c.req.url).searchParams, store, clientId);

  const errorPage = (c: Context, error: unknown, portal?: Portal) => {
    const message = error instanceof Error ? error.message : String(error);
    return c.html(renderErrorPage(pageContext(portal), message), 400, NO_STORE);
  };

  // Every form gets a token of its own, in its cookie and in a hidden field.
  const signInForm = (
    c: Context,
    request: AuthorizeRequest,
    failed: { username?: string } | null,
  ) => {
    const token = newAntiForgeryToken();
    c.header('Set-Cookie', antiForgeryCookie(token));
    const page = renderSignInPage(pageContext(request.portal), request, failed, token);
    return c.html(page, failed ? 401 : 200, NO_STORE);
  };

  const signedIn = (request: AuthorizeRequest, fields: FormFields): Employee | undefined => {
    const username = textOf(fields, 'username').trim().toLowerCase();
    const employee =
      request.employee ??
      store.data.employees.find(
        (candidate) =>
          candidate.portalId === request.portal.portalId && candidate.username === username,
      );
    if (!employee) return undefined;
    const secret = request.pinSignIn ? employee.pin : employee.password;
    return textOf(fields, request.pinSignIn ? 'pin' : 'password') === secret ? employee : undefined;
  };

  const app = createServiceApp();

  app.get('/connect/authorize', (c) => {
    let request: AuthorizeRequest;
    try {
      request = parse(c);
    } catch (error) {
      if (error instanceof AuthorizeRequestError) return errorPage(c, error);
      throw error;
    }
    return signInForm(c, request, null);
  });

  app.post('/connect/authorize', async (c) => {
    let request: AuthorizeRequest;
    try {
      request = parse(c);
    } catch (error) {
      if (error instanceof AuthorizeRequestError) return errorPage(c, error);
      throw error;
    }
    const fields = await c.req.parseBody();
    if (!passesAntiForgery(c.req.header('cookie'), textOf(fields, ANTI_FORGERY_FIELD))) {
      return errorPage(c, signInTextsFor(request.portal.locale).formExpired, request.portal);
    }
    const employee = signedIn(request, fields);
    if (!employee) return signInForm(c, request, { username: textOf(fields, 'username') });
    const response = new OAuth2Server.Response();
    try {
      await oauth.authorize(
        new OAuth2Server.Request({
          method: 'GET',
          headers: {},
          query: Object.fromEntries(request.query),
          body: {},
        }),
        response,
        {
          authenticateHandler: {
            handle: (): SignedInUser => ({ employeeId: employee.employeeId }),
          },
        },
      );
    } catch (error) {
      return errorPage(c, error, request.portal);
    }
    const location = response.headers?.location as string;
    return c.html(renderRedirectPage(pageContext(request.portal), location), 200, NO_STORE);
  });

  app.get('/account/storage', (c) => {
    const mark = storageMarkOf(new URL(c.req.url).searchParams);
    if (mark !== null) c.header('Set-Cookie', storageMarkCookie(mark));
    return c.html(renderStoragePage(mark, c.req.header('cookie') ?? ''), 200, NO_STORE);
  });

  app.post('/connect/token', async (c) => {
    const response = new OAuth2Server.Response();
    try {
      await oauth.token(
        new OAuth2Server.Request({
          method: 'POST',
          headers: Object.fromEntries(c.req.raw.headers),
          query: {},
          body: await c.req.parseBody(),
        }),
        response,
      );
    } catch {
      // The library has put the OAuth error and its status into the response.
    }
    return c.json(response.body, (response.status ?? 500) as 200, {
      ...NO_STORE,
      Pragma: 'no-cache',
    });
  });

  return app;
}
