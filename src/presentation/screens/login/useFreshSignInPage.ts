import { useEffect, useSyncExternalStore } from 'react';

import { useIsNotificationShown } from '../../services/ToastProvider';
import { isFreshPageWanted, onFreshPageWanted } from './signInPartition';

/**
 * Loads the kiosk afresh once a page that has shown a sign-in frame asks for it, as soon as no
 * toast shows: a failed sign-in's message is read before the page goes. Every start of the kiosk
 * begins at the home route, whatever the address says. Held by the home route, which stays at the
 * bottom of the stack.
 */
export function useFreshSignInPage(): void {
  const wanted = useSyncExternalStore(onFreshPageWanted, isFreshPageWanted);
  const toastShown = useIsNotificationShown();

  useEffect(() => {
    if (wanted && !toastShown) window.location.reload();
  }, [wanted, toastShown]);
}
