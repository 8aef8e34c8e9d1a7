import type { HostInstance } from 'react-native';

// On the web a view's host instance is its DOM element.
export function moveFocus(element: HostInstance | null): void {
  (element as unknown as HTMLElement | null)?.focus();
}

export function focusedElement(): unknown {
  return document.activeElement;
}

export function restoreFocus(element: unknown): void {
  if (element instanceof HTMLElement && element.isConnected) element.focus();
}
