import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { appLocalization } from './appLocalization';
import type { Localization } from './Localization';
import { LocalizationContext } from './LocalizationContext';

interface Props {
  // Component tests pass a facility of their own; the app uses its one.
  localization?: Localization;
  children: ReactNode;
}

export function LocalizationProvider({ localization = appLocalization, children }: Props) {
  return (
    <LocalizationContext.Provider value={localization}>
      <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}
