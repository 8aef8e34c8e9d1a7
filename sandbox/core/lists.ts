/**
 * The item at `index`, counted round the list when `index` runs past its end, for the seed's
 * fixed lists, which are never empty: an empty one is a fault in the sandbox itself.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error(`No item at ${index} of a list of ${items.length}.`);
  return item;
}

export type NonEmpty<T> = [T, ...T[]];

export function isNonEmpty<T>(items: T[]): items is NonEmpty<T> {
  return items.length > 0;
}
