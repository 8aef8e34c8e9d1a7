import type { Localization } from '../../../i18n';

const LONGEST_WAIT_MS = 5000;

/**
 * Resolves once a language switch under way has been announced, so the texts that follow are in
 * the new language. A switch whose texts never arrive would otherwise hold the caller forever.
 */
export function waitForLanguageSwitch(localization: Localization): Promise<void> {
  return new Promise((resolve) => {
    const stopListening = localization.onLanguageChanged(() => finish());
    const timer = setTimeout(() => finish(), LONGEST_WAIT_MS);
    function finish() {
      clearTimeout(timer);
      stopListening();
      resolve();
    }
    if (localization.language === localization.resolvedLanguage) finish();
  });
}
