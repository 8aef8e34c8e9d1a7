import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type TouchPhase = 'start' | 'move';

const CAPTURE_HANDLER: Record<TouchPhase, string> = {
  start: 'onStartShouldSetResponderCapture',
  move: 'onMoveShouldSetResponderCapture',
};

function hostPathFromRoot(element: ReactTestInstance): ReactTestInstance[] {
  const path: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') path.unshift(node);
  }
  return path;
}

/**
 * Offers a touch to the host views from the root down to the element, as the responder
 * system's capture phase does (the press helpers of the testing library skip that phase).
 * Returns whether a view on the way claimed the touch.
 */
export function offerTouch(element: ReactTestInstance, phase: TouchPhase = 'start'): boolean {
  const event = { nativeEvent: { touches: [{}], changedTouches: [{}] } };
  return hostPathFromRoot(element).some(
    (node) => node.props[CAPTURE_HANDLER[phase]]?.(event) === true,
  );
}

// A tap as the device delivers it: offered on the way down, then pressed if nobody took it.
export function tap(element: ReactTestInstance): void {
  if (!offerTouch(element)) fireEvent.press(element);
}
