/*
 * Serves a sign-in page and an OAuth token endpoint on a Hono app and leaves the protocol work to
 * one OAuth2Server. Both authorize handlers parse the query first; the GET draws the form, and the
 * POST checks the form fields itself before it lets the library issue a code. The redirect with
 * that code goes out inside a page, and the kiosk then exchanges the code at the token endpoint.
 * PIN attempts go through a PinLock built on the store's wrong PINs and the sandbox clock.
 */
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
import { createOAuthModel, type SignedInUser } from './OAuthModel';
import { PinLock } from './PinLock';
import {
  type FailedSignIn,
  renderErrorPage,
  renderRedirectPage,
  renderSignInPage,
  type PageContext,
} from './signInPage';
import { signInTextsFor } from './signInTexts';

export interface IdentityProvider {
  store: SandboxStore;
  clock: SandboxClock;
  /**
   * A function, called each time a page is drawn, so the page gets the addresses of that moment
   * and not those at creation.
   */
  addresses: () => SandboxAddresses;
  clientId: string;
}

const AUTHORIZATION_CODE_LIFETIME_SECONDS = 120;
const ACCESS_TOKEN_LIFETIME_SECONDS = 3600;
const NO_STORE = { 'Cache-Control': 'no-store' };

type FormFields = Record<string, string | File | (string | File)[]>;

/**
 * A missing field, an uploaded file or a list counts as an empty string, so callers can trim and
 * compare without checking the type.
 */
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

  // The portal is undefined when the request could not be parsed. The page then falls back to the
  // default texts and the en-US help address.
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

  const pinLock = new PinLock(store.wrongPins, clock);

  // An employee named by the request wins over whatever the form says. Otherwise the typed name is
  // trimmed and lower-cased, so " Anna " looks for "anna", and only within the request's portal.
  const signingIn = (request: AuthorizeRequest, fields: FormFields): Employee | undefined => {
    const username = textOf(fields, 'username').trim().toLowerCase();
    return (
      request.employee ??
      store.data.employees.find(
        (candidate) =>
          candidate.portalId === request.portal.portalId && candidate.username === username,
      )
    );
  };

  /** The employee the form signs in, or why it is refused. */
  const signedIn = (
    request: AuthorizeRequest,
    fields: FormFields,
  ): Employee | { refused: FailedSignIn; status: 401 | 429 } => {
    const employee = signingIn(request, fields);
    // The user name goes back exactly as typed, not in its lower-cased form.
    const failed = (pinLocked = false) => ({
      refused: { username: textOf(fields, 'username'), pinLocked },
      status: pinLocked ? (429 as const) : (401 as const),
    });
    // An unknown user name gives the same refusal as a wrong secret, so the answer does not tell
    // which of the two was wrong.
    if (!employee) return failed();
    if (!request.pinSignIn) {
      return textOf(fields, 'password') === employee.password ? employee : failed();
    }
    // Checked before the PIN is compared: while the lock holds, even the right PIN gets a 429 and
    // no further wrong try is recorded.
    if (pinLock.isLocked(employee.employeeId)) return failed(true);
    if (textOf(fields, 'pin') !== employee.pin) {
      // The result of recordWrong decides between 401 and 429, so the try that sets off the lock
      // is already answered as locked.
      return failed(pinLock.recordWrong(employee.employeeId));
    }
    pinLock.recordRight(employee.employeeId);
    return employee;
  };

  const app = createServiceApp();

  app.get('/connect/authorize', (c) => {
    let request: AuthorizeRequest;
    try {
      request = parse(c);
    } catch (error) {
      // Only a faulty authorize request becomes a 400 page; other errors are thrown on.
      if (error instanceof AuthorizeRequestError) return errorPage(c, error);
      throw error;
    }
    return c.html(renderSignInPage(pageContext(request.portal), request, null), 200, NO_STORE);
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
    const employee = signedIn(request, fields);
    // This check tells the two result shapes apart and holds as long as Employee has no property
    // called refused.
    if ('refused' in employee) {
      const page = renderSignInPage(pageContext(request.portal), request, employee.refused);
      return c.html(page, employee.status, NO_STORE);
    }
    const response = new OAuth2Server.Response();
    try {
      // The library gets a request built from the parsed query alone, so the PIN or password from
      // the form never reaches it.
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
    // Sent as a page with status 200, since the page's script must announce the address to the
    // parent frame before the browser leaves.
    const location = response.headers?.location as string;
    return c.html(renderRedirectPage(pageContext(request.portal), location), 200, NO_STORE);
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
    // The cast only satisfies Hono's types; the status sent is the one the library set, for
    // example 400 for a refused grant.
    return c.json(response.body, (response.status ?? 500) as 200, {
      ...NO_STORE,
      Pragma: 'no-cache',
    });
  });

  return app;
}
