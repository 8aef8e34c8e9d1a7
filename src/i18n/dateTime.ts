import { FALLBACK_CULTURE } from './culture';

// ISO 8601 as the back-end writes it, fractions of any length included ("…:00.1234567").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetInMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** A date-time text's own reading: its wall clock (as if it were UTC) and its offset, if any. */
export interface DateTimeReading {
  wallClock: number;
  offsetMinutes?: number;
}

// Parsed here rather than by Date, whose reading of such texts differs between engines.
export function readDateTime(text: string): DateTimeReading | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y = NaN, mo = NaN, d = NaN, h = NaN, mi = NaN, s = NaN] = fields;
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wallClock = Date.UTC(y, mo - 1, d, h, mi, s, milliseconds);
  // Date rolls fields over ("13-45" becomes a day of the next year); such a text is no date-time.
  const wall = new Date(wallClock);
  const readBack = [
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  ];
  if (readBack.some((field, at) => field !== fields[at])) return undefined;
  return zone ? { wallClock, offsetMinutes: offsetInMinutes(zone) } : { wallClock };
}

// A reading with an offset is that instant; one without is a wall-clock reading of the device.
export function deviceInstantOf({ wallClock, offsetMinutes }: DateTimeReading): number {
  if (offsetMinutes !== undefined) return wallClock - offsetMinutes * 60_000;
  const wall = new Date(wallClock);
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  ).getTime();
}

// A text with an offset or "Z" is that instant; one without is the device's local time.
export function parseDateTime(text: string): Date | undefined {
  const reading = readDateTime(text);
  if (!reading) return undefined;
  const date = new Date(deviceInstantOf(reading));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Building a formatter costs far more than formatting with it, and a list of cards formats
// the same few ways hundreds of times; the kinds in use are few, so the cache stays small.
const formatters = new Map<string, Intl.DateTimeFormat>();

// A culture code the platform cannot use (say "en_US" from a portal) formats as the fallback.
export function dateTimeFormat(
  culture: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${culture} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = newDateTimeFormat(culture, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

function newDateTimeFormat(
  culture: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(culture, options);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return new Intl.DateTimeFormat(FALLBACK_CULTURE, options);
  }
}

export function clockCycle(use24HourClock: boolean | undefined): Intl.DateTimeFormatOptions {
  return use24HourClock ? { hourCycle: 'h23' } : { hour12: true };
}
