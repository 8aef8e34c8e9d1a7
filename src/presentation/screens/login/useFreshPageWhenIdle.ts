import { useEffect, useRef } from 'react';

import { useInactivityContext } from '../../services/InactivityContext';
import { useScreenSaverState } from '../../services/ScreenSaverProvider';

/**
 * A login screen that stands in for the home route is never returned home, so nothing else
 * would replace its page: after hours it has expired, and it still holds the last employee's
 * typing. It starts afresh on every 30-second event and whenever the screensaver is dismissed.
 */
export function useFreshPageWhenIdle(enabled: boolean, rebuild: () => void): void {
  const { addInactive30Listener } = useInactivityContext();
  const { isScreenSaverVisible } = useScreenSaverState();
  const screenSaverWasVisible = useRef(isScreenSaverVisible);

  useEffect(
    () => (enabled ? addInactive30Listener(rebuild) : undefined),
    [enabled, addInactive30Listener, rebuild],
  );

  useEffect(() => {
    const dismissed = screenSaverWasVisible.current && !isScreenSaverVisible;
    screenSaverWasVisible.current = isScreenSaverVisible;
    if (enabled && dismissed) rebuild();
  }, [enabled, isScreenSaverVisible, rebuild]);
}
