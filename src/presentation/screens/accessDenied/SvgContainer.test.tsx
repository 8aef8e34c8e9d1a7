/*
 * Drives the box with hand-made layout events and checks its style before and after measuring,
 * once for each primary dimension.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SvgContainer } from './SvgContainer';

/**
 * Only the part of a layout event that the box reads.
 */
function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('SvgContainer', () => {
  it('fills the height and takes its width from the first layout only', () => {
    render(
      <SvgContainer viewBoxWidth={390} viewBoxHeight={899} primaryDimension="height" testID="box">
        <Text>drawing</Text>
      </SvgContainer>,
    );
    expect(screen.getByText('drawing')).toBeOnTheScreen();
    expect(boxStyle()).toEqual({ height: '100%', width: 0 });

    // Twice the view box height gives twice its width: 1798 * 390 / 899 = 780.
    fireEvent(screen.getByTestId('box'), 'layout', layout(0, 899 * 2));
    expect(boxStyle()).toEqual({ height: '100%', width: 390 * 2 });

    // A height of 400 would give about 173.5, but the first measurement is kept, so the box's own
    // resizing cannot set off another one.
    fireEvent(screen.getByTestId('box'), 'layout', layout(390 * 2, 400));
    expect(boxStyle()).toEqual({ height: '100%', width: 390 * 2 });
  });

  it('fills the width and takes its height from the measured width', () => {
    render(
      <SvgContainer viewBoxWidth={899} viewBoxHeight={390} primaryDimension="width" testID="box">
        <Text>drawing</Text>
      </SvgContainer>,
    );
    expect(boxStyle()).toEqual({ width: '100%', height: 0 });

    // Half the view box width, 449.5, gives half its height, 195.
    fireEvent(screen.getByTestId('box'), 'layout', layout(899 / 2, 0));
    expect(boxStyle()).toEqual({ width: '100%', height: 390 / 2 });
  });
});
