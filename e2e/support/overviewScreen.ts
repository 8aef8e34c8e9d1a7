// The employees overview's controls, found by role and name as a screen reader finds them.
import type { Page } from 'playwright-core';

import { daDK } from '../../sandbox/translations/texts/daDK';
import { escapeRegExp } from './kioskSession';

export type OverviewColumn = 'scheduled' | 'working' | 'allEmployees';

const COLUMN_TITLES: Record<OverviewColumn, string> = {
  scheduled: daDK.ListView_ScheduledToday,
  working: daDK.Working,
  allEmployees: daDK.AllEmployees,
};

export function overviewScreen(page: Page) {
  const column = (name: OverviewColumn) => page.getByTestId(`overview.${name}`);
  return {
    root: page.getByTestId('employeesOverviewScreen'),
    heading: (name: OverviewColumn) =>
      page.getByRole('heading', { name: COLUMN_TITLES[name], exact: true }),
    column,
    /** The cards of a column, each a button named by all it shows, its employee first. */
    cards: (name: OverviewColumn) => column(name).getByRole('button'),
    card: (name: OverviewColumn, employee: string) =>
      column(name).getByRole('button', { name: new RegExp(`^${escapeRegExp(employee)}(, |$)`) }),
    clock: page.getByTestId('dateTimeView'),
    directoryList: page.getByTestId('overview.allEmployees.list'),
    search: page.getByRole('textbox', { name: 'Search', exact: true }),
    clearSearch: page.getByRole('button', { name: daDK.Searchbar_Clear, exact: true }),
    results: page.getByTestId('searchResultView'),
    screensaver: page.getByRole('button', { name: daDK.ScreensaverSubtitle, exact: true }),
  };
}
