/*
 * Checks that the clock view stays blank without a clock format, and that with one it follows both
 * the minute and a changed format. Time is faked, so the minute turns exactly when a test advances
 * it.
 */
import { screen } from '@testing-library/react-native';

import type { Localization } from '../../../i18n/Localization';
import { advanceTime } from '../../testing/advanceTime';
import { renderView } from '../../testing/renderView';
import { provideTestLocalization } from '../../testing/testLocalization';
import { DateTimeView } from './DateTimeView';

const testLocalization = provideTestLocalization('da-DK');
let localization: Localization;
beforeEach(() => {
  localization = testLocalization();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-04T09:59:58+01:00'));
});
afterEach(() => {
  jest.useRealTimers();
});

it('stays blank, with no timer, until the clock format is known', () => {
  renderView(<DateTimeView />, localization);

  expect(screen.getByTestId('dateTimeView')).toHaveTextContent(/^\s*$/);
  expect(jest.getTimerCount()).toBe(0);
});

it('shows the date upper-cased and the time, and follows the minute and the 24-hour choice', () => {
  const { rerender } = renderView(<DateTimeView is24HourClock />, localization);

  expect(screen.getByText('TIRSDAG DEN 4. MARTS 2025')).toBeOnTheScreen();
  expect(screen.getByText('09.59')).toBeOnTheScreen();
  // Two seconds from 09:59:58 reach 10:00:00, where the shown text has to change.
  advanceTime(2000);
  expect(screen.getByText('10.00')).toBeOnTheScreen();

  // No time is advanced after this, so the changed format itself must bring a new text.
  rerender(<DateTimeView is24HourClock={false} />);
  expect(screen.getByText('10.00 AM')).toBeOnTheScreen();
});
