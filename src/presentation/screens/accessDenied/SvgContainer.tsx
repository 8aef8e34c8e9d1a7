/*
 * Draws its children in a box that fills its parent along one dimension and takes the other from
 * the view box's proportions. The box's own layout event feeds `useAspectRatio`, which answers
 * with the style.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PrimaryDimension } from './computeTargetSize';
import { useAspectRatio } from './useAspectRatio';

type SvgContainerProps = {
  viewBoxWidth: number;
  viewBoxHeight: number;
  primaryDimension: PrimaryDimension;
  children: ReactNode;
  testID?: string;
};

export function SvgContainer({
  viewBoxWidth,
  viewBoxHeight,
  primaryDimension,
  children,
  testID,
}: SvgContainerProps) {
  const { style, onLayout } = useAspectRatio(viewBoxWidth, viewBoxHeight, primaryDimension);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
