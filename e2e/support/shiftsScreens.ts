// The employee's screens after sign-in, found by role and name as the employee finds them.
import type { Page } from 'playwright-core';

import type { DemoEmployee, DemoPortal } from '../../sandbox/control/controlTypes';
import { enUS } from '../../sandbox/translations/texts/enUS';
import { confirmationOverlay, submitCode, waitForActivationScreen } from './activationScreen';
import { activationCode } from './demoPortals';
import { signInPage, waitUntilSignInPageRests } from './signInPage';

export function featuredEmployee(portal: DemoPortal, situation: string): DemoEmployee {
  const employee = portal.signIn.featured.find((candidate) => candidate.situation === situation);
  if (!employee) throw new Error(`Portal ${portal.portalId} features nobody who is ${situation}`);
  return employee;
}

/**
 * A time range as the tiles name them, in either clock and culture: "9:30 AM - 5:00 PM",
 * "09:30 - 17:00", "09.30 - 17.00".
 */
export const TIME_RANGE = /^\d{1,2}[:.]\d{2}( [AP]M)? - (\d{1,2}[:.]\d{2}( [AP]M)?|\?), /;

/** Pairs a kiosk of a portal that signs employees in by user name, and signs the employee in. */
export async function pairAndSignIn(
  page: Page,
  portal: DemoPortal,
  employee: DemoEmployee,
): Promise<void> {
  await waitForActivationScreen(page);
  await submitCode(page, activationCode(portal, false));
  await confirmationOverlay(page).button.click();
  await signIn(page, employee);
}

/** Signs the employee in on the sign-in page the home route shows, and waits for the day. */
export async function signIn(page: Page, employee: DemoEmployee): Promise<void> {
  // On the web a return home after a sign-in loads the kiosk afresh, whose page may still move.
  await waitUntilSignInPageRests(page);
  const sign = signInPage(page);
  await sign.userName.fill(employee.username);
  await sign.password.fill(employee.password);
  await sign.signIn.click();
  // The name heads the selector and the ongoing-shift view alike.
  await page.getByText(`${employee.firstName} ${employee.lastName}`, { exact: true }).waitFor();
}

export function shiftSelector(page: Page) {
  return {
    heading: (text: string) => page.getByRole('heading', { name: text, exact: true }),
    shiftTiles: page.getByRole('button', { name: TIME_RANGE }),
    addExtraShift: page.getByRole('button', { name: `+ ${enUS.AddExtra}`, exact: true }),
    deleteButtons: page.getByRole('button', { name: new RegExp(`^${enUS.Delete} `) }),
  };
}

export function punchInScreen(page: Page) {
  return {
    heading: page.getByRole('heading', { name: enUS.StartShiftHeadline, exact: true }),
    note: page.getByLabel(enUS.OptionalNote, { exact: true }),
    start: page.getByRole('button', { name: enUS.StartShift, exact: true }),
  };
}

export function extraShiftScreen(page: Page) {
  return {
    heading: page.getByRole('heading', { name: enUS.AddExtra, exact: true }),
    department: page.getByRole('button', { name: new RegExp(`^${enUS.SelectDepartment}: `) }),
    employeeGroup: page.getByRole('button', {
      name: new RegExp(`^${enUS.SelectEmployeeGroup}: `),
    }),
    note: page.getByLabel(enUS.OptionalNote, { exact: true }),
    start: page.getByRole('button', { name: enUS.StartShiftHeadline, exact: true }),
  };
}

export function shiftStarted(page: Page) {
  const view = page.getByTestId('confirmation.view');
  return {
    view,
    title: view.getByText(enUS.ShiftStartedConfirmationTitle, { exact: true }),
    button: view.getByText(enUS.ShiftStartedConfirmationBtn, { exact: true }),
  };
}
