/*
 * Pins the initials for names with particles, digits, spare spaces, combining marks, emoji and
 * letters outside ASCII.
 */
import { getInitials } from './getInitials';

// Only the last name is filtered: "9lives" keeps its digit, while "Ås" has no word starting with
// an ASCII letter and adds nothing.
it.each([
  ['Anna', 'van der Berg', 'AV'],
  ['', 'Smith', 'S'],
  ['John', '', 'J'],
  ['   ', '  ', ''],
  ['Li', '123 Wong', 'LW'],
  ['Li', 'de  la Cruz', 'LD'],
  ['Ola', 'Ærø Berg', 'OB'],
  ['  anna ', ' berg ', 'AB'],
  ['9lives', 'Berg', '9B'],
  ['Øystein', 'Ås', 'Ø'],
  ['A\u030Ase', 'Berg', 'ÅB'],
  ['\u{1F600}Joy', 'Berg', '\u{1F600}B'],
  ['\u{10428}ee', 'Berg', '\u{10400}B'],
  ['Mia', '-Berg Olsen', 'MO'],
])('gives %p / %p the initials %p', (firstName, lastName, initials) => {
  expect(getInitials(firstName, lastName)).toBe(initials);
});
