// The identity provider's sign-in page inside the kiosk, found the way an employee sees it.
import type { Page } from 'playwright-core';

import { signInTextsFor } from '../../sandbox/identity/signInTexts';
import { sandboxControl as control } from './sandboxControl';

/** The name the kiosk gives the frame that holds the sign-in page on the web. */
export const SIGN_IN_FRAME_TITLE = 'Korvido sign-in';

export function signInPage(page: Page, locale = 'en-US') {
  const texts = signInTextsFor(locale);
  const frameElement = page.getByTitle(SIGN_IN_FRAME_TITLE);
  const frame = frameElement.contentFrame();
  return {
    frameElement,
    greeting: (firstName: string) => frame.getByText(texts.greeting(firstName), { exact: true }),
    userName: frame.getByLabel(texts.username),
    password: frame.getByLabel(texts.password, { exact: true }),
    pin: frame.getByLabel(texts.pin, { exact: true }),
    signIn: frame.getByRole('button', { name: texts.submit }),
    trouble: frame.getByRole('link', { name: texts.trouble }),
    wrongSecret: frame.getByRole('alert'),
  };
}

/** The authorize requests the identity provider received, oldest first. */
export async function authorizeRequests() {
  const requests = await control.requests({
    service: 'identity',
    method: 'GET',
    path: '/connect/authorize',
  });
  return requests.map((request) => ({
    state: request.query.state as string,
    acrValues: request.query.acr_values as string,
  }));
}

export function tokenRequests() {
  return control.requests({ service: 'identity', method: 'POST', path: '/connect/token' });
}

/**
 * Waits until the frame holding the sign-in page has come to rest: a route pushed over the
 * overview slides in, and a tap aimed while it moves lands beside the page's button.
 */
export async function waitUntilSignInPageRests(page: Page): Promise<void> {
  await page.getByTitle(SIGN_IN_FRAME_TITLE).click({ trial: true });
}
