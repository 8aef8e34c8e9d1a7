// How a received request is kept in the request log: bounded, and without employees' secrets.

/** Bodies longer than this are kept cut, as text, so a kiosk left running stays small. */
export const LOGGED_BODY_BYTES = 16 * 1024;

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
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    const [only] = values;
    query[key] = only !== undefined && values.length === 1 ? only : values;
  }
  return query;
}
