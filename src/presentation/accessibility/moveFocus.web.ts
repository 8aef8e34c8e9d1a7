import type { HostInstance } from 'react-native';

// On the web a view's host instance is its DOM element.
export function moveFocus(element: HostInstance | null): void {
  (element as unknown as HTMLElement | null)?.focus();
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
