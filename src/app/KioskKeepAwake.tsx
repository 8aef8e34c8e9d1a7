import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const TAG = 'kiosk';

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
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      document.removeEventListener('visibilitychange', acquire);
      deactivateKeepAwake(TAG).catch(() => {});
    };
  }, []);
  return null;
}
