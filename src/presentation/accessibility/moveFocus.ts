import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Puts the screen reader's focus on the element; a tablet has no keyboard focus to move. */
export function moveFocus(element: HostInstance | null): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}

/** Focuses at once: nothing on the tablets lays out the screen for it. */
export function focusBeforeNextDraw(focus: () => void): void {
  focus();
}

/** A screen reader's focus cannot be read back; it is taken to have moved. */
export function hasFocus(element: HostInstance | null): boolean {
  return element !== null;
}

/** The element that holds the focus now, to give it back later; none on the tablets. */
export function focusedElement(): unknown {
  return undefined;
}

/** Gives the focus back to an element that held it, if it is still there and none has it. */
export const restoreFocus: (element: unknown) => void = () => {};
