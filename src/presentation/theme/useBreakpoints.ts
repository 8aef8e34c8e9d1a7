/*
 * Gives components a chooser bound to the current window width, rebuilt when that width changes.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { createResponsive, type Responsive } from './breakpoints';

export function useBreakpoints(): { responsive: Responsive } {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ responsive: createResponsive(width) }), [width]);
}
