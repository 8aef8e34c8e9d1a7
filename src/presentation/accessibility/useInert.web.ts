import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/** While set, nothing in the view takes focus, clicks or keys: the browser's `inert`. */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [view, inert]);
}
