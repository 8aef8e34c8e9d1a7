/*
 * Builds the sign-in, redirect and error pages as HTML strings around one shared frame. Each
 * renderer escapes its own texts and hands a finished body to the frame, which adds the style and
 * the navigation script. That script defines the function the redirect page calls at its end, so
 * it has to stay in the head. The form posts back to its own address with the authorize query
 * attached, so the server needs no state between showing the page and checking it.
 */
import he from 'he';

import type { AuthorizeRequest } from './authorizeRequest';
import type { SignInTexts } from './signInTexts';

export interface PageContext {
  texts: SignInTexts;
  /** Only these parent origins hear about navigations; the final one carries the code. */
  parentOrigins: string[];
  helpUrl: string;
}

/**
 * Escapes quotes as well as angle brackets and ampersands, so the result also fits inside the
 * double-quoted attributes below.
 */
const html = (text: string) => he.escape(text);
/**
 * JSON is a valid script literal, but a closing script tag inside a string would end the script
 * element early. Writing each less-than sign as a unicode escape prevents that, and the script
 * still reads the same value.
 */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// A browser does not let a page's embedder see where its frame goes, so every navigation the page
// starts is told to the parent first. Inside a frame, leaving the identity provider is left to the
// parent; on its own (a native web view) the page goes on and the web view's filter decides.
const navigationScript = (parentOrigins: string[]) => `
(function () {
  var parentOrigins = ${scriptValue(parentOrigins)};
  var embedded = window.parent !== window;
  function announce(address) {
    if (!embedded) return;
    parentOrigins.forEach(function (origin) { window.parent.postMessage(address, origin); });
  }
  function isOwn(address) { return new URL(address, location.href).origin === location.origin; }
  window.korvidoNavigate = function (address) {
    announce(address);
    if (!embedded || isOwn(address)) location.replace(address);
  };
  document.addEventListener('submit', function (event) {
    announce(new URL(event.target.getAttribute('action') || location.href, location.href).href);
  }, true);
  document.addEventListener('click', function (event) {
    var link = event.target.closest && event.target.closest('a[href]');
    if (!link) return;
    announce(link.href);
    if (embedded && !isOwn(link.href)) event.preventDefault();
  });
})();`;

const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  background: #f4f7fb; color: #1c2733; }
main { width: min(420px, 92vw); background: #fff; border-radius: 12px; padding: 32px;
  box-shadow: 0 4px 18px rgba(20, 40, 80, .12); }
.brand { color: #1769c2; font-weight: 700; letter-spacing: .04em; text-transform: uppercase; font-size: 13px; }
h1 { font-size: 24px; margin: 8px 0 4px; }
.portal { color: #5b6878; margin: 0 0 24px; }
label { display: block; font-size: 14px; font-weight: 600; margin: 16px 0 6px; }
input { width: 100%; font-size: 20px; padding: 12px 14px; border: 1px solid #c3cdd8; border-radius: 8px; }
input:focus { outline: 2px solid #1769c2; border-color: #1769c2; }
button { margin-top: 24px; width: 100%; padding: 14px; font-size: 18px; font-weight: 600; color: #fff;
  background: #1769c2; border: 0; border-radius: 8px; cursor: pointer; }
.error { background: #fdecec; color: #a31515; border-radius: 8px; padding: 10px 12px; margin-top: 16px; }
.help { display: block; margin-top: 20px; text-align: center; color: #1769c2; font-size: 14px; }
`;

/**
 * Only the title is escaped here. The body and the tail go in as they are, so callers must have
 * escaped what they put into them.
 */
function page(context: PageContext, title: string, body: string, tail = ''): string {
  return `<!doctype html>
<html lang="${context.texts.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>${STYLE}</style>
<script>${navigationScript(context.parentOrigins)}</script>
</head>
<body>
<main>
<div class="brand">Korvido</div>
${body}
</main>
${tail}
</body>
</html>`;
}

/** Why a sign-in was refused, and the user name to show again. */
export interface FailedSignIn {
  /**
   * Put back into the user name field, which is only drawn when the request names no employee.
   */
  username?: string;
  pinLocked?: boolean;
}

function refusal(texts: SignInTexts, request: AuthorizeRequest, failed: FailedSignIn): string {
  // Comes first because a lock also arises in a PIN sign-in, where the text for a wrong PIN would
  // invite another try.
  if (failed.pinLocked) return texts.pinLocked;
  return request.pinSignIn ? texts.wrongPin : texts.wrongPassword;
}

/**
 * On the first visit failed is null and no error box is drawn. After a refusal the user name is
 * filled in again, but the PIN or password never is.
 */
export function renderSignInPage(
  context: PageContext,
  request: AuthorizeRequest,
  failed: FailedSignIn | null,
): string {
  const { texts } = context;
  // The password field takes the focus only when the employee is already known; otherwise the user
  // name field above it has the focus.
  const secret = request.pinSignIn
    ? `<label for="pin">${html(texts.pin)}</label>
<input id="pin" name="pin" type="password" inputmode="numeric" autocomplete="off" required autofocus data-testid="signin.pin">`
    : `<label for="password">${html(texts.password)}</label>
<input id="password" name="password" type="password" autocomplete="off" required${request.employee ? ' autofocus' : ''} data-testid="signin.password">`;
  // With a known employee there is no user name field at all, which fits the server side, where
  // the request's employee takes precedence. The trim removes the space left over when the last
  // name is empty.
  const who = request.employee
    ? `<p data-testid="signin.employee">${html(texts.greeting(request.employee.firstName))}</p>
<p><strong>${html(`${request.employee.firstName} ${request.employee.lastName}`.trim())}</strong></p>`
    : `<label for="username">${html(texts.username)}</label>
<input id="username" name="username" autocapitalize="none" autocorrect="off" spellcheck="false" autocomplete="off" required autofocus value="${html(failed?.username ?? '')}" data-testid="signin.username">`;
  const error = failed
    ? `<div class="error" role="alert" data-testid="signin.error">${html(refusal(texts, request, failed))}</div>`
    : '';
  // The action is just the query, so the form posts to the same path with the same authorize
  // parameters. Without them the POST could not parse its request.
  return page(
    context,
    texts.title,
    `<h1>${html(texts.title)}</h1>
<p class="portal">${html(request.portal.name)}</p>
<form method="post" action="?${html(request.query.toString())}">
${who}
${secret}
${error}
<button type="submit" data-testid="signin.submit">${html(texts.submit)}</button>
</form>
<a class="help" href="${html(context.helpUrl)}">${html(texts.trouble)}</a>`,
  );
}

/** Hands the redirect to the kiosk: told to the parent frame, then followed. */
export function renderRedirectPage(context: PageContext, redirectUrl: string): string {
  // The tail runs after the head script has defined korvidoNavigate. Inside a frame, an address on
  // another origin is only announced and the page stays; clicking the link then announces it once
  // more. On its own, the page moves on by itself.
  return page(
    context,
    context.texts.title,
    `<h1>${html(context.texts.signingIn)}</h1>
<a class="help" href="${html(redirectUrl)}" data-testid="signin.continue">${html(context.texts.continueLink)}</a>`,
    `<script>window.korvidoNavigate(${scriptValue(redirectUrl)});</script>`,
  );
}

export function renderErrorPage(context: PageContext, message: string): string {
  // Offers no form and no redirect: the flow ends here. The message comes from a caught error and
  // is escaped like the other texts.
  return page(
    context,
    context.texts.errorTitle,
    `<h1>${html(context.texts.errorTitle)}</h1>
<div class="error" role="alert" data-testid="signin.error">${html(message)}</div>`,
  );
}
