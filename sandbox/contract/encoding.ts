// The encodings the kiosk's requests must use, written out here so the sandbox checks them
// rather than shares them.

const hexEscape = (character: string) =>
  `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** application/x-www-form-urlencoded: letters, digits and "*-._" stay, a space is "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, hexEscape)
    .replace(/%20/g, '+');
}

/** RFC 3986: only the unreserved characters stay. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, hexEscape);
}

/** The value of a raw form-style pair, or null when its escapes are malformed. */
export function formDecode(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

export function percentDecode(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}
