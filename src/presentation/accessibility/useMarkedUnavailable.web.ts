import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/**
 * Marks an enabled control `aria-disabled` on the page, which react-native-web would otherwise
 * turn into a disabled element that loses the focus.
 */
export function useMarkedUnavailable(control: RefObject<View | null>, unavailable: boolean): void {
  useLayoutEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (!element || !unavailable) return;
    element.setAttribute('aria-disabled', 'true');
    return () => element.setAttribute('aria-disabled', 'false');
  }, [control, unavailable]);
}
