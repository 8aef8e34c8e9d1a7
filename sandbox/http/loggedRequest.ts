// How a received request is kept in the request log: bounded, and without employees' secrets.

/** Bodies longer than this are kept cut, as text, so a kiosk left running stays small. */
export const LOGGED_BODY_BYTES = 16 * 1024;
/** A header's or a query parameter's value is kept up to this many characters. */
export const LOGGED_VALUE_CHARS = 1024;
/** The raw query, the path and the host are kept up to this many characters. */
export const LOGGED_ADDRESS_CHARS = 4096;
/** At most this many headers, and this many query names, are kept. */
export const LOGGED_NAMES = 64;

/** The text, or its start with a note of how long it was. */
export function cutText(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  return `${text.slice(0, maxChars)}… [cut: ${text.length} characters in all]`;
}

// Employees' PINs and passwords from the sign-in form are never kept, not even for tests.
const SECRET_FORM_FIELDS = ['pin', 'password'];

export function bodyForLog(bytes: Uint8Array, contentType: string): unknown {
  if (bytes.byteLength === 0) return null;
  if (bytes.byteLength > LOGGED_BODY_BYTES) {
    const kept = new TextDecoder().decode(bytes.subarray(0, LOGGED_BODY_BYTES));
    return `${kept}… [cut: ${bytes.byteLength} bytes in all]`;
  }
  const text = new TextDecoder().decode(bytes);
  try {
    if (contentType.includes('json')) return JSON.parse(text);
    if (contentType.includes('application/x-www-form-urlencoded')) {
      const fields = Object.fromEntries(new URLSearchParams(text));
      for (const field of SECRET_FORM_FIELDS) if (field in fields) fields[field] = '[redacted]';
      return fields;
    }
  } catch {
    // a malformed body is logged as the text it is
  }
  return text;
}

export function queryForLog(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of [...new Set(params.keys())].slice(0, LOGGED_NAMES)) {
    const values = params
      .getAll(key)
      .slice(0, LOGGED_NAMES)
      .map((value) => cutText(value, LOGGED_VALUE_CHARS));
    const [only] = values;
    query[cutText(key, LOGGED_VALUE_CHARS)] =
      only !== undefined && values.length === 1 ? only : values;
  }
  return query;
}

export function headersForLog(headers: Headers): Record<string, string> {
  const kept = [...headers].slice(0, LOGGED_NAMES);
  return Object.fromEntries(
    kept.map(([name, value]) => [
      cutText(name, LOGGED_VALUE_CHARS),
      cutText(value, LOGGED_VALUE_CHARS),
    ]),
  );
}
