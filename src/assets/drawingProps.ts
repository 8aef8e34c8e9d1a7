import type { ReactNode } from 'react';

/**
 * What a drawing's root takes, on every platform. The web draws with the browser's own SVG
 * elements (`drawing.web.tsx`), which map exactly these, so a prop outside them is refused here
 * rather than written wrongly to the page.
 */
export type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** What `currentColor` stands for inside the drawing. */
  color?: string;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
};
