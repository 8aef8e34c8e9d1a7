import { useEffect } from 'react';

// Every key pressed anywhere on the page is activity, also in a dialog drawn outside the watched
// view: seen on its way down, before any control handles it.
export function useKeyPressActivity(registerActivity: () => void): void {
  useEffect(() => {
    const onKey = () => registerActivity();
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [registerActivity]);
}
