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

// Upper-cases the first character and lower-cases the rest: "Montag, 6. Mai 2024" reads
// "Montag, 6. mai 2024", "onsdag den 1. maj 2024" reads "Onsdag den 1. maj 2024".
export function capitalizeFirstLetter(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

// A culture keeps a 24-hour clock when an hour on its own carries no day period at the given moment.
export function is24HourClockLanguage(culture: string, at: Date): boolean {
  return !dateTimeFormat(culture, { hour: 'numeric' })
    .formatToParts(at)
    .some((part) => part.type === 'dayPeriod');
}
