import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Responsive } from '../../theme/breakpoints';
import { Typography } from '../../theme/Typography';

// A card's height follows from its fixed parts alone, so a list can place its rows unmeasured:
// every line of text stands exactly one line tall (an empty one too), scaled with the system's
// font size as the text itself is.
const lineOf = (type: { lineHeight: number }, fontScale: number) => type.lineHeight * fontScale;

/** The parts of an employee's card: the avatar beside the one-line name. */
export function employeeCardMetrics(responsive: Responsive, fontScale: number) {
  const avatarSize = responsive(24, 24, 24, 50);
  const nameHeight = lineOf(Typography.bodyGeneric, fontScale);
  return {
    avatarSize,
    nameHeight,
    paddingVertical: responsive(16, 16, 16, 8),
    contentHeight: Math.max(avatarSize, nameHeight),
  };
}

export const PUNCH_ICON_SIZE = 11;
// Between the compact card's lines that follow the name and the role.
export const SHIFT_CARD_LINE_GAP = 4;

/**
 * The parts of a shift's card: compact (name, role, times and the punch-in one under the other)
 * in a narrow window, two lines beside a large avatar in a wide one.
 */
export function shiftCardMetrics(responsive: Responsive, fontScale: number) {
  const compact = responsive(true, true, true, false);
  const avatarSize = compact ? 24 : 50;
  const bodyHeight = lineOf(Typography.bodyGeneric, fontScale);
  const captionHeight = lineOf(Typography.caption, fontScale);
  const punchedInHeight = Math.max(PUNCH_ICON_SIZE, captionHeight);
  const columnHeight = (punchedIn: boolean) =>
    compact
      ? 3 * bodyHeight +
        SHIFT_CARD_LINE_GAP +
        (punchedIn ? SHIFT_CARD_LINE_GAP + punchedInHeight : 0)
      : bodyHeight + Math.max(bodyHeight, punchedIn ? punchedInHeight : bodyHeight);
  return {
    compact,
    avatarSize,
    bodyHeight,
    captionHeight,
    contentHeight: (punchedIn: boolean) => Math.max(avatarSize, columnHeight(punchedIn)),
  };
}

// Style keys whose effect on a card's height `outerHeight` adds up.
const VERTICAL_KEYS = new Set([
  'padding',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'margin',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
]);
// Style keys that leave a card's height as it is.
const HEIGHTLESS_KEYS = new Set([
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingStart',
  'paddingEnd',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginStart',
  'marginEnd',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'borderRadius',
  'backgroundColor',
  'opacity',
  'flexDirection',
  'alignItems',
  'justifyContent',
]);

type Flat = Partial<Record<string, unknown>>;

function firstNumber(flat: Flat, keys: string[]): number | undefined {
  for (const key of keys) {
    const value = flat[key];
    if (value !== undefined) return typeof value === 'number' ? value : undefined;
  }
  return 0;
}

/**
 * The height of a box around content of the given height, under the box's style and its margins;
 * undefined when the style holds anything else that may change it (a height, a percentage, …).
 */
export function outerHeight(
  contentHeight: number,
  style: StyleProp<ViewStyle>,
): number | undefined {
  const flat = (StyleSheet.flatten(style) ?? {}) as Flat;
  const known = Object.keys(flat).every(
    (key) => flat[key] === undefined || VERTICAL_KEYS.has(key) || HEIGHTLESS_KEYS.has(key),
  );
  if (!known) return undefined;
  const sides = [
    firstNumber(flat, ['paddingTop', 'paddingVertical', 'padding']),
    firstNumber(flat, ['paddingBottom', 'paddingVertical', 'padding']),
    firstNumber(flat, ['marginTop', 'marginVertical', 'margin']),
    firstNumber(flat, ['marginBottom', 'marginVertical', 'margin']),
    firstNumber(flat, ['borderTopWidth', 'borderWidth']),
    firstNumber(flat, ['borderBottomWidth', 'borderWidth']),
  ];
  if (sides.some((side) => side === undefined)) return undefined;
  return sides.reduce<number>((sum, side) => sum + side!, contentHeight);
}

// One style per height: made once, a style costs nothing more at each draw, where an object made
// in the draw is translated again every time. Heights come from a few font scales only.
const heightStyles = new Map<number, ViewStyle>();

/** A style that fixes a box's height, the same object for the same height. */
export function fixedHeight(height: number): ViewStyle {
  let style = heightStyles.get(height);
  if (!style) {
    style = StyleSheet.create({ box: { height } }).box;
    heightStyles.set(height, style);
  }
  return style;
}

/** An employee's card as the list draws it, with the list's card style; see `outerHeight`. */
export function employeeCardHeight(
  responsive: Responsive,
  fontScale: number,
  style: StyleProp<ViewStyle>,
): number | undefined {
  const card = employeeCardMetrics(responsive, fontScale);
  return outerHeight(card.contentHeight, [{ paddingVertical: card.paddingVertical }, style]);
}

/** A shift's card as the list draws it, with the list's card style; see `outerHeight`. */
export function shiftCardHeight(
  responsive: Responsive,
  fontScale: number,
  punchedIn: boolean,
  style: StyleProp<ViewStyle>,
): number | undefined {
  return outerHeight(shiftCardMetrics(responsive, fontScale).contentHeight(punchedIn), style);
}
