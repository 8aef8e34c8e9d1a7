// Lower bounds of window width for each size class; below `sm` is `xs`.
export const breakpoints = Object.freeze({
  sm: 600,
  md: 768,
  lg: 992,
  xl: 1200,
  xxl: 1600,
} as const);

/**
 * Picks the value of the current size class. Values left out repeat the one before,
 * so `responsive(8, 32)` is 8 below 600 and 32 from 600 up.
 */
export type Responsive = <T>(...values: [xs: T, sm?: T, md?: T, lg?: T, xl?: T, xxl?: T]) => T;

function sizeClassIndex(width: number): number {
  if (width >= breakpoints.xxl) return 5;
  if (width >= breakpoints.xl) return 4;
  if (width >= breakpoints.lg) return 3;
  if (width >= breakpoints.md) return 2;
  if (width >= breakpoints.sm) return 1;
  return 0;
}

export function createResponsive(width: number): Responsive {
  const index = sizeClassIndex(width);
  return (...values) => values[Math.min(index, values.length - 1)] as (typeof values)[0];
}

// For style builders called without a chooser: every choice takes the `xs` value.
export const firstValueResponsive: Responsive = (...values) => values[0];
