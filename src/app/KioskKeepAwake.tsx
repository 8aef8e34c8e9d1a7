import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const TAG = 'kiosk';
// The screen dims only after minutes: the wake lock's module and request wait until the first
// screen stands, rather than run in the start's first effects.
export const KEEP_AWAKE_DELAY_MS = 1000;

// A browser drops its wake lock whenever the page is hidden, so it is taken again each time
// the page shows. A browser without wake locks leaves the screen to its own settings.
export function KioskKeepAwake() {
  useEffect(() => {
    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      activateKeepAwakeAsync(TAG).catch((error: Error) => {
        console.warn('The screen cannot be kept awake:', error.message);
      });
    };
    let watching = false;
    const start = setTimeout(() => {
      watching = true;
      acquire();
      document.addEventListener('visibilitychange', acquire);
    }, KEEP_AWAKE_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (!watching) return;
      document.removeEventListener('visibilitychange', acquire);
      deactivateKeepAwake(TAG).catch(() => {});
    };
  }, []);
  return null;
}
