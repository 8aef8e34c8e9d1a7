/*
 * Builds one seed for a fixed moment and checks it as a whole, looking for the kinds of records it
 * should hold rather than for exact ones. The tests only read that shared seed; the first one
 * builds two more to compare them with each other.
 */
import { createSeed } from './createSeed';

/**
 * 09:07 is off the quarter hour, so shift times are counted from 09:00 while the tests compare
 * them with 09:07.
 */
const context = {
  now: new Date('2026-03-10T09:07:00Z'),
  timeZone: 'Europe/Copenhagen',
  helpUrl: (culture: string) => `http://translations.localhost/help/${culture}/activation`,
};

describe('the seed', () => {
  const { data, featured } = createSeed(context);
  const nordlys = data.employees.filter((employee) => employee.portalId === '4711');

  it('is the same for the same moment', () => {
    expect(createSeed(context)).toEqual(createSeed(context));
  });

  it('gives the overview portal a directory of a few hundred varied names', () => {
    expect(nordlys.length).toBeGreaterThan(200);
    expect(nordlys.some((employee) => /[ÅØÆ]/.test(employee.firstName + employee.lastName))).toBe(
      true,
    );
    expect(nordlys.some((employee) => /^\d/.test(employee.firstName))).toBe(true);
    expect(nordlys.some((employee) => employee.lastName === '')).toBe(true);
    expect(nordlys.some((employee) => employee.external)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no username occurs twice, across all
    // portals and not just in 4711.
    expect(new Set(data.employees.map((employee) => employee.username)).size).toBe(
      data.employees.length,
    );
  });

  it('places shifts before, around and after the moment, one without end', () => {
    const shifts = data.scheduledShifts;
    expect(shifts.some((shift) => shift.end !== null && shift.end < context.now)).toBe(true);
    expect(
      shifts.some(
        (shift) => shift.start < context.now && (shift.end === null || shift.end > context.now),
      ),
    ).toBe(true);
    expect(shifts.some((shift) => shift.start > context.now)).toBe(true);
    expect(shifts.some((shift) => shift.end === null)).toBe(true);
  });

  it('stores message bodies escaped, one with a script, an image and a table', () => {
    const risky = data.messages.filter((message) => message.content.includes('&lt;script&gt;'));
    expect(risky.length).toBeGreaterThan(0);
    // The dot matches no line break, so image and table must stand on one line of the body, in
    // that order.
    expect(risky[0]?.content).toMatch(/&lt;img .*&lt;table&gt;/);
    expect(data.messages.every((message) => !message.content.includes('<'))).toBe(true);
  });

  it('gives some employees a picture and one a picture that cannot be found', () => {
    // Pictures are drawn with a chance of 0.35, so 200 employees give about 70, well above the
    // bound.
    expect(nordlys.filter((employee) => employee.avatar === 'picture').length).toBeGreaterThan(30);
    expect(nordlys.filter((employee) => employee.avatar === 'missing')).toHaveLength(1);
    expect(featured.filter((entry) => entry.portalId === '4711')).toHaveLength(6);
  });
});
