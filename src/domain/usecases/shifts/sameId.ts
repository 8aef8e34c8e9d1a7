/** Ids that arrive through navigation may be numbers or their decimal texts. */
export function sameId(id: number, wanted: number | string): boolean {
  return String(id) === String(wanted);
}
