import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { Localization } from './Localization';
import { LocalizationContext } from './LocalizationContext';

interface Props {
  // The app hands in its one facility, component tests one of their own.
  localization: Localization;
  children: ReactNode;
}

export function LocalizationProvider({ localization, children }: Props) {
  return (
    <LocalizationContext.Provider value={localization}>
      <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}
