/** What stands where a device secret stood. */
export const FILTERED = '[Filtered]';

// Field and parameter names whose values are secrets, compared decoded, in lower case and without
// `_` or `-`: device and activation codes, authorization codes and their state, code verifiers
// and tokens.
const SECRET_NAMES = new Set([
  'code',
  'state',
  'codeverifier',
  'devicecode',
  'activationcode',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
]);

// `state` also names the app's and the navigator's state, whose records are walked, not dropped.
const NAMES_OF_RECORDS_TOO = new Set(['state']);

// The reporter's own bookkeeping (its scopes among it), which it removes before anything is sent.
const REPORTER_INTERNALS = 'sdkProcessingMetadata';

// The kiosk back-end's paths whose last segment is the device code, or, for the in-use check,
// the activation code. The other paths carry ids only. Matched in any case, as a server may.
const KIOSK_PATH_WITH_CODE = new RegExp(
  '(/kiosk/v1\\.0/(?:' +
    [
      'configuration/kioskProfile/inUse',
      'configuration/kioskProfile/[^/?#\\s"\']+',
      'shifts/today/[^/?#\\s"\']+',
      'employees/[^/?#\\s"\']+',
      'employee/shifts/today',
      'punchClock/[A-Za-z]+',
      'employee/punchClockShift/[^/?#\\s"\']+',
      'employee/departments',
    ].join('|') +
    '))/[^/?#\\s"\']+',
  'gi',
);

// A secret's name as it may be written in a query, a form or a JSON text: in any case, each letter
// maybe percent-encoded, with an optional `_` or `-` (also encoded) between any two.
const SEPARATOR = '(?:[_-]|%5F|%2D)?';
const spelledAnyWay = (name: string) =>
  [...name].map((letter) => `(?:${letter}|%${letter.charCodeAt(0).toString(16)})`).join(SEPARATOR);
const SECRET_NAME_PATTERN = [...SECRET_NAMES].map(spelledAnyWay).join('|');

const TEXT_RULES: [RegExp, string][] = [
  [KIOSK_PATH_WITH_CODE, `$1/${FILTERED}`],
  // A query string, a form body or a redirect address: name=value.
  [new RegExp(`(^|[?&#\\s"'])(${SECRET_NAME_PATTERN})=[^&#\\s"']*`, 'gi'), `$1$2=${FILTERED}`],
  // A JSON text, also one written into another JSON text with its quotes escaped.
  [
    new RegExp(`((\\\\?")(?:${SECRET_NAME_PATTERN})\\2\\s*:\\s*\\2)[^"\\\\]*`, 'gi'),
    `$1${FILTERED}`,
  ],
  [/\b(Bearer)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`],
];

function normalName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed escape is compared as it stands
  }
  return decoded.toLowerCase().replace(/[_-]/g, '');
}

const isSecretName = (name: string) => SECRET_NAMES.has(normalName(name));

function scrubText(text: string): string {
  return TEXT_RULES.reduce((scrubbed, [pattern, by]) => scrubbed.replace(pattern, by), text);
}

type Copies = Map<object, unknown>;

function scrubField(name: string, item: unknown, copies: Copies): unknown {
  if (item === null || item === undefined || !isSecretName(name)) return scrubValue(item, copies);
  if (typeof item === 'object' && NAMES_OF_RECORDS_TOO.has(normalName(name))) {
    return scrubValue(item, copies);
  }
  return FILTERED;
}

// Own enumerable fields only: a class's getters are not run.
function scrubFields(entries: [string, unknown][], copies: Copies, copy: Record<string, unknown>) {
  for (const [name, item] of entries) {
    copy[name] = name === REPORTER_INTERNALS ? item : scrubField(name, item, copies);
  }
  return copy;
}

// Each object is copied once, so one held twice, or holding itself, stays so in the copy.
function scrubValue(value: unknown, copies: Copies): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (copies.has(value)) return copies.get(value);
  if (value instanceof URL) return scrubText(value.href);
  if (Array.isArray(value) || value instanceof Set) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, copies));
    return value instanceof Set ? new Set(copy) : copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    copies.set(value, copy);
    for (const [key, item] of value) {
      copy.set(
        scrubValue(key, copies),
        typeof key === 'string' ? scrubField(key, item, copies) : scrubValue(item, copies),
      );
    }
    return copy;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  // A logged failure's text may quote a request, and so may its cause; the reporter writes an
  // error as these fields.
  if (value instanceof Error) {
    const { name, message, stack, cause } = value;
    return scrubFields(
      Object.entries({ ...value, name, message, stack, ...('cause' in value ? { cause } : {}) }),
      copies,
      copy,
    );
  }
  return scrubFields(Object.entries(value), copies, copy);
}

/**
 * A copy of a crash report, breadcrumb or span with every device secret replaced by FILTERED:
 * in fields named for a secret, in addresses, query strings, form bodies, JSON texts and
 * Authorization headers, at any depth of records, class instances, lists, sets and maps, and in
 * errors with their causes.
 */
export function scrubSecrets<T>(report: T): T {
  return scrubValue(report, new Map()) as T;
}
