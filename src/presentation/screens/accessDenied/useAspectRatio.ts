import { useCallback, useRef, useState } from 'react';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';

import { computeTargetSize, type PrimaryDimension } from './computeTargetSize';

type AspectRatioBox = {
  style: { width: DimensionValue; height: DimensionValue };
  onLayout: (event: LayoutChangeEvent) => void;
};

// Full size along the primary dimension; the other one is 0 until the first layout tells
// the primary length, then fixed from the view box. A turn of the device brings a new box.
export function useAspectRatio(
  viewBoxWidth: number,
  viewBoxHeight: number,
  primaryDimension: PrimaryDimension,
): AspectRatioBox {
  const [secondaryLength, setSecondaryLength] = useState(0);
  const hasMeasured = useRef(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (hasMeasured.current) return;
      hasMeasured.current = true;
      setSecondaryLength(
        computeTargetSize({
          primaryDimension,
          measuredLength: event.nativeEvent.layout[primaryDimension],
          viewBoxWidth,
          viewBoxHeight,
        }),
      );
    },
    [primaryDimension, viewBoxWidth, viewBoxHeight],
  );

  const style =
    primaryDimension === 'height'
      ? { height: '100%' as const, width: secondaryLength }
      : { width: '100%' as const, height: secondaryLength };

  return { style, onLayout };
}
