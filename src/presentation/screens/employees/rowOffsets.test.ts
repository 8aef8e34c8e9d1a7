/*
 * Checks the row tables behind the lists' getItemLayout by reading them row by row and comparing
 * plain offset and length pairs. The simple table is tested against written-out numbers first,
 * then serves as the reference for the sectioned one. The last test covers the per-data cache.
 */
import { layoutPerData, rowOffsets, sectionRowOffsets } from './rowOffsets';

/**
 * sectionsOf(2, 0, 1) gives sections with the data [0, 1], [] and [0]; sectionRowOffsets reads
 * just how long each one is.
 */
const sectionsOf = (...sizes: number[]) =>
  sizes.map((size) => ({ data: Array.from({ length: size }, (_, index) => index) }));

const rows = (rowAt: (index: number) => { offset: number; length: number }, count: number) =>
  Array.from({ length: count }, (_, index) => [rowAt(index).offset, rowAt(index).length]);

describe('rowOffsets', () => {
  it.each([
    [[], []],
    [[96], [[0, 96]]],
    [
      [96, 116, 96],
      [
        [0, 96],
        [96, 116],
        [212, 96],
      ],
    ],
  ])('places rows of heights %j one under the other: %j', (lengths, expected) => {
    // In the last case the third row begins at 96 + 116 = 212.
    expect(rows(rowOffsets(lengths), lengths.length)).toEqual(expected);
  });
});

describe('sectionRowOffsets', () => {
  it.each([
    [
      'a header, its items and a footer that draws nothing, an empty section among them',
      sectionsOf(2, 0, 1),
      { header: 26, item: 56, footer: 0 },
      [
        [0, 26],
        [26, 56],
        [82, 56],
        [138, 0],
        [138, 26],
        [164, 0],
        [164, 26],
        [190, 56],
        [246, 0],
      ],
    ],
    [
      'a drawn footer below the last item',
      sectionsOf(1, 1),
      { header: 10, item: 5, footer: 3 },
      [
        [0, 10],
        [10, 5],
        [15, 3],
        [18, 10],
        [28, 5],
        [33, 3],
      ],
    ],
  ])('with %s', (_, sections, lengths, expected) => {
    // The expected list sets how many rows are read. Sections of 2, 0 and 1 items make 3 items
    // plus 3 headers and 3 footers, so 9 rows. A footer of height 0 shares its offset with the
    // next header, as at 138 and 164.
    expect(rows(sectionRowOffsets(sections, lengths), expected.length)).toEqual(expected);
  });

  it('agrees with the list flattened as a sectioned list flattens it, row for row', () => {
    const sections = sectionsOf(3, 1, 0, 0, 7, 2, 1, 12, 0, 5);
    const lengths = { header: 26, item: 66, footer: 0 };
    const flattened = sections.flatMap(({ data }) => [
      lengths.header,
      ...data.map(() => lengths.item),
      lengths.footer,
    ]);

    expect(rows(sectionRowOffsets(sections, lengths), flattened.length)).toEqual(
      rows(rowOffsets(flattened), flattened.length),
    );
  });
});

describe('layoutPerData', () => {
  it('answers for the data it is asked with, also when new data replaces the old', () => {
    const getItemLayout = layoutPerData((heights: number[]) => rowOffsets(heights));
    const before = [10, 10, 10];
    const after = [20, 20, 20];

    expect(getItemLayout(before, 2)).toEqual({ index: 2, offset: 20, length: 10 });
    expect(getItemLayout(after, 2)).toEqual({ index: 2, offset: 40, length: 20 });
    // Going back to the first array shows that the table made for the second is not reused: that
    // one would answer offset 20.
    expect(getItemLayout(before, 1)).toEqual({ index: 1, offset: 10, length: 10 });
  });
});
