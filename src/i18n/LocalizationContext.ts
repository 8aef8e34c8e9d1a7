import { createContext, useContext } from 'react';

import type { Localization } from './Localization';

export const LocalizationContext = createContext<Localization | null>(null);

// The facility the tree was given; outside its provider the accessor named fails at once.
export function useProvidedLocalization(accessor: string): Localization {
  const localization = useContext(LocalizationContext);
  if (localization === null) {
    throw new Error(`${accessor} must be used within a LocalizationProvider`);
  }
  return localization;
}
