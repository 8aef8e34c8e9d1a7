import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, Text } from 'react-native';

import { PressableEffect } from './PressableEffect';

// Android draws a ripple bounded by the container; iOS has no ripple and drops the setting.
const RIPPLE_ON_THE_VIEW: Partial<Record<typeof Platform.OS, unknown>> = {
  android: { type: 'RippleAndroid', color: processColor('rgba(0, 0, 0, 0.1)'), borderless: false },
  ios: undefined,
};

describe(`PressableEffect on ${Platform.OS}`, () => {
  it('gives the touch feedback of the platform, and runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <PressableEffect testID="card" onPress={onPress}>
        <Text>Anna Berg</Text>
      </PressableEffect>,
    );
    // The platform's tappable view, which holds the content.
    const surface = screen.getByTestId('card');

    expect(surface.props.nativeBackgroundAndroid).toEqual(RIPPLE_ON_THE_VIEW[Platform.OS]);
    expect(surface.props.nativeForegroundAndroid).toBeUndefined();
    fireEvent.press(surface);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
