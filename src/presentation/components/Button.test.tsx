/*
 * Renders the button alone and checks what a user would notice: whether a tap runs the action, and
 * which colours and shape result from its type, its state and the caller's styles. Styles are read
 * from the rendered elements through two small helpers, which flatten the style arrays so that the
 * last value given for a property is the one compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Button } from './Button';
import { ButtonType } from './ButtonType';

/**
 * Looks the button up anew on each call, so a call after a hover event reads the style of the
 * latest draw.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

function titleColour(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

describe('Button', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<Button title="Punch in" onPress={onPress} buttonType={ButtonType.Blue} />);

    fireEvent.press(screen.getByRole('button', { name: 'Punch in' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled and loading shows grey, the indicator and no title, and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Punch in"
        onPress={onPress}
        buttonType={ButtonType.Blue}
        disabled
        loading
        testID="punchIn.submit"
      />,
    );

    // No name is given here, as the title is invisible while the button loads.
    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(buttonStyle().backgroundColor).toBe(Colors.grey20);
    // The title is still found because it is only made transparent, which keeps the button's
    // width; removing it would fail this lookup.
    expect(screen.getByText('Punch in')).not.toBeVisible();
    // The indicator is hidden from assistive technology, so the query finds it only when told to
    // include hidden elements.
    expect(
      screen.getByTestId('punchIn.submit.busy', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('ignores taps while loading', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} buttonType={ButtonType.Red} loading />);

    fireEvent.press(screen.getByRole('button'));

    expect(onPress).not.toHaveBeenCalled();
    // Loading alone keeps the type's own background; grey is for disabled, which is why the test
    // above, with both set, expects grey20.
    expect(buttonStyle().backgroundColor).toBe(Colors.red60);
  });

  // Columns: type, background at rest, background hovered, title at rest, title hovered. Only
  // White changes its title colour under the pointer.
  it.each([
    [ButtonType.Blue, Colors.blue50, Colors.blue60, Colors.white, Colors.white],
    [ButtonType.White, Colors.white, Colors.grey10, Colors.blue50, Colors.blue60],
    // red50 behind white measures 4.499:1, just short of 4.5.
    [ButtonType.Red, Colors.red60, Colors.red70, Colors.white, Colors.white],
    [ButtonType.Muted, Colors.white, Colors.grey10, Colors.black, Colors.black],
  ])(
    '%s: %s at rest, %s under the pointer, title %s, then %s',
    (type, rest, hovered, title, hoveredTitle) => {
      render(<Button title="Go" onPress={() => {}} buttonType={type} />);
      expect(buttonStyle().backgroundColor).toBe(rest);
      expect(titleColour('Go')).toBe(title);

      // Hover is sent as an event of its own, since a press would not trigger it; the way back out
      // is checked too, so the hovered colour cannot stick.
      fireEvent(screen.getByRole('button'), 'hoverIn');
      expect(buttonStyle().backgroundColor).toBe(hovered);
      expect(titleColour('Go')).toBe(hoveredTitle);

      fireEvent(screen.getByRole('button'), 'hoverOut');
      expect(buttonStyle().backgroundColor).toBe(rest);
    },
  );

  it('keeps its title colour when disabled', () => {
    render(<Button title="Go" onPress={() => {}} buttonType={ButtonType.White} disabled />);

    expect(buttonStyle().backgroundColor).toBe(Colors.grey20);
    expect(titleColour('Go')).toBe(Colors.blue50);
  });

  // The button puts the caller's style before its own background and outline, so height and radius
  // pass through while the border of 3 in red loses to 1 in the muted colour. The label style
  // comes after the title's own, so its font size of 12 wins.
  it('takes the caller shape but keeps its own colours and outline', () => {
    render(
      <Button
        title="Cancel"
        onPress={() => {}}
        buttonType={ButtonType.Muted}
        style={{ height: 32, borderRadius: 4, borderWidth: 3, borderColor: 'red' }}
        labelStyle={{ fontSize: 12 }}
      />,
    );

    expect(buttonStyle()).toMatchObject({
      height: 32,
      borderRadius: 4,
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.muted,
    });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).fontSize).toBe(12);
  });

  it('fails on a colour type outside the enumeration', () => {
    // React logs an error thrown while rendering; silencing the console keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});

    // The cast gets a value past the type checker that matches no case, so the colour lookup
    // throws during the render.
    expect(() =>
      render(<Button title="Go" onPress={() => {}} buttonType={'green' as ButtonType} />),
    ).toThrow('Unhandled button color enum');
  });
});
