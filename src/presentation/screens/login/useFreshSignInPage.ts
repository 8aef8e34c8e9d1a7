import { useEffect, useState, useSyncExternalStore } from 'react';

import { FRESH_PAGE_LONGEST_WAIT_MS } from '../../../domain/time/timings';
import { carryNotificationOver } from '../../services/carriedNotification';
import { useShownNotification } from '../../services/ToastProvider';
import { onRequestsInFlightChange, requestsInFlight } from './requestsInFlight';
import { isFreshPageWanted, onFreshPageWanted } from './signInPartition';

/**
 * Loads the kiosk afresh once a page that has shown a sign-in frame asks for it: when the
 * back-end calls still on their way have their answers (or after a while at most), carrying over
 * the toast that shows, such as a failed sign-in's or a late punch's. Every start of the kiosk
 * begins at the home route, whatever the address says. Held by the home route, which stays at
 * the bottom of the stack.
 */
export function useFreshSignInPage(): void {
  const wanted = useSyncExternalStore(onFreshPageWanted, isFreshPageWanted);
  const waiting = useSyncExternalStore(onRequestsInFlightChange, requestsInFlight) > 0;
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const shown = useShownNotification();

  useEffect(() => {
    if (!wanted) return;
    const timer = setTimeout(() => setWaitedLongEnough(true), FRESH_PAGE_LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [wanted]);

  useEffect(() => {
    if (!wanted || (waiting && !waitedLongEnough)) return;
    if (shown) carryNotificationOver(shown);
    window.location.reload();
  }, [wanted, waiting, waitedLongEnough, shown]);
}
