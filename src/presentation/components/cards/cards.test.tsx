/*
 * Renders the shift card and the employee card and checks what they show, what a screen reader is
 * told, and how they answer a pointer and a tap. The layout tests set the window width before
 * rendering, since the width decides between the compact and the wide arrangement, and the initial
 * window is put back after each test. The localization is taken anew before each test and handed
 * to every render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Localization } from '../../../i18n/Localization';
import { renderView } from '../../testing/renderView';
import { provideTestLocalization, textOf } from '../../testing/testLocalization';
import { Colors } from '../../theme/Colors';
import { EmployeeCard } from './EmployeeCard';
import { EmployeeShiftCard, type EmployeeShiftCardProps } from './EmployeeShiftCard';

const testLocalization = provideTestLocalization();
let localization: Localization;
beforeEach(() => {
  localization = testLocalization();
});

const initialWindow = Dimensions.get('window');
function setWindowWidth(width: number) {
  act(() => {
    // Only the width differs from the initial window, so height and font scale stay as they were.
    // The change notifies mounted components that listen to the window, hence the `act`.
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}
afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

/**
 * A shift without a punch-in. Tests spread it and override just the props they are about.
 */
const shift: EmployeeShiftCardProps = {
  firstName: 'Freja',
  lastName: 'Holm',
  avatarUrl: null,
  role: 'Bakery - Baker',
  shiftStartDate: '2025-03-04T08:00:00+01:00',
  shiftEndDate: '2025-03-04T16:00:00+01:00',
  is24HourClock: true,
  onPress: () => {},
};
const punchedInLine = `${textOf('PunchedIn')} 07:58`;
/**
 * Looks the avatar up at each call. The initials are what stands there, as these cards have no
 * avatar URL.
 */
const avatarWidth = () =>
  StyleSheet.flatten(screen.getByTestId('avatar.initials').props.style).width;

describe('EmployeeShiftCard', () => {
  // 991 and 992 are the two sides of the breakpoint. The text is the card's strings joined in
  // drawing order with nothing between them: initials "FH", name, then the rest. Without a
  // punch-in both widths read the same, so only the avatar, 24 or 50, tells them apart; with one,
  // the wide card puts the times before the role.
  it.each([
    // Compact: one item under the other. Wide: two lines, the times at their right ends.
    [991, undefined, 'FHFreja HolmBakery - Baker08:00 - 16:00', 24],
    [
      991,
      '2025-03-04T07:58:00+01:00',
      `FHFreja HolmBakery - Baker08:00 - 16:00${punchedInLine}`,
      24,
    ],
    [992, undefined, 'FHFreja HolmBakery - Baker08:00 - 16:00', 50],
    [
      992,
      '2025-03-04T07:58:00+01:00',
      `FHFreja Holm08:00 - 16:00Bakery - Baker${punchedInLine}`,
      50,
    ],
  ])(
    'at a window width of %i with a punch-in of %p reads %p, with an avatar %i across',
    (width, punchedInDate, text, avatar) => {
      setWindowWidth(width);
      renderView(<EmployeeShiftCard {...shift} punchedInDate={punchedInDate} />, localization);

      // Matched by its beginning, because the rest of the name varies with the punch-in.
      expect(screen.getByRole('button', { name: /^Freja Holm, / })).toHaveTextContent(text);
      expect(avatarWidth()).toBe(avatar);
    },
  );

  // The spoken name keeps one order, role before times, with the punch-in added at the end.
  it.each([
    [undefined, 'Freja Holm, Bakery - Baker, 08:00 - 16:00'],
    ['2025-03-04T07:58:00+01:00', `Freja Holm, Bakery - Baker, 08:00 - 16:00, ${punchedInLine}`],
  ])('with a punch-in of %p is named by all it shows: %p', (punchedInDate, name) => {
    renderView(<EmployeeShiftCard {...shift} punchedInDate={punchedInDate} />, localization);

    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('shows a missing end as "?" and follows the 24-hour choice', () => {
    renderView(
      <EmployeeShiftCard {...shift} shiftEndDate={null} is24HourClock={false} />,
      localization,
    );

    expect(screen.getByText('8:00 AM - ?')).toBeOnTheScreen();
  });

  it('is tinted under a pointer and runs its action on a tap', () => {
    const onPress = jest.fn();
    renderView(<EmployeeShiftCard {...shift} onPress={onPress} />, localization);
    const card = screen.getByRole('button', { name: /^Freja Holm, / });
    // A function, because the style has to be read again after each pointer event.
    const background = () => StyleSheet.flatten(card.props.style).backgroundColor;

    fireEvent(card, 'hoverIn');
    expect(background()).toBe(Colors.grey10);
    fireEvent(card, 'hoverOut');
    expect(background()).toBe(Colors.transparent);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmployeeCard', () => {
  // The same breakpoint as for the shift card: the avatar grows from 24 to 50 while the vertical
  // padding shrinks from 16 to 8.
  it.each([
    [991, 24, 16],
    [992, 50, 8],
  ])('at a window width of %i has a %i avatar and rows %i apart', (width, avatar, padding) => {
    setWindowWidth(width);
    renderView(
      <EmployeeCard firstName="Ola" lastName="" avatarUrl={null} onPress={() => {}} />,
      localization,
    );

    const card = screen.getByRole('button', { name: 'Ola' });
    // The avatar's single initial "O" followed by the name "Ola"; the empty last name adds nothing
    // to either.
    expect(card).toHaveTextContent('OOla');
    expect(StyleSheet.flatten(card.props.style).paddingVertical).toBe(padding);
    expect(avatarWidth()).toBe(avatar);
  });
});
