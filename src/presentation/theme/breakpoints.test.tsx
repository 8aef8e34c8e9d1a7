/*
 * Pins the widths at which a responsive choice changes, first by passing widths straight to
 * `createResponsive`, then by resizing the window under a mounted component that uses
 * `useBreakpoints`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { createResponsive, firstValueResponsive } from './breakpoints';
import { useBreakpoints } from './useBreakpoints';

describe('responsive', () => {
  // Widths sit in pairs on both sides of a bound: 599 still gives 100, while 600 gives 120.
  it.each([
    [599, 100, true],
    [600, 120, true],
    [767, 120, true],
    [768, 150, true],
    [991, 150, true],
    [992, 150, false],
    [2000, 150, false],
  ])('at a width of %i picks %p and %p', (width, threeValues, compact) => {
    const responsive = createResponsive(width);
    // With three values the last one holds for wider windows too, so 2000 still gives 150.
    expect(responsive(100, 120, 150)).toBe(threeValues);
    expect(responsive(true, true, true, false)).toBe(compact);
  });

  it.each([
    [1199, 'lg'],
    [1200, 'xl'],
    [1599, 'xl'],
    [1600, 'xxl'],
  ])('gives the top classes their own values (width %i: %s)', (width, expected) => {
    expect(createResponsive(width)('xs', 'sm', 'md', 'lg', 'xl', 'xxl')).toBe(expected);
  });

  it('takes the first value when no chooser is given', () => {
    expect(firstValueResponsive(8, 32, 64)).toBe(8);
  });
});

describe('useBreakpoints', () => {
  function WidthClass() {
    const { responsive } = useBreakpoints();
    return <Text>{responsive('compact', 'compact', 'compact', 'wide')}</Text>;
  }

  function setWindowWidth(width: number) {
    const window = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    });
  }

  // `Dimensions` is shared by the tests in this file, so the window is put back after each one.
  const initialWindow = Dimensions.get('window');
  afterEach(() => {
    act(() => {
      Dimensions.set({ window: initialWindow, screen: initialWindow });
    });
  });

  it('chooses again when the window crosses a bound', () => {
    setWindowWidth(800);
    render(<WidthClass />);
    expect(screen.getByText('compact')).toBeOnTheScreen();

    // 800 lies below the bound at 992 and 1024 above it, so the mounted view must redraw without a
    // new render call.
    setWindowWidth(1024);
    expect(screen.getByText('wide')).toBeOnTheScreen();
  });
});
