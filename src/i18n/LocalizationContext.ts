/*
 * Creates the React context carrying the Localization, null outside any provider.
 */
import { createContext } from 'react';

import type { Localization } from './Localization';

export const LocalizationContext = createContext<Localization | null>(null);
