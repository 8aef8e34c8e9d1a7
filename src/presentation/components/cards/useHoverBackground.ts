import { useMemo } from 'react';

import { Colors } from '../../theme/Colors';
import { ReadableColors } from '../../theme/ReadableColors';
import { useHover } from '../useHover';

// A card under a pointer (mouse, stylus) is tinted, and its secondary text darkens to stay
// readable on the tint; on a touch screen it stays transparent.
export function useHoverBackground() {
  const { hovered, hoverHandlers } = useHover();
  return useMemo(
    () => ({
      backgroundColor: hovered ? Colors.grey10 : Colors.transparent,
      secondaryColor: hovered ? ReadableColors.secondaryHovered : Colors.grey50,
      ...hoverHandlers,
    }),
    [hovered, hoverHandlers],
  );
}
