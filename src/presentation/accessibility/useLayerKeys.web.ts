/*
 * While a layer is active, a keydown listener on the whole document keeps Tab within the layer and
 * passes Escape to the layer's callback. Controls are looked up on the page at each Tab, so ones
 * that have appeared, gone or become disabled since the last press are taken into account.
 */
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

import type { LayerKeys } from './useLayerKeys';

export type { LayerKeys } from './useLayerKeys';

const TABBABLE = '[tabindex="0"], input:not([disabled]), textarea:not([disabled]), a[href], iframe';

function tabbablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

// Tab and Shift+Tab go round the layer's own controls, and Escape dismisses it.
export function useLayerKeys(layer: RefObject<View | null>, { active, onEscape }: LayerKeys): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const tabbables = tabbablesIn(element);
    // Stopped before the empty check, so in a layer without controls Tab leaves the focus where it
    // is instead of moving to the page beneath.
    event.preventDefault();
    if (tabbables.length === 0) return;
    const current = tabbables.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // With three controls, Tab on index 2 gives (2 + 1 + 3) % 3 = 0 and Shift+Tab on 0 gives (0 -
    // 1 + 3) % 3 = 2; adding the length keeps the remainder from going negative.
    const next =
      current === -1
        ? event.shiftKey
          ? tabbables.length - 1
          : 0
        : (current + step + tabbables.length) % tabbables.length;
    tabbables[next]?.focus();
  });

  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => onKey(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}
