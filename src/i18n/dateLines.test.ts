/*
 * Pins the date and clock lines in several cultures, and how date-time texts become instants. The
 * formatters are given no time zone, so the clock rows hold only where the process runs two hours
 * ahead of UTC on that day.
 */
import {
  capitalizeFirstLetter,
  formatClockTime,
  formatClockTimeParts,
  formatLongDate,
  is24HourClockLanguage,
} from './dateLines';
import { parseDateTime } from './dateTime';

const AFTERNOON = new Date('2024-05-01T13:05:00Z');

describe('date lines', () => {
  it.each([
    ['en-US', 'Wednesday, May 1, 2024'],
    ['da-DK', 'onsdag den 1. maj 2024'],
    ['de-DE', 'Mittwoch, 1. Mai 2024'],
  ])('writes the weekday and month out in %s', (culture, text) => {
    expect(formatLongDate(AFTERNOON, culture)).toBe(text);
  });

  // The escaped letter takes two UTF-16 units. Destructuring the string yields it whole, so the
  // slice starts after both units and no half is left behind.
  it.each([
    ['onsdag den 1. maj 2024', 'Onsdag den 1. maj 2024'],
    ['Thursday, December 24, 2026', 'Thursday, December 24, 2026'],
    ['Donnerstag, 24. Dezember 2026', 'Donnerstag, 24. Dezember 2026'],
    ['ÉTÉ', 'ÉTÉ'],
    ['\u{1D4B6}bc', '\u{1D4B6}bc'],
    ['', ''],
  ])("capitalizes %p as %p, keeping the culture's other capitals", (text, capitalized) => {
    expect(capitalizeFirstLetter(text)).toBe(capitalized);
  });

  it.each([
    ['en-US', false, { time: '03:05', dayPeriod: 'PM' }],
    ['en-US', true, { time: '15:05' }],
    ['da-DK', true, { time: '15.05' }],
    ['de-DE', false, { time: '03:05', dayPeriod: 'PM' }],
    ['en-GB', false, { time: '03:05', dayPeriod: 'PM' }],
  ])('splits the clock of %s with a 24-hour choice of %p into %p', (culture, clock, parts) => {
    expect(formatClockTimeParts(AFTERNOON, clock, culture)).toEqual(parts);
  });

  it.each([
    ['en-US', false, '03:05 PM'],
    ['en-US', true, '15:05'],
    ['da-DK', true, '15.05'],
  ])('shows the clock in %s with a 24-hour choice of %p as %p', (culture, clock, text) => {
    expect(formatClockTime(AFTERNOON, clock, culture)).toBe(text);
  });

  // For an hour alone en-US writes "3 PM", which has a day-period part; the other three cultures
  // write none.
  it.each([
    ['en-US', false],
    ['da-DK', true],
    ['de-DE', true],
    ['en-GB', true],
  ])('tells that %s keeps a 24-hour clock: %p', (culture, keeps24Hours) => {
    expect(is24HourClockLanguage(culture, AFTERNOON)).toBe(keeps24Hours);
  });
});

describe('parseDateTime', () => {
  // An offset is subtracted: 15:05 less 120 minutes and 11:35 less -90 minutes both give 13:05
  // UTC. The rows without one build their expected value from local fields, so they hold in any
  // zone.
  it.each([
    ['2024-05-01T13:05:00Z', Date.UTC(2024, 4, 1, 13, 5)],
    ['2024-05-01T15:05:00+02:00', Date.UTC(2024, 4, 1, 13, 5)],
    ['2024-05-01T11:35:00-0130', Date.UTC(2024, 4, 1, 13, 5)],
    ['2024-05-01T15:05:00.250', new Date(2024, 4, 1, 15, 5, 0, 250).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('reads %p', (text, epoch) => {
    expect(parseDateTime(text)?.getTime()).toBe(epoch);
  });

  // None of these matches the ISO pattern, which wants a four-digit year first.
  it.each(['', 'tomorrow', '01/05/2024 15:05'])('rejects %p', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
