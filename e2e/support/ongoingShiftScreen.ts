// The ongoing-shift view and the punch-out screen, found the way an employee sees them.
import type { Page } from 'playwright-core';

import { enUS } from '../../sandbox/translations/texts/enUS';

/**
 * Keys of the English texts, so a misspelt key fails the type check instead of matching nothing at
 * run time.
 */
type Text = keyof typeof enUS;

const button = (page: Page, key: Text) =>
  page.getByRole('button', { name: enUS[key] as string, exact: true });

/**
 * Locators look nothing up until they are used, so this object can be built before the view shows
 * and stays good across re-renders.
 */
export function ongoingShiftScreen(page: Page) {
  return {
    root: page.getByTestId('ongoingShiftScreen'),
    counters: page.getByRole('timer'),
    punchedIn: page.getByText(enUS.PunchedIn, { exact: true }),
    onBreak: page.getByText(enUS.Punchclock_Breakstartedstate, { exact: true }),
    startBreak: button(page, 'StartBreakBtn'),
    endBreak: button(page, 'EndBreak'),
    endShift: button(page, 'EndShift'),
    buttons: page.getByTestId('ongoingShiftScreen').getByRole('button'),
  };
}

/**
 * The ongoing-shift view names its button with the same EndShift text, so this one is sought only
 * inside the punch-out root.
 */
export function punchOutScreen(page: Page) {
  return {
    root: page.getByTestId('punchOutScreen'),
    note: page.getByLabel(enUS.OptionalNote),
    endShift: page.getByTestId('punchOutScreen').getByRole('button', { name: enUS.EndShift }),
  };
}

/** The full-window confirmation, with its texts top to bottom and its dismiss button. */
export function confirmation(page: Page, title: Text, buttonTitle: Text) {
  const view = page.getByTestId('confirmation.view');
  return {
    view,
    title: view.getByRole('heading', { name: enUS[title] as string }),
    button: view.getByRole('button', { name: enUS[buttonTitle] as string }),
    // Reads at once without waiting, giving an empty array while nothing shows, so wait for the
    // view first; /./ skips elements without text.
    lines: () => view.getByText(/./).allTextContents(),
  };
}
