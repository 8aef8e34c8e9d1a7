import { NavigationBar } from 'expo-navigation-bar';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { startLockTaskIfPermitted } from './lockTask';

function enterLockTask(): void {
  startLockTaskIfPermitted().catch((error: Error) => {
    console.warn('Lock task mode could not be started:', error.message);
  });
}

// A managed tablet is pinned at start and again whenever the kiosk comes back to the front, since
// a policy may list the package only after the app started. The navigation bar stays hidden;
// a swipe shows it for a moment.
export function KioskMode() {
  useEffect(() => {
    enterLockTask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') enterLockTask();
    });
    return () => subscription.remove();
  }, []);
  return <NavigationBar hidden />;
}
