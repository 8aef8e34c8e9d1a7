import { deviceInstantOf, readDateTime } from './dateTime';

const DAY_MS = 86_400_000;

// One formatter per zone: building one is slow, and an unknown zone throws only here.
const wallClockFormatters = new Map<string, Intl.DateTimeFormat>();

function wallClockFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = wallClockFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The zone itself when the engine knows it, else nothing, which stands for the device's own
 * zone: the back-end may name a zone this engine lacks (a Windows zone id, say).
 */
export function usableTimeZone(timeZone: string | null | undefined): string | undefined {
  if (!timeZone) return undefined;
  try {
    wallClockFormatter(timeZone);
    return timeZone;
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return undefined;
  }
}

// How far the zone's wall clock runs ahead of UTC at the instant, in milliseconds.
function zoneOffset(instant: number, timeZone: string): number {
  const parts = wallClockFormatter(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  const wallClock = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wallClock - Math.floor(instant / 1000) * 1000;
}

// A wall-clock reading of the zone as an instant. A reading that occurs twice (the clock set
// back) is its earlier one; one that never occurs (the clock set forward) counts on the old
// offset, which lands as far past the change as the reading is, as Date does on the device.
function instantOfWallClock(wallClock: number, timeZone: string): number {
  const offsetBefore = zoneOffset(wallClock - DAY_MS, timeZone);
  const offsetAfter = zoneOffset(wallClock + DAY_MS, timeZone);
  const matching = [offsetBefore, offsetAfter]
    .map((offset) => wallClock - offset)
    .filter((instant) => zoneOffset(instant, timeZone) === wallClock - instant);
  return matching.length > 0 ? Math.min(...matching) : wallClock - offsetBefore;
}

/**
 * A back-end date-time as an instant: a text with an offset or "Z" is that instant; one without
 * is a wall-clock reading of the zone, or of the device's own zone when no zone is given.
 * Nothing when the text is no date-time.
 */
export function instantInZone(text: string, timeZone: string | undefined): number | undefined {
  const reading = readDateTime(text);
  if (!reading) return undefined;
  if (reading.offsetMinutes === undefined && timeZone) {
    return instantOfWallClock(reading.wallClock, timeZone);
  }
  const instant = deviceInstantOf(reading);
  return Number.isNaN(instant) ? undefined : instant;
}
