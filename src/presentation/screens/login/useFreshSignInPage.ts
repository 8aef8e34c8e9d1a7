import { useEffect, useSyncExternalStore } from 'react';

import { carryNotificationOver } from '../../services/carriedNotification';
import { useShownNotification } from '../../services/ToastProvider';
import { isFreshPageWanted, onFreshPageWanted } from './signInPartition';

/**
 * Loads the kiosk afresh once a page that has shown a sign-in frame asks for it, carrying over
 * the toast that shows (a failed sign-in's message, say). Every start of the kiosk begins at the
 * home route, whatever the address says. Held by the home route, which stays at the bottom of
 * the stack.
 */
export function useFreshSignInPage(): void {
  const wanted = useSyncExternalStore(onFreshPageWanted, isFreshPageWanted);
  const shown = useShownNotification();

  useEffect(() => {
    if (!wanted) return;
    if (shown) carryNotificationOver(shown);
    window.location.reload();
  }, [wanted, shown]);
}
