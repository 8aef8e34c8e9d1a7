/** The client parses JSON whatever the content type; an empty body stands for no value at all. */
export function bodyOrNothing(data: unknown): unknown {
  return data === '' ? undefined : data;
}
