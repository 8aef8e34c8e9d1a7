/*
 * Checks the press feedback against the platform the suite runs on: a table gives the ripple and
 * the darkening to expect, and one card is drawn unpressed, pressed and unpressed again. The
 * pressed look is forced through a prop, and the one tap comes at the end, on the released card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { PressableEffect } from './PressableEffect';

/**
 * Has to equal the component's own tint, which is not exported; the ripple and the overlay are
 * both compared with it.
 */
const TINT = 'rgba(0, 0, 0, 0.1)';

// Android draws a ripple bounded by the container; iOS has no ripple and darkens the surface.
const FEEDBACK: Partial<Record<typeof Platform.OS, { ripple: unknown; darkens: boolean }>> = {
  android: {
    ripple: { type: 'RippleAndroid', color: processColor(TINT), borderless: false },
    darkens: false,
  },
  ios: { ripple: undefined, darkens: true },
};

describe(`PressableEffect on ${Platform.OS}`, () => {
  it('gives the touch feedback of the platform while pressed, and runs its action on a tap', () => {
    const onPress = jest.fn();
    // The table has rows for Android and iOS alone; on another platform the lookup gives undefined
    // and the destructuring throws.
    const { ripple, darkens } = FEEDBACK[Platform.OS]!;
    // Builds the same card with just the pressed flag changed. The flag belongs to Pressable and
    // reaches it among the props that PressableEffect passes on, so no touch has to be held down.
    const card = (pressed: boolean) => (
      <PressableEffect
        testID="card"
        onPress={onPress}
        style={{ borderRadius: 14, padding: 8 }}
        testOnly_pressed={pressed}
      >
        <Text>Anna Berg</Text>
      </PressableEffect>
    );
    render(card(false));
    // The platform's tappable view, which holds the content.
    const surface = screen.getByTestId('card');
    // On Android, Pressable turns android_ripple into this native prop, with the colour already
    // processed; the ripple belongs to the background, so the foreground prop stays unset.
    expect(surface.props.nativeBackgroundAndroid).toEqual(ripple);
    expect(surface.props.nativeForegroundAndroid).toBeUndefined();

    expect(screen.queryByTestId('pressableEffect.pressed')).toBeNull();

    screen.rerender(card(true));
    const overlay = screen.queryByTestId('pressableEffect.pressed');
    if (darkens) {
      // Over the whole surface, with the surface's corners, letting every touch through.
      expect(StyleSheet.flatten(overlay?.props.style)).toEqual(
        expect.objectContaining({
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          backgroundColor: TINT,
          borderRadius: 14,
          pointerEvents: 'none',
        }),
      );
    } else {
      expect(overlay).toBeNull();
    }
    expect(screen.getByText('Anna Berg')).toBeOnTheScreen();

    screen.rerender(card(false));
    expect(screen.queryByTestId('pressableEffect.pressed')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
