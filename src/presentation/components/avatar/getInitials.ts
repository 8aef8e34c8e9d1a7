const STARTS_WITH_ASCII_LETTER = /^[A-Za-z]/;

// The first code point, composed first, so an astral first letter or emoji stays one glyph and a
// letter sent with a combining mark keeps it.
function firstCharacter(text: string): string {
  const [first = ''] = text.normalize('NFC');
  return first.toUpperCase();
}

/**
 * The first name's first character, then that of the first word of the last name that starts
 * with an ASCII letter; words that start with anything else are passed over.
 */
export function getInitials(firstName: string, lastName: string): string {
  const first = firstName.trim();
  const last = lastName.trim();
  if (first === '' && last === '') return '';
  const lastWord = last
    .split(' ')
    .map((word) => word.trim())
    .find((word) => STARTS_WITH_ASCII_LETTER.test(word));
  return firstCharacter(first) + (lastWord ? firstCharacter(lastWord) : '');
}
