import { useMemo, useState } from 'react';

import { Colors } from '../../theme/Colors';

// A card under a pointer (mouse, stylus) is tinted; on a touch screen it stays transparent.
export function useHoverBackground() {
  const [hovered, setHovered] = useState(false);
  return useMemo(
    () => ({
      backgroundColor: hovered ? Colors.grey10 : Colors.transparent,
      onHoverIn: () => setHovered(true),
      onHoverOut: () => setHovered(false),
    }),
    [hovered],
  );
}
