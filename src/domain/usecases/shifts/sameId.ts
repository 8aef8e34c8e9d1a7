const DECIMAL_INTEGER = /^-?\d+$/;

/** Ids that arrive through navigation may be numbers or decimal texts; "017" is 17. */
export function sameId(id: number, wanted: number | string): boolean {
  if (typeof wanted === 'number') return id === wanted;
  return DECIMAL_INTEGER.test(wanted) && Number(wanted) === id;
}
