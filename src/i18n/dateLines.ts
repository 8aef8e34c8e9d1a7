import { clockCycle, dateTimeFormat } from './dateTime';

// The date lines of the overview's clock and the screensaver. Callers pass the moment to show, read
// from the service container's clock, and the culture of their facility (useCulture).

export function formatLongDate(date: Date, culture: string): string {
  return dateTimeFormat(culture, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}

export function formatClockTime(
  date: Date,
  use24HourClock: boolean | undefined,
  culture: string,
): string {
  return dateTimeFormat(culture, {
    hour: '2-digit',
    minute: '2-digit',
    ...clockCycle(use24HourClock),
  }).format(date);
}

export interface ClockTimeParts {
  /** The hours and minutes with the culture's separator. */
  time: string;
  /** The culture's day-period marker, upper-cased; absent on a 24-hour clock. */
  dayPeriod?: string;
}

// Splits by the formatter's own parts: current formatters put a narrow no-break space before
// "AM"/"PM", so splitting the text at an ordinary space would never find the marker.
export function formatClockTimeParts(
  date: Date,
  use24HourClock: boolean | undefined,
  culture: string,
): ClockTimeParts {
  const parts = dateTimeFormat(culture, {
    hour: '2-digit',
    minute: '2-digit',
    ...clockCycle(use24HourClock),
  }).formatToParts(date);
  const dayPeriod = parts.find((part) => part.type === 'dayPeriod')?.value.trim();
  const time = parts
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim()
    .toUpperCase();
  return dayPeriod ? { time, dayPeriod: dayPeriod.toUpperCase() } : { time };
}

// Upper-cases the first letter only and keeps the rest as the culture writes it:
// "onsdag den 1. maj 2024" reads "Onsdag den 1. maj 2024", "Mittwoch, 1. Mai 2024" stays.
export function capitalizeFirstLetter(text: string): string {
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length);
}

// A culture keeps a 24-hour clock when an hour on its own carries no day period at the given moment.
export function is24HourClockLanguage(culture: string, at: Date): boolean {
  return !dateTimeFormat(culture, { hour: 'numeric' })
    .formatToParts(at)
    .some((part) => part.type === 'dayPeriod');
}
