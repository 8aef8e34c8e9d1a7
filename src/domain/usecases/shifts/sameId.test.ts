/*
 * Pins which ids match: text must be a plain decimal integer, so '017' equals 17, while '17.0', '
 * 17' and '0x11' do not, although Number() would turn each of them into 17.
 */
import { sameId } from './sameId';

describe('sameId', () => {
  it.each<[number, number | string, boolean]>([
    [17, 17, true],
    [17, '17', true],
    [17, '017', true],
    [0, '0', true],
    [-3, '-3', true],
    [17, 18, false],
    [17, '18', false],
    [17, '17.0', false],
    [17, ' 17', false],
    [17, '0x11', false],
    [0, '', false],
    [17, '17abc', false],
  ])('%p and %j are the same id: %p', (id, wanted, same) => {
    expect(sameId(id, wanted)).toBe(same);
  });
});
