import { clockCycle, dateTimeFormat, parseDateTime } from './dateTime';

// A time value as the back-end sends it (ISO 8601), or a Date the caller already holds.
export type TimeValue = string | Date;

function timeOfDay(
  value: TimeValue,
  use24HourClock: boolean | undefined,
  culture: string,
): string | undefined {
  const instant = typeof value === 'string' ? parseDateTime(value) : value;
  if (!instant || Number.isNaN(instant.getTime())) return undefined;
  return shortTimeFormat(culture, use24HourClock).format(instant);
}

// The culture's own short time pattern keeps its leading zero ("09.05" in da-DK, "9:05 AM" in
// en-US). An engine without timeStyle (Hermes on older Android) gets the fields spelled out.
function shortTimeFormat(
  culture: string,
  use24HourClock: boolean | undefined,
): Intl.DateTimeFormat {
  const cycle = clockCycle(use24HourClock);
  try {
    const format = dateTimeFormat(culture, { timeStyle: 'short', ...cycle });
    if (format.resolvedOptions().timeStyle === 'short') return format;
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
  }
  return dateTimeFormat(culture, { hour: 'numeric', minute: '2-digit', ...cycle });
}

// The culture is the caller's (a view reads it with useCulture), so each facility formats in its own.
export function formatDate(
  value: TimeValue,
  use24HourClock: boolean | undefined,
  culture: string,
): string {
  return timeOfDay(value, use24HourClock, culture) ?? '';
}

export function formatTimeRange(
  use24HourClock: boolean | undefined,
  start: TimeValue | null | undefined,
  end: TimeValue | null | undefined,
  culture: string,
): string {
  const side = (value: TimeValue | null | undefined) =>
    (value ? timeOfDay(value, use24HourClock, culture) : undefined) ?? '?';
  return `${side(start)} - ${side(end)}`;
}

export type DurationUnit = 'hour' | 'minute' | 'second';
export type DurationPart = { unit: DurationUnit; value: number };

const UNIT_LETTER: Record<DurationUnit, string> = { hour: 'h', minute: 'm', second: 's' };

// Hours when there are any, minutes also when there are hours, seconds always. Negative
// durations keep only their seconds part: hours and minutes are then below zero.
function shownParts(hours: number, minutes: number, seconds: number): DurationPart[] {
  if (![hours, minutes, seconds].every(Number.isFinite)) return [];
  const parts: DurationPart[] = [];
  if (hours > 0) parts.push({ unit: 'hour', value: hours });
  if (hours > 0 || minutes > 0) parts.push({ unit: 'minute', value: minutes });
  parts.push({ unit: 'second', value: seconds });
  return parts;
}

function formatDuration(parts: DurationPart[]): string {
  return parts.map(({ unit, value }) => `${value}${UNIT_LETTER[unit]}`).join(' ');
}

/** The parts that formatMilliseconds writes; none for a value that is not a number. */
export function millisecondsParts(milliseconds: number): DurationPart[] {
  return shownParts(
    Math.floor(milliseconds / 3_600_000),
    Math.floor((milliseconds % 3_600_000) / 60_000),
    Math.floor((milliseconds % 60_000) / 1000),
  );
}

export function formatSeconds(seconds: number): string {
  return formatDuration(
    shownParts(
      Math.floor(seconds / 3600),
      Math.floor((seconds % 3600) / 60),
      Math.floor(seconds % 60),
    ),
  );
}

export function formatMilliseconds(milliseconds: number): string {
  return formatDuration(millisecondsParts(milliseconds));
}

export function formatInlineList(
  items: readonly (string | null | undefined)[],
  separator = ' - ',
  prefix = '',
): string {
  return prefix + items.filter((item): item is string => item != null).join(separator);
}
