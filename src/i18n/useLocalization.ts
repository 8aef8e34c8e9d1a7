import { LocalizationContext } from './LocalizationContext';
import type { Localization } from './Localization';
import { useRequiredContext } from './useRequiredContext';

// The facility the tree was given, so a switch or a refresh reaches the texts the views draw.
export function useLocalization(): Localization {
  return useRequiredContext(
    LocalizationContext,
    'useLocalization must be used within a LocalizationProvider',
  );
}
