import { useCallback } from 'react';

import { useAppContext } from './AppContext';
import { Navigator } from './navigation/Navigator';
import {
  BASE_URL_REFRESH_PERIOD_MS,
  refreshBaseUrlsSilently,
  TRANSLATIONS_REFRESH_PERIOD_MS,
} from './periodicRefresh';
import { useLocalization } from '../i18n/useLocalization';
import { usePeriodicTask } from './usePeriodicTask';

export function Main() {
  const { getBaseUrlUseCase } = useAppContext();
  const localization = useLocalization();
  const updateBaseUrls = useCallback(
    () => void refreshBaseUrlsSilently(getBaseUrlUseCase),
    [getBaseUrlUseCase],
  );
  usePeriodicTask(updateBaseUrls, BASE_URL_REFRESH_PERIOD_MS);
  usePeriodicTask(() => void localization.refreshTranslations(), TRANSLATIONS_REFRESH_PERIOD_MS);
  return <Navigator />;
}
