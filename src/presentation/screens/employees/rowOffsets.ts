/** Where a list row stands along the list and how tall it is, as a list's `getItemLayout` tells. */
export type RowLayout = { length: number; offset: number; index: number };

/** The heights of a sectioned list's rows, which are known by design. */
export type SectionRowLengths = { header: number; item: number; footer: number };

/** The rows of rows with the given heights, one under the other from offset 0. */
export function rowOffsets(lengths: readonly number[]): (index: number) => RowLayout {
  const offsets = new Float64Array(lengths.length + 1);
  lengths.forEach((length, index) => {
    offsets[index + 1] = offsets[index]! + length;
  });
  return (index) => ({ index, offset: offsets[index]!, length: lengths[index]! });
}

/**
 * The rows of a sectioned list, flattened as the list flattens them: each section is its header,
 * its items and its footer (drawn or not, the footer is a row of its own).
 */
export function sectionRowOffsets(
  sections: readonly { data: readonly unknown[] }[],
  lengths: SectionRowLengths,
): (index: number) => RowLayout {
  // The first row index and the offset of each section, and one past the last section.
  const firstIndex = new Float64Array(sections.length + 1);
  const firstOffset = new Float64Array(sections.length + 1);
  sections.forEach(({ data }, section) => {
    firstIndex[section + 1] = firstIndex[section]! + data.length + 2;
    firstOffset[section + 1] =
      firstOffset[section]! + lengths.header + data.length * lengths.item + lengths.footer;
  });
  return (index) => {
    // The last section that begins at or before the index.
    let low = 0;
    let high = sections.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (firstIndex[middle]! <= index) low = middle;
      else high = middle - 1;
    }
    const row = index - firstIndex[low]!;
    const count = sections[low]?.data.length ?? 0;
    const start = firstOffset[low]!;
    if (row === 0) return { index, offset: start, length: lengths.header };
    if (row <= count) {
      return {
        index,
        offset: start + lengths.header + (row - 1) * lengths.item,
        length: lengths.item,
      };
    }
    return { index, offset: start + lengths.header + count * lengths.item, length: lengths.footer };
  };
}

/**
 * A `getItemLayout` that works out its table once per data: a list asks it for many rows in a row,
 * and the data changes only when a refresh or a page arrives.
 */
export function layoutPerData<Data>(
  table: (data: Data) => (index: number) => RowLayout,
): (data: Data, index: number) => RowLayout {
  let last: { data: Data; rowAt: (index: number) => RowLayout } | undefined;
  return (data, index) => {
    if (!last || last.data !== data) last = { data, rowAt: table(data) };
    return last.rowAt(index);
  };
}
