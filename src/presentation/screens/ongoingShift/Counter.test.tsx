/*
 * Renders the counter with the system clock on fake timers, fixed at 09:00 (+01:00), so each
 * expected text is the distance from that moment to `sinceDate`. Advancing the timers moves the
 * clock and fires the interval together. The pending timer count serves as the check that the
 * interval is replaced, cleared on unmount, or never started at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppContext } from '../../../app/AppContext';
import type { Localization } from '../../../i18n/Localization';
import { LocalizationProvider } from '../../../i18n/LocalizationProvider';
import { createTestServiceContainer } from '../../testing/createTestServiceContainer';
import { provideTestLocalization } from '../../testing/testLocalization';
import { Counter, type CounterProps } from './Counter';

const testLocalization = provideTestLocalization();
let localization: Localization;

beforeEach(() => {
  localization = testLocalization();
  // The system clock of the service container follows the fake timers.
  jest.useFakeTimers({ now: new Date('2025-03-04T09:00:00+01:00') });
});
afterEach(() => jest.useRealTimers());

const { serviceContainer } = createTestServiceContainer();

function ui(props: CounterProps) {
  return (
    <LocalizationProvider localization={localization}>
      <AppContext.Provider value={serviceContainer}>
        <Counter testID="counter" {...props} />
      </AppContext.Provider>
    </LocalizationProvider>
  );
}

const counter = () => screen.getByTestId('counter');
/**
 * The interval sets React state, so the time has to move inside `act` for the new text to be drawn
 * before the next expectation.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

it('shows the time elapsed at once, ticks every second and names it as a duration', () => {
  render(ui({ sinceDate: '2025-03-04T08:00:00+01:00', timezone: 'Europe/Copenhagen' }));
  expect(counter()).toHaveTextContent('1h 0m 0s');

  tick();
  tick();

  expect(counter()).toHaveTextContent('1h 0m 2s');
  expect(screen.getByRole('timer', { name: '1 hour, 0 minutes, 2 seconds' })).toBe(counter());
});

it('runs one timer, replaced when its inputs change and gone with the counter', () => {
  const view = render(ui({ sinceDate: '2025-03-04T08:59:00+01:00', timezone: 'Europe/Paris' }));
  expect(jest.getTimerCount()).toBe(1);

  // The new offset gives a new start, so the effect clears the old interval before setting
  // another. One minute elapsed plus 600 seconds makes 11 minutes, shown without waiting for a
  // tick.
  view.rerender(
    ui({ sinceDate: '2025-03-04T08:59:00+01:00', timezone: 'Europe/Paris', offsetInSeconds: 600 }),
  );
  expect(jest.getTimerCount()).toBe(1);
  expect(counter()).toHaveTextContent('11m 0s');

  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('waits at zero while the device clock is behind the start, then counts from it', () => {
  render(ui({ sinceDate: '2025-03-04T09:00:03+01:00', timezone: 'Europe/Copenhagen' }));
  expect(counter()).toHaveTextContent('0s');

  // Three seconds bring the clock exactly to the start, which is still zero; the two after it are
  // the first that count.
  tick(3000);
  expect(counter()).toHaveTextContent('0s');
  tick(2000);
  expect(counter()).toHaveTextContent('2s');
});

it('ticks in the device zone when the department zone is one the engine lacks', () => {
  // Without an offset, 08:30 is read in the device's zone, hence 30 minutes at 09:00.
  render(ui({ sinceDate: '2025-03-04T08:30:00', timezone: 'Romance Standard Time' }));
  expect(counter()).toHaveTextContent('30m 0s');
  tick();
  expect(counter()).toHaveTextContent('30m 1s');
});

it('shows a blank and runs no timer for a start that is no date-time', () => {
  render(ui({ sinceDate: 'yesterday', timezone: 'Europe/Copenhagen' }));
  expect(counter().props.children).toBe(' ');
  expect(jest.getTimerCount()).toBe(0);
});
