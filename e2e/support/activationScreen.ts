// The activation screen's controls, found the way a manager sees them.
import type { Page } from 'playwright-core';

import { enUS } from '../../sandbox/translations/texts/enUS';
import { waitForExactText } from './kioskSession';
import { overviewScreen } from './overviewScreen';

export function activationScreen(page: Page) {
  return {
    root: page.getByTestId('activationScreen'),
    code: page.getByTestId('activationScreen.code'),
    activate: page.getByTestId('activationScreen.activate'),
    busy: page.getByTestId('activationScreen.activate.busy'),
    validationMessage: page.getByText(enUS.Activate_ActivationCode_ValidationError),
  };
}

/** The screen is up and its texts have arrived, so whatever the kiosk sent at start is done. */
export async function waitForActivationScreen(page: Page): Promise<void> {
  await waitForExactText(activationScreen(page).activate, enUS.Activate_CTA);
}

export async function submitCode(page: Page, code: string): Promise<void> {
  const screen = activationScreen(page);
  await screen.code.fill(code);
  await screen.activate.click();
}

export function inUseDialog(page: Page) {
  return {
    box: page.getByTestId('confirmationModal.box'),
    cancel: page.getByTestId('confirmationModal.cancel'),
    confirm: page.getByTestId('confirmationModal.confirm'),
  };
}

export function confirmationOverlay(page: Page) {
  return {
    view: page.getByTestId('confirmation.view'),
    countdown: page.getByTestId('confirmation.countdown'),
    button: page.getByTestId('confirmation.button'),
  };
}

/**
 * Pairs through the screen and dismisses the confirmation overlay; the home route then decides
 * again and shows the employees overview.
 */
export async function pairThroughScreen(page: Page, code: string): Promise<void> {
  await waitForActivationScreen(page);
  await submitCode(page, code);
  await confirmationOverlay(page).button.click();
  await overviewScreen(page).root.waitFor();
}
