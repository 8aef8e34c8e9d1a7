import { Colors } from './Colors';

/**
 * Palette colours chosen where the lighter ones that first come to mind fall below 4.5:1:
 * white on `red50` (4.50 rounded, 4.499 exact), `blue50` on `grey10`, `grey50` on `grey10`,
 * `grey60` on `hover`, and `grey30` placeholders.
 */
export const ReadableColors = Object.freeze({
  /** Placeholders, on white fields and on the search field's `grey10`. */
  placeholder: Colors.grey60,
  /** Red text on white (errors, the on-break status) and the `Red` button behind white titles. */
  red: Colors.red60,
  /** The `Red` button under the pointer. */
  redHovered: Colors.red70,
  /** `blue50` text on a `grey10` background under the pointer (the `White` button's title). */
  blueHovered: Colors.blue60,
  /** `grey50` secondary text on a row or card that is `grey10` under the pointer. */
  secondaryHovered: Colors.grey60,
  /** The shift tile's `grey60` line while the tile is `hover` under the pointer. */
  tileLineHovered: Colors.grey70,
});
