// Inside React, under the component-test set-up: the app with a punched-in employee on the
// ongoing-shift view, its second-by-second work and its heap over an hour of simulated time.
import { screen } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { systemClock } from '../src/domain/time/Clock';
import { IDLE_RETURN_MS } from '../src/domain/time/timings';
import { aDay, anOngoingShift, renderSignedIn } from '../src/presentation/testing/signedInKiosk';
import { advanceTime } from '../src/presentation/testing/advanceTime';
import { provideTestLocalization } from '../src/presentation/testing/testLocalization';
import { offerTouch } from '../src/presentation/testing/touch';
import { componentRenders } from './support/componentRenders';
import { heapAfterCollection, letTheEventLoopTurn } from './measureSupport';

// Fewer seconds than the inactivity watch waits, so that no touch falls among them.
const COUNTED_TICKS = 20;
const HOUR_MS = 3_600_000;
// Well within the idle return, so the employee's view stays up all the hour.
const TOUCH_EVERY_MS = (IDLE_RETURN_MS * 2) / 3;

export type OngoingShiftMeasures = {
  face: string;
  countedTicks: number;
  rendersPerTick: Record<string, number>;
  heapBytes: { start: number; afterOneHour: number };
  timers: { start: number; afterOneHour: number };
};

const testLocalization = provideTestLocalization();
const measures: OngoingShiftMeasures[] = [];

async function stayOnTheView(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += TOUCH_EVERY_MS) {
    offerTouch(screen.getByTestId('ongoingShiftScreen'));
    for (let second = 0; second < Math.min(TOUCH_EVERY_MS, ms - passed); second += 1000) {
      advanceTime(Math.min(1000, ms - passed - second));
      await letTheEventLoopTurn();
    }
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:00+01:00') });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  const outputDir = path.join(__dirname, 'output');
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(path.join(outputDir, 'ongoingShift.json'), JSON.stringify(measures, null, 2));
});

it.each([
  ['working', anOngoingShift()],
  [
    'on a break',
    anOngoingShift({
      currentBreakStartDateTime: '2025-03-04T09:55:00+01:00',
      totalPastBreakDurationInSeconds: 600,
    }),
  ],
])('measures the ongoing-shift view %s', async (face, shift) => {
  // The counters read the system clock, which follows the fake timers.
  await renderSignedIn(
    testLocalization(),
    aDay({ currentPunchClockShift: shift }),
    [{ name: 'shiftsScreen' }],
    undefined,
    systemClock,
  );
  await stayOnTheView(5000);

  componentRenders.watch();
  advanceTime(1000);
  offerTouch(screen.getByTestId('ongoingShiftScreen'));
  componentRenders.count();
  advanceTime(COUNTED_TICKS * 1000);
  const renders = componentRenders.stop();

  const heapStart = heapAfterCollection();
  const timersStart = jest.getTimerCount();
  await stayOnTheView(HOUR_MS);
  const heapAfterOneHour = heapAfterCollection();

  measures.push({
    face,
    countedTicks: COUNTED_TICKS,
    rendersPerTick: Object.fromEntries(
      [...renders].map(([name, count]) => [name, count / COUNTED_TICKS]),
    ),
    heapBytes: { start: heapStart, afterOneHour: heapAfterOneHour },
    timers: { start: timersStart, afterOneHour: jest.getTimerCount() },
  });
  expect(screen.getByTestId('ongoingShiftScreen')).toBeOnTheScreen();
});
