/*
 * Checks the proportion sum for both primary dimensions, with a square box and a zero length among
 * the cases.
 */
import { computeTargetSize, type PrimaryDimension } from './computeTargetSize';

describe('computeTargetSize', () => {
  // For example, 800 along the height of a 390x899 box gives 800 * 390 / 899, about 347.05.
  it.each<[PrimaryDimension, number, number, number, number]>([
    // primary, measured, view box width, view box height, expected other length
    ['height', 899, 390, 899, 390],
    ['height', 800, 390, 899, (800 * 390) / 899],
    ['width', 899, 899, 390, 390],
    ['width', 800, 899, 390, (800 * 390) / 899],
    ['width', 200, 200, 200, 200],
    ['height', 0, 390, 899, 0],
  ])(
    'along %s, measured %d in a %dx%d box, gives %d across',
    (primaryDimension, measuredLength, viewBoxWidth, viewBoxHeight, expected) => {
      expect(
        computeTargetSize({ primaryDimension, measuredLength, viewBoxWidth, viewBoxHeight }),
      ).toBeCloseTo(expected, 6);
    },
  );
});
