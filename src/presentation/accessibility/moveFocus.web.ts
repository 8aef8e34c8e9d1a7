import type { HostInstance } from 'react-native';

// On the web a view's host instance is its DOM element.
export function moveFocus(element: HostInstance | null): void {
  (element as unknown as HTMLElement | null)?.focus();
}

/**
 * Runs `focus` as the browser is about to draw the next frame. Focusing makes the browser lay out
 * the page at once; in the middle of drawing a new screen it would lay it out again for the frame.
 */
export function focusBeforeNextDraw(focus: () => void): void {
  requestAnimationFrame(focus);
}

/** Whether the element holds the focus: an element in an inert part of the page cannot take it. */
export function hasFocus(element: HostInstance | null): boolean {
  return element !== null && document.activeElement === (element as unknown as Element);
}

export function focusedElement(): unknown {
  return document.activeElement;
}

// Only where the focus went nowhere, with the layer that held it: a screen that opened meanwhile
// has put it on its title already.
export function restoreFocus(element: unknown): void {
  const focusLost = !document.activeElement || document.activeElement === document.body;
  if (focusLost && element instanceof HTMLElement && element.isConnected) element.focus();
}
