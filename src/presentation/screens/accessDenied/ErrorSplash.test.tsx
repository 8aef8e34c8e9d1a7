/*
 * Renders the splash in windows of different shapes and checks its texts, the side on which the
 * error code stands and the size of the error code's box. The window is set before each render,
 * and one test turns it while the splash is mounted. `arrangement` gathers the layout facts that
 * the orientation tests compare, and simulated layout events stand in for the measuring that a
 * test renderer does not do.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Typography } from '../../theme/Typography';
import { ErrorSplash } from './ErrorSplash';

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * A background set here, so a match shows that the root takes its colour from the navigation
 * theme.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/**
 * The three drawings are replaced by plain texts, so a test can tell by text which of them is
 * mounted.
 */
function renderSplash() {
  render(
    <NavigationContainer theme={theme}>
      <ErrorSplash
        title="Switched off"
        body="Ask your manager."
        IllustrationSvg={() => <Text>illustration</Text>}
        ErrorCodeSvg={() => <Text>tall code</Text>}
        ErrorCodeSvgMobile={() => <Text>wide code</Text>}
      />
    </NavigationContainer>,
  );
}

/**
 * Children can also be plain strings, which have no props; those and an empty parent give
 * undefined.
 */
function lastChildTestId(parent: ReactTestInstance) {
  const last = parent.children.at(-1);
  return typeof last === 'object' ? last.props.testID : undefined;
}

/**
 * Reads the tree as it stands at the call, so call it again after a turn or a layout event. Being
 * the last child puts the error code at the right edge in a row and at the bottom in a column.
 */
function arrangement() {
  const root = screen.getByTestId('errorSplash.root');
  const errorCode = screen.getByTestId('errorSplash.errorCode');
  const rootStyle = StyleSheet.flatten(root.props.style);
  return {
    direction: rootStyle.flexDirection,
    background: rootStyle.backgroundColor,
    errorCodeIsLast: lastChildTestId(root) === 'errorSplash.errorCode',
    errorCodeStyle: StyleSheet.flatten(errorCode.props.style),
    errorCodeDrawing: within(errorCode).queryByText(/code/)?.props.children,
  };
}

describe('ErrorSplash', () => {
  it('shows the illustration, the title and the body', () => {
    setWindow(1280, 800);
    renderSplash();
    expect(screen.getByText('illustration')).toBeOnTheScreen();
    expect(screen.getByText('Switched off')).toBeOnTheScreen();
    expect(screen.getByText('Ask your manager.')).toBeOnTheScreen();
  });

  it('writes the body large enough to read from a step away', () => {
    setWindow(1280, 800);
    renderSplash();
    const body = StyleSheet.flatten(screen.getByText('Ask your manager.').props.style);
    expect(body.fontSize).toBeGreaterThanOrEqual(Typography.subtitleGeneric.fontSize);
    expect(body.lineHeight).toBeGreaterThanOrEqual(Typography.subtitleGeneric.lineHeight);
  });

  it('puts the tall error code at the right edge, as high as the window, in landscape', () => {
    setWindow(1280, 800);
    renderSplash();
    // No layout event has come yet, so the side that follows from the measured one is still 0.
    expect(arrangement()).toEqual({
      direction: 'row',
      background: '#ffffff',
      errorCodeIsLast: true,
      errorCodeStyle: { height: '100%', width: 0 },
      errorCodeDrawing: 'tall code',
    });
    expect(screen.queryByText('wide code')).toBeNull();
  });

  it('puts the wide error code at the bottom, as wide as the window, in portrait', () => {
    setWindow(800, 1280);
    renderSplash();
    expect(arrangement()).toEqual({
      direction: 'column',
      background: '#ffffff',
      errorCodeIsLast: true,
      errorCodeStyle: { width: '100%', height: 0 },
      errorCodeDrawing: 'wide code',
    });
    expect(screen.queryByText('tall code')).toBeNull();
  });

  // Landscape needs a width strictly greater than the height, and 1000 > 1000 is false.
  it('treats a square window as portrait', () => {
    setWindow(1000, 1000);
    renderSplash();
    expect(arrangement().errorCodeDrawing).toBe('wide code');
  });

  it('switches at once when the tablet turns, and the new box measures itself again', () => {
    setWindow(1280, 800);
    renderSplash();
    // The box fills the height, and its width follows from the measured 800 by the drawing's
    // proportions: 800 * 390 / 899, about 347.
    fireEvent(screen.getByTestId('errorSplash.errorCode'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 800 } },
    });
    expect(arrangement().errorCodeStyle).toEqual({ height: '100%', width: (800 * 390) / 899 });

    // The landscape and portrait containers have different keys, so the turn mounts a new one. Its
    // height is 0 again instead of carrying over the earlier measurement.
    setWindow(800, 1280);
    expect(arrangement()).toMatchObject({
      direction: 'column',
      errorCodeStyle: { width: '100%', height: 0 },
      errorCodeDrawing: 'wide code',
    });
    // Now the width is the measured side, and the same proportion gives the height.
    fireEvent(screen.getByTestId('errorSplash.errorCode'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 0 } },
    });
    expect(arrangement().errorCodeStyle).toEqual({ width: '100%', height: (800 * 390) / 899 });
  });
});
