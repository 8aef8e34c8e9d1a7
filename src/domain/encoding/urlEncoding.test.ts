/*
 * Pins the two URL encodings side by side, since they differ in only a few characters, and the
 * query builder that uses the form style.
 */
import { formUrlEncode, formUrlEncodedQuery, percentEncode } from './urlEncoding';

describe('URL encodings', () => {
  // Each row gives the value, its form-style text and its RFC 3986 text. They part at the space (+
  // or %20), the tilde (%7E or ~) and the asterisk (* or %2A).
  it.each([
    ['korvido://auth', 'korvido%3A%2F%2Fauth', 'korvido%3A%2F%2Fauth'],
    ['tenant:acme idp:pin ', 'tenant%3Aacme+idp%3Apin+', 'tenant%3Aacme%20idp%3Apin%20'],
    ["a*b-c.d_e~f!g'h(i)j", 'a*b-c.d_e%7Ef%21g%27h%28i%29j', 'a%2Ab-c.d_e~f%21g%27h%28i%29j'],
    ['Ærø+/=&', '%C3%86r%C3%B8%2B%2F%3D%26', '%C3%86r%C3%B8%2B%2F%3D%26'],
  ])('encodes %j form-style and per RFC 3986', (value, form, percent) => {
    expect(formUrlEncode(value)).toBe(form);
    expect(percentEncode(value)).toBe(percent);
  });

  it('keeps the parameter order and leaves out parameters without a value', () => {
    // The offset of 0 must survive: only undefined and null count as no value.
    expect(
      formUrlEncodedQuery([
        ['offset', 0],
        ['limit', 50],
        ['externalOffset', undefined],
        ['searchName', 'Ann Sofie'],
        ['other', null],
      ]),
    ).toBe('offset=0&limit=50&searchName=Ann+Sofie');
  });
});
