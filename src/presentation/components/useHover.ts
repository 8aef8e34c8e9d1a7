import { useMemo, useState } from 'react';

/** Whether a pointer (mouse, stylus) is over the view; on a touch screen it never is. */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  const hoverHandlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return { hovered, hoverHandlers };
}
