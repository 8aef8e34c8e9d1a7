/*
 * Draws the navigator and keeps the work that must go on whichever screen is shown: two periodic
 * refreshes, one of base URLs and one of translations, and the document's language. It needs both
 * the service container and the localization above it in the tree.
 */
import { useCallback } from 'react';

import { useAppContext } from './AppContext';
import { Navigator } from './navigation/Navigator';
import type { NavigationHandle } from './navigation/returnToHome';
import { BASE_URL_REFRESH_PERIOD_MS, TRANSLATIONS_REFRESH_PERIOD_MS } from '../domain/time/timings';
import { refreshBaseUrlsSilently } from './periodicRefresh';
import { useDocumentLanguage } from '../i18n/useDocumentLanguage';
import { useLocalization } from '../i18n/useLocalization';
import { usePeriodicTask } from './usePeriodicTask';

interface MainProps {
  /** For component tests only, which act on the stack through it; the app lets the navigator hold its own. */
  navigation?: NavigationHandle;
}

export function Main({ navigation }: MainProps) {
  const { getBaseUrlUseCase } = useAppContext();
  const localization = useLocalization();
  // Keeps one identity across renders for as long as the use case is the same object.
  const updateBaseUrls = useCallback(
    () => void refreshBaseUrlsSilently(getBaseUrlUseCase),
    [getBaseUrlUseCase],
  );
  usePeriodicTask(updateBaseUrls, BASE_URL_REFRESH_PERIOD_MS);
  usePeriodicTask(() => void localization.refreshTranslations(), TRANSLATIONS_REFRESH_PERIOD_MS);
  useDocumentLanguage();
  return <Navigator navigation={navigation} />;
}
