// Buttons and headings of the Danish portal's screens, found by role and their Danish text.
import type { Page } from 'playwright-core';

import { daDK } from '../../sandbox/translations/texts/daDK';

export type DanishText = keyof typeof daDK;

export const danishButton = (page: Page, key: DanishText) =>
  page.getByRole('button', { name: daDK[key] as string, exact: true });

export const danishHeading = (page: Page, key: DanishText) =>
  page.getByRole('heading', { name: daDK[key] as string, exact: true });
