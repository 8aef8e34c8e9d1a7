export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** The median and range of a benchmark's runs; a benchmark without runs is a fault of its own. */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const [min] = sorted;
  const max = sorted.at(-1);
  const median = sorted[Math.floor(sorted.length / 2)];
  if (min === undefined || max === undefined || median === undefined) {
    throw new Error('A benchmark ran no measurement.');
  }
  return { median, min, max };
}
