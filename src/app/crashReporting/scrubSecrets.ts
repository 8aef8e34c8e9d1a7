/** What stands where a device secret stood. */
export const FILTERED = '[Filtered]';

// Field and parameter names whose values are secrets, compared in lower case without `_` or `-`:
// device and activation codes, authorization codes, code verifiers and tokens.
const SECRET_NAMES = new Set([
  'code',
  'codeverifier',
  'devicecode',
  'activationcode',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
]);

const SECRET_NAME_PATTERN =
  'code(?:[_-]?verifier)?|(?:device|activation)[_-]?code|(?:access|refresh|id)[_-]?token|token|authorization';

// The kiosk back-end's paths whose last segment is the device code, or, for the in-use check,
// the activation code. The other paths carry ids only.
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
  'g',
);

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

function scrubText(text: string): string {
  return TEXT_RULES.reduce((scrubbed, [pattern, by]) => scrubbed.replace(pattern, by), text);
}

const isPlainRecord = (value: object) =>
  Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;

const isSecretName = (name: string) => SECRET_NAMES.has(name.toLowerCase().replace(/[_-]/g, ''));

// Each record is copied once, so one held twice, or holding itself, stays so in the copy.
function scrubValue(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    value.forEach((item) => copy.push(scrubValue(item, copies)));
    return copy;
  }
  // A logged failure's text may quote a request; the reporter writes an error as these fields.
  if (value instanceof Error) {
    return scrubValue({ name: value.name, message: value.message, stack: value.stack }, copies);
  }
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [name, item] of Object.entries(value)) {
    copy[name] =
      isSecretName(name) && item !== null && item !== undefined
        ? FILTERED
        : scrubValue(item, copies);
  }
  return copy;
}

/**
 * A copy of a crash report, breadcrumb or span with every device secret replaced by FILTERED:
 * in fields named for a secret, in addresses, query strings, form bodies, JSON texts and
 * Authorization headers, at any depth.
 */
export function scrubSecrets<T>(report: T): T {
  return scrubValue(report, new Map()) as T;
}
