import { useMemo } from 'react';

import { Colors } from '../../theme/Colors';
import { useHover } from '../useHover';

// A card under a pointer (mouse, stylus) is tinted; on a touch screen it stays transparent.
export function useHoverBackground() {
  const { hovered, hoverHandlers } = useHover();
  return useMemo(
    () => ({
      backgroundColor: hovered ? Colors.grey10 : Colors.transparent,
      ...hoverHandlers,
    }),
    [hovered, hoverHandlers],
  );
}
