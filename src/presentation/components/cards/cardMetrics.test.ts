import { createResponsive } from '../../theme/breakpoints';
import { employeeCardHeight, outerHeight, shiftCardHeight } from './cardMetrics';

// The card styles the overview's lists give their cards.
const overviewCard = (width: number) => ({
  paddingHorizontal: 16,
  paddingVertical: createResponsive(width)(16, 16, 16, 8),
});
const searchResultCard = { marginVertical: 8, paddingHorizontal: 16 };

describe('employeeCardHeight', () => {
  it.each([
    // The avatar (24, from lg 50) and the padding (16, from lg 8) make the height.
    [400, 1, overviewCard(400), 56],
    [991, 1, overviewCard(991), 56],
    [992, 1, overviewCard(992), 66],
    [1280, 1, overviewCard(1280), 66],
    [400, 1, searchResultCard, 72],
    [1280, 1, searchResultCard, 82],
    // Large system text outgrows the small avatar.
    [400, 2, overviewCard(400), 72],
    [1280, 2, overviewCard(1280), 66],
  ])(
    'at a width of %i and a font scale of %d with %j is %d tall',
    (width, scale, style, height) => {
      expect(employeeCardHeight(createResponsive(width), scale, style)).toBe(height);
    },
  );
});

describe('shiftCardHeight', () => {
  it.each([
    // Compact: three lines of 20 and a gap of 4, the punch-in 4 and 16 more.
    [800, 1, false, 96],
    [800, 1, true, 116],
    [400, 1, true, 116],
    // Wide: the avatar of 50 is taller than the two lines, unless the text is large.
    [1280, 1, false, 66],
    [1280, 1, true, 66],
    [1280, 1.5, true, 76],
  ])(
    'at a width of %i and a font scale of %d, punched in %p, is %d tall',
    (width, scale, punchedIn, height) => {
      expect(shiftCardHeight(createResponsive(width), scale, punchedIn, overviewCard(width))).toBe(
        height,
      );
    },
  );
});

describe('outerHeight', () => {
  it.each([
    [{}, 20],
    [{ padding: 10, paddingTop: 2 }, 32],
    [{ paddingVertical: 3, paddingBottom: 1 }, 24],
    [{ margin: 4, marginVertical: 1 }, 22],
    [{ marginTop: 5, paddingHorizontal: 30, marginHorizontal: 7 }, 25],
    [{ borderWidth: 1, borderBottomWidth: 2 }, 23],
    [[{ paddingVertical: 16 }, { paddingVertical: 8 }], 36],
  ])('adds what %j puts above and below 20: %d', (style, height) => {
    expect(outerHeight(20, style)).toBe(height);
  });

  it.each([
    [{ height: 80 }],
    [{ minHeight: 30 }],
    [{ paddingVertical: '5%' }],
    [{ marginTop: 'auto' }],
    [{ paddingBlock: 4 }],
    [{ aspectRatio: 2 }],
  ])('knows no height under %j', (style) => {
    expect(outerHeight(20, style as object)).toBeUndefined();
  });
});
