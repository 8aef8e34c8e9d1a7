/*
 * Gives handlers made by `singleClick` presses with different click counts: a count above 1 is
 * dropped, while 0, 1, no count and no event at all run the action once.
 */
import type { GestureResponderEvent } from 'react-native';

import { singleClick } from './singleClick';

/**
 * Holds just `nativeEvent.detail`, the one field the handler reads.
 */
const clickOf = (detail: unknown) =>
  ({ nativeEvent: { detail } }) as unknown as GestureResponderEvent;

describe('singleClick', () => {
  it.each<[string, GestureResponderEvent | undefined, boolean]>([
    ['a first click', clickOf(1), true],
    ['a key press, which counts no clicks', clickOf(0), true],
    ['a touch, which has no click count', clickOf(undefined), true],
    ['an accessibility action, which has no event', undefined, true],
    ['the second click of a double click', clickOf(2), false],
    ['the third click of a triple click', clickOf(3), false],
  ])('%s: pressed %s', (_case, event, pressed) => {
    const onPress = jest.fn();
    singleClick(onPress)(event);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
