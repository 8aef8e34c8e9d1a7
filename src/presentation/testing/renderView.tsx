/*
 * Renders a single view inside the localisation and service container providers, and hands back
 * the fakes behind it together with the render result.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProvider } from '../../app/AppProvider';
import type { Localization } from '../../i18n/Localization';
import { LocalizationProvider } from '../../i18n/LocalizationProvider';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from './createTestServiceContainer';

/** One view with the texts and the service container it reads, without the app around it. */
export function renderView(
  ui: ReactElement,
  localization: Localization,
  fakes: TestServiceContainer = createTestServiceContainer(),
) {
  const wrap = (view: ReactElement) => (
    <LocalizationProvider localization={localization}>
      <AppProvider serviceContainer={fakes.serviceContainer}>{view}</AppProvider>
    </LocalizationProvider>
  );
  const rendered = render(wrap(ui));
  // `rerender` comes after the spread to replace the library's own, which would draw the next view
  // without its providers; the same wrapping also lets React keep the view's state.
  return { ...fakes, ...rendered, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}
