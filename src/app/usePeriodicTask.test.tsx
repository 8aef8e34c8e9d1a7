import { renderHook } from '@testing-library/react-native';

import { NetworkError } from '../domain/errors/NetworkError';
import { GetBaseUrlUseCase } from '../domain/usecases/discovery/GetBaseUrlUseCase';
import { FakeEnvironmentDiscoveryRepository } from '../domain/usecases/testing/FakeEnvironmentDiscoveryRepository';
import { FakePunchclockAppRepository } from '../domain/usecases/testing/FakePunchclockAppRepository';
import { BASE_URL_REFRESH_PERIOD_MS, TRANSLATIONS_REFRESH_PERIOD_MS } from '../domain/time/timings';
import { refreshBaseUrlsSilently } from './periodicRefresh';
import { usePeriodicTask } from './usePeriodicTask';

/**
 * Written out instead of taken from the imported periods, so a changed period makes these tests
 * fail.
 */
const HOUR = 3_600_000;
const DAY = 86_400_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePeriodicTask', () => {
  it('refreshes the translations at once and then every hour until it goes away', () => {
    const refreshTranslations = jest.fn();
    const { unmount } = renderHook(() =>
      usePeriodicTask(refreshTranslations, TRANSLATIONS_REFRESH_PERIOD_MS),
    );
    expect(refreshTranslations).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(HOUR - 1);
    expect(refreshTranslations).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refreshTranslations).toHaveBeenCalledTimes(2);
    // Three days hold 72 hourly ticks, added to the run at the start and the one after the first
    // hour.
    jest.advanceTimersByTime(3 * DAY);
    expect(refreshTranslations).toHaveBeenCalledTimes(2 + 72);

    unmount();
    // No timer left means the interval itself was cleared, beyond the task merely not being
    // called.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(DAY);
    expect(refreshTranslations).toHaveBeenCalledTimes(74);
  });

  it('runs the latest task at each tick without restarting the period', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ task }: { task: () => void }) => usePeriodicTask(task, HOUR),
      {
        initialProps: { task: first },
      },
    );

    // The task is swapped halfway through the period. Had the swap restarted it, only half an hour
    // would have passed by the end and the second task would have no call.
    jest.advanceTimersByTime(HOUR / 2);
    rerender({ task: second });
    jest.advanceTimersByTime(HOUR / 2);

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the base-URL refresh', () => {
  // Shared by the tests below and emptied before each; an empty list at the end proves silence on
  // both channels.
  const reported: unknown[] = [];
  const onUnhandledRejection = (reason: unknown) => reported.push(reason);

  beforeEach(() => {
    reported.length = 0;
    process.on('unhandledRejection', onUnhandledRejection);
    for (const level of ['error', 'warn', 'log'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => reported.push(args));
    }
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandledRejection);
    jest.restoreAllMocks();
  });

  // Returns the run counts at the start, one millisecond before a day and at the full day, with
  // the number of discovery requests. The discovery fake is set to fail.
  async function runForOneDay(kiosk: FakePunchclockAppRepository) {
    const discovery = new FakeEnvironmentDiscoveryRepository();
    discovery.environment = 'prod';
    discovery.failWith(new NetworkError('Network Error'));
    const getBaseUrlUseCase = new GetBaseUrlUseCase(discovery, kiosk);
    const execute = jest.spyOn(getBaseUrlUseCase, 'execute');
    renderHook(() =>
      usePeriodicTask(
        () => void refreshBaseUrlsSilently(getBaseUrlUseCase),
        BASE_URL_REFRESH_PERIOD_MS,
      ),
    );
    const runs = [execute.mock.calls.length];
    // The async variant also lets pending promises settle between timers, so a refresh can fail
    // and be caught within the simulated day.
    await jest.advanceTimersByTimeAsync(DAY - 1);
    runs.push(execute.mock.calls.length);
    await jest.advanceTimersByTimeAsync(1);
    runs.push(execute.mock.calls.length);
    // Give rejections that nobody handled the chance to surface.
    jest.useRealTimers();
    // Timers are real again by now; under fake ones this callback would wait for an advance and
    // the test would hang.
    await new Promise((resolve) => setImmediate(resolve));
    return { runs, discoveryRequests: discovery.requests.length };
  }

  it('runs at start and every 24 hours, and says nothing when the service is unreachable', async () => {
    const paired = new FakePunchclockAppRepository().pair('4711');

    // Two runs made two requests, so a failed refresh is not retried before the next period.
    await expect(runForOneDay(paired)).resolves.toEqual({
      runs: [1, 1, 2],
      discoveryRequests: 2,
    });
    expect(reported).toEqual([]);
  });

  it('says nothing on a device that was never paired', async () => {
    // Both runs still happen, but an unpaired device ends each before a request is sent.
    await expect(runForOneDay(new FakePunchclockAppRepository())).resolves.toEqual({
      runs: [1, 1, 2],
      discoveryRequests: 0,
    });
    expect(reported).toEqual([]);
  });
});
