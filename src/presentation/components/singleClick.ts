import type { GestureResponderEvent } from 'react-native';

/**
 * A press handler that passes over the second click of a double click. In a browser that click
 * is a press of its own, and it lands on whatever the first one brought under the pointer: a row
 * of the screen a list has just handed its choice back to, say. Touches carry no click count.
 */
export function singleClick(onPress: () => void): (event?: GestureResponderEvent) => void {
  // An accessibility action presses without an event.
  return (event) => {
    const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    if (typeof detail === 'number' && detail > 1) return;
    onPress();
  };
}
