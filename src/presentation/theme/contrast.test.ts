/*
 * Checks the contrast calculation against known pairs, then holds the theme's colours to the
 * minimum ratios. Button colours are taken from buttonColors, while the other pairs are listed by
 * hand in two tables, one for each limit. A pair that a screen newly draws is covered only once it
 * has a row here.
 */
import { ButtonType, buttonColors } from '../components/ButtonType';
import { Colors } from './Colors';
import { contrastRatio, MINIMUM_CONTRAST } from './contrast';
import { ReadableColors } from './ReadableColors';

describe('contrastRatio', () => {
  it.each([
    [Colors.black, Colors.white, 21],
    [Colors.white, Colors.white, 1],
    [Colors.white, Colors.red50, 4.499],
    [Colors.blue50, Colors.grey10, 3.47],
    [Colors.grey30, Colors.white, 2.31],
  ])('measures %s on %s as %d:1', (foreground, background, ratio) => {
    // One decimal digit lets the result differ by less than 0.05, so 3.47 accepts about 3.42 to
    // 3.52.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('is the same either way round and refuses what is no #RRGGBB colour', () => {
    // Exact equality holds because contrastRatio divides the lighter luminance by the darker,
    // whichever argument each came from.
    expect(contrastRatio(Colors.blue50, Colors.white)).toBe(
      contrastRatio(Colors.white, Colors.blue50),
    );
    expect(() => contrastRatio('transparent', Colors.white)).toThrow('Not a #RRGGBB colour');
  });
});

// Every pair of text and background that the theme's controls and screens draw, hovered included.
const TEXT_PAIRS: [what: string, text: string, background: string][] = [
  ['placeholder in a field', ReadableColors.placeholder, Colors.white],
  ['placeholder in the search field', ReadableColors.placeholder, Colors.grey10],
  ['error under a field, on-break status', ReadableColors.red, Colors.white],
  ['secondary text', Colors.grey50, Colors.white],
  ['secondary text on a hovered card', ReadableColors.secondaryHovered, Colors.grey10],
  ['tertiary text, the clock', Colors.grey60, Colors.white],
  ['shift tile, time range', Colors.grey80, Colors.white],
  ['shift tile, time range hovered', Colors.grey80, Colors.hover],
  ['shift tile, names hovered', ReadableColors.tileLineHovered, Colors.hover],
  ['shift tile, worked', Colors.grey60, Colors.grey05],
  ['input label, link', Colors.blue50, Colors.white],
  ['punched-in status', Colors.green50, Colors.white],
  ['hovered extra-shift tile', Colors.white, Colors.blue50],
  ['green confirmation', Colors.white, Colors.green50],
  ['blue confirmation', Colors.white, Colors.blue50],
  ['toast', Colors.white, Colors.black],
];

/**
 * Kept apart because red50 on white is about 4.499: it misses the 4.5 limit and passes only the
 * limit of 3, which bold text from 18.66 px up may use.
 */
const LARGE_TEXT_PAIRS: [what: string, text: string, background: string][] = [
  ['running break time, 32 bold', Colors.red50, Colors.white],
];

// The types come from ButtonType itself, so a new one is tested without adding a row.
describe.each(Object.values(ButtonType))('a %s button', (type) => {
  const colors = buttonColors(type);

  it('keeps its title readable at rest and under the pointer', () => {
    expect(contrastRatio(colors.title, colors.background)).toBeGreaterThanOrEqual(
      MINIMUM_CONTRAST.text,
    );
    expect(contrastRatio(colors.hoverTitle, colors.hoverBackground)).toBeGreaterThanOrEqual(
      MINIMUM_CONTRAST.text,
    );
  });
});

describe('text on its background', () => {
  it.each(TEXT_PAIRS)('%s reaches 4.5:1', (_what, text, background) => {
    // The ratio is compared unrounded, so 4.499 would fail here although it rounds to 4.50.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.text);
  });

  it.each(LARGE_TEXT_PAIRS)('%s, large, reaches 3:1', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(MINIMUM_CONTRAST.largeText);
  });
});
