/*
 * Pins the doubling and the ceiling, which replaces a fifth delay of 80,000 ms.
 */
import { retryDelay } from './retryDelay';

it.each([
  [1, 5000],
  [2, 10000],
  [3, 20000],
  [4, 40000],
  [5, 60000],
  [12, 60000],
])('waits after %i failed attempts %i ms', (failedAttempts, delay) => {
  expect(retryDelay(failedAttempts)).toBe(delay);
});
