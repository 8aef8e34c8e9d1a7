import type { Localization } from '../../i18n/Localization';
import { provideTestLocalization, type TestCulture } from './testLocalization';

/**
 * The hooks of a screen test file: the test localisation (one translation server per file, a
 * fresh facility with its texts held before each test), then Jest's fake timers for the test,
 * and real timers and unmocked spies after it. Call it before the file's own hooks; the returned
 * function gives the running test's facility.
 */
export function provideScreenTestSetUp(
  deviceLanguageTag: TestCulture = 'en-US',
): () => Localization {
  const localization = provideTestLocalization(deviceLanguageTag);
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return localization;
}
