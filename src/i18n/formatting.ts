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
  // The short time style spelled out as its fields: Hermes on older Android lacks timeStyle.
  return dateTimeFormat(culture, {
    hour: 'numeric',
    minute: '2-digit',
    ...clockCycle(use24HourClock),
  }).format(instant);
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

// Negative durations keep only their seconds part: hours and minutes are then below zero.
function formatDuration(hours: number, minutes: number, seconds: number): string {
  if (![hours, minutes, seconds].every(Number.isFinite)) return '';
  const hourPart = hours > 0 ? `${hours}h ` : '';
  const minutePart = hours > 0 || minutes > 0 ? `${minutes}m ` : '';
  return `${hourPart}${minutePart}${seconds}s`;
}

export function formatSeconds(seconds: number): string {
  return formatDuration(
    Math.floor(seconds / 3600),
    Math.floor((seconds % 3600) / 60),
    Math.floor(seconds % 60),
  );
}

export function formatMilliseconds(milliseconds: number): string {
  return formatDuration(
    Math.floor(milliseconds / 3_600_000),
    Math.floor((milliseconds % 3_600_000) / 60_000),
    Math.floor((milliseconds % 60_000) / 1000),
  );
}

export function formatInlineList(
  items: readonly (string | null | undefined)[],
  separator = ' - ',
  prefix = '',
): string {
  return prefix + items.filter((item): item is string => item != null).join(separator);
}
