const hexEscape = (character: string): string =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * application/x-www-form-urlencoded: letters, digits and "*-._" stay, a space becomes "+",
 * every other UTF-8 byte becomes "%XX".
 */
export function formUrlEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, hexEscape)
    .replace(/%20/g, '+');
}

/** RFC 3986 percent-encoding: only the unreserved characters "A-Z a-z 0-9 - . _ ~" stay. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, hexEscape);
}

export type QueryParameter = readonly [name: string, value: string | number | undefined | null];

/** Joins the parameters in the order given, leaving out those without a value. */
export function formUrlEncodedQuery(parameters: readonly QueryParameter[]): string {
  return parameters
    .filter((parameter): parameter is readonly [string, string | number] => parameter[1] != null)
    .map(([name, value]) => `${formUrlEncode(name)}=${formUrlEncode(String(value))}`)
    .join('&');
}
