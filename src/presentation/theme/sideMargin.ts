import type { Responsive } from './breakpoints';

/**
 * The wide side margin of the form and reading screens: 128 where a tablet has room, less in a
 * narrow window or at 200 % zoom, where a fixed 128 would squeeze the form to a strip.
 */
export function sideMargin(responsive: Responsive): number {
  return responsive(24, 64, 128);
}
