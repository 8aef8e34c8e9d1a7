/*
 * Holds the text styles as one frozen table and derives the type of their names from its keys, so
 * a new entry extends both at once.
 */
import type { TextStyle } from 'react-native';

/**
 * Weight, size and line height are required in each entry; only `textTransform` may be left out.
 */
type TypeStyle = Readonly<
  Required<Pick<TextStyle, 'fontWeight' | 'fontSize' | 'lineHeight'>> &
    Pick<TextStyle, 'textTransform'>
>;

// Weight, size and line height only: colour and alignment belong to the place of use.
export const Typography = Object.freeze({
  hLarge: { fontWeight: 700, fontSize: 32, lineHeight: 40 },
  hStrong: { fontWeight: 500, fontSize: 24, lineHeight: 32 },
  hGeneric: { fontWeight: 400, fontSize: 24, lineHeight: 32 },
  title: { fontWeight: 500, fontSize: 20, lineHeight: 24 },
  subtitleStrong: { fontWeight: 500, fontSize: 16, lineHeight: 24 },
  subtitleGeneric: { fontWeight: 400, fontSize: 16, lineHeight: 24 },
  bodyStrong: { fontWeight: 500, fontSize: 14, lineHeight: 20 },
  bodyGeneric: { fontWeight: 400, fontSize: 14, lineHeight: 20 },
  button: { fontWeight: 500, fontSize: 14, lineHeight: 16, textTransform: 'uppercase' },
  caption: { fontWeight: 400, fontSize: 12, lineHeight: 16 },
  overline: { fontWeight: 500, fontSize: 10, lineHeight: 16, textTransform: 'uppercase' },
  badge: { fontWeight: 500, fontSize: 8, lineHeight: 8 },
} satisfies Record<string, TypeStyle>);

/**
 * `satisfies` checks the entries without widening the table, so this is a union of the literal
 * keys; annotating the table as a `Record<string, TypeStyle>` would make it plain `string`.
 */
export type TypographyName = keyof typeof Typography;
