// Inside React, under the component-test set-up: the employees overview of a kiosk whose portal
// has a directory of 2,000 employees and 300 shifts today, against one of 100 with 15.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type {
  CurrentPunchClockShiftEntity,
  EmployeeEntity,
  KioskShiftsTodayEntity,
  ScheduledShiftEntity,
} from '../src/domain/entities/PunchclockAppEntities';
import { aKioskProfile, anEmployeesPage } from '../src/domain/usecases/testing/kioskFixtures';
import { SEARCH_SETTLE_MS, SHIFTS_REFRESH_MS } from '../src/domain/time/timings';
import { advanceTime } from '../src/presentation/testing/advanceTime';
import {
  createTestServiceContainer,
  type TestServiceContainer,
} from '../src/presentation/testing/createTestServiceContainer';
import { renderApp, settle } from '../src/presentation/testing/renderApp';
import { provideTestLocalization, textOf } from '../src/presentation/testing/testLocalization';
import { offerTouch } from '../src/presentation/testing/touch';
import { componentRenders } from './support/componentRenders';
import { heapAfterCollection, letTheEventLoopTurn } from './measureSupport';

const PAINT_RUNS = 9;
// A whole minute: one turn of the clock's minute and one refresh of the shift lists fall in it.
const COUNTED_TICKS = 60;
const SEARCH_RUNS = 9;
const HOUR_MS = 3_600_000;

export type OverviewMeasures = {
  directory: { employees: number; shifts: number };
  renders: { overview: TickRenders; screensaver: TickRenders };
  firstPaintMs: { small: number[]; large: number[]; smallSize: number; largeSize: number };
  searchBeyondSettleMs: number[];
  heapBytes: { start: number; afterOneHour: number };
  timers: { start: number; afterOneHour: number };
};

const FIRST_NAMES = [
  'Anna',
  'Bo',
  'Cai',
  'Dora',
  'Emil',
  'Freja',
  'Gustav',
  'Hanne',
  'Ida',
  'Jonas',
];
const LAST_NAMES = ['Holm', 'Berg', 'Lund', 'Skov', 'Møller', 'Ågård', 'Nørgaard', 'Kjær'];

function directoryOf(size: number): EmployeeEntity[] {
  return Array.from({ length: size }, (_, i) => ({
    employeeId: 1000 + i,
    firstName: `${FIRST_NAMES[i % FIRST_NAMES.length]}${i % 7 === 0 ? '' : ` ${i}`}`,
    lastName: LAST_NAMES[i % LAST_NAMES.length]!,
    avatarUrl: i % 3 === 0 ? `https://avatars.example/${i}.png` : null,
  }));
}

// Two of every three shifts are scheduled; the rest are of people working now.
function shiftsOf(directory: EmployeeEntity[], count: number): KioskShiftsTodayEntity {
  const person = (i: number) => ({ ...directory[i % directory.length]!, departmentName: 'Bakery' });
  const scheduled: ScheduledShiftEntity[] = Array.from(
    { length: Math.ceil((count * 2) / 3) },
    (_, i) => ({
      ...person(i),
      scheduledShiftId: 5000 + i,
      employeeGroupName: 'Bakers',
      startDateTime: '2025-03-04T08:00:00+01:00',
      endDateTime: '2025-03-04T16:00:00+01:00',
    }),
  );
  const working: CurrentPunchClockShiftEntity[] = Array.from(
    { length: count - scheduled.length },
    (_, i) => ({
      ...person(scheduled.length + i),
      punchedInDateTime: '2025-03-04T07:58:00+01:00',
      startDateTime: '2025-03-04T08:00:00+01:00',
      endDateTime: null,
    }),
  );
  return { scheduledShiftsToday: scheduled, currentPunchClockShifts: working };
}

// The back-end pages the directory as the real one does: 40 first, then what it announces.
function serveDirectory(fakes: TestServiceContainer, directory: EmployeeEntity[], shifts: number) {
  const { backend } = fakes.kiosk;
  backend.shifts = shiftsOf(directory, shifts);
  backend.employeePages.splice(0, Infinity, pageOf(directory, 0, 40));
  backend.searchPages.an = [
    pageOf(
      directory.filter((e) => /an/i.test(e.firstName)),
      0,
      40,
    ),
  ];
}

function pageOf(employees: EmployeeEntity[], offset: number, limit: number) {
  return anEmployeesPage(employees.slice(offset, offset + limit), {
    nextOffset: offset + limit,
    nextLimit: 50,
    hasMoreData: offset + limit < employees.length,
  });
}

function pairedKiosk(): TestServiceContainer {
  const fakes = createTestServiceContainer();
  fakes.kiosk.pair();
  fakes.kiosk.backend.kioskProfile = aKioskProfile({ portalLocale: 'en-US' });
  return fakes;
}

// Real time: the fake timers replace Date and performance, not the process's own clock.
const realMs = () => Number(process.hrtime.bigint()) / 1e6;

const hasCards = (testID: string) => {
  const column = screen.queryByTestId(testID);
  return column !== null && within(column).queryAllByRole('button').length > 0;
};
const overviewShown = () => hasCards('overview.working') && hasCards('overview.allEmployees');

async function idleFor(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 1000) {
    advanceTime(1000);
    await letTheEventLoopTurn();
  }
}

type TickRenders = {
  /** Components drawn per tick in which nothing but the clocks moved. */
  clockTicks: { ticks: number; perTick: Record<string, number> };
  /** Components drawn by one refresh of the shift lists, with the same shifts as before. */
  refresh: { refreshes: number; perRefresh: Record<string, number> };
};

function add(into: Map<string, number>, from: Map<string, number>): void {
  for (const [name, count] of from) into.set(name, (into.get(name) ?? 0) + count);
}

function averaged(renders: Map<string, number>, over: number): Record<string, number> {
  return Object.fromEntries([...renders].map(([name, count]) => [name, count / Math.max(over, 1)]));
}

/**
 * Counts, tick by tick over a minute, what React draws; a tick in which the shift lists were
 * refreshed is counted apart. `touchEvery` keeps the overview up: a touch draws nothing but
 * restarts the inactivity watch.
 */
async function countRenders(
  fakes: TestServiceContainer,
  touchEvery?: number,
): Promise<TickRenders> {
  const clock = new Map<string, number>();
  const refresh = new Map<string, number>();
  let clockTicks = 0;
  let refreshes = 0;
  componentRenders.watch();
  advanceTime(1000);
  for (let tick = 0; tick < COUNTED_TICKS; tick++) {
    if (touchEvery && tick % touchEvery === 0) {
      offerTouch(screen.getByTestId('employeesOverviewScreen'));
    }
    const shiftLoads = fakes.kiosk.requestsOf('getShifts').length;
    componentRenders.count();
    advanceTime(1000);
    await letTheEventLoopTurn();
    const drawn = componentRenders.stop();
    componentRenders.watch();
    if (fakes.kiosk.requestsOf('getShifts').length > shiftLoads) {
      refreshes += 1;
      add(refresh, drawn);
    } else {
      clockTicks += 1;
      add(clock, drawn);
    }
  }
  componentRenders.stop();
  return {
    clockTicks: { ticks: clockTicks, perTick: averaged(clock, clockTicks) },
    refresh: { refreshes, perRefresh: averaged(refresh, refreshes) },
  };
}

// The fake back-end answers a search on a timer of its own, as the network would.
async function runTimersUntil(shown: () => boolean): Promise<void> {
  for (let turn = 0; turn < 20 && !shown(); turn++) {
    act(() => jest.advanceTimersByTime(1));
    await settle();
  }
  if (!shown()) throw new Error('The search results did not show');
}

// Frame by frame, as a device draws: the stack's transitions run on timers too.
async function settleUntil(shown: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !shown(); turn++) {
    await settle();
    if (!shown()) act(() => jest.advanceTimersByTime(16));
  }
  if (!shown()) throw new Error('The overview did not show its lists');
}

const testLocalization = provideTestLocalization();
const measures: OverviewMeasures[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-04T10:00:40+01:00'), doNotFake: ['hrtime'] });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  const outputDir = path.join(__dirname, 'output');
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(path.join(outputDir, 'overview.json'), JSON.stringify(measures, null, 2));
});

it('measures the overview of 2,000 employees and 300 shifts', async () => {
  const large = directoryOf(2000);
  const small = directoryOf(100);
  const fakes = pairedKiosk();
  serveDirectory(fakes, large, 300);
  const { navigation } = await renderApp({
    localization: testLocalization(),
    fakes,
    languageSwitches: ['en-US'],
  });
  await settleUntil(overviewShown);

  // Each visit of the home route builds the overview afresh; the two sizes take turns.
  const firstPaintMs = { small: [] as number[], large: [] as number[] };
  for (let run = 0; run < PAINT_RUNS * 2 + 2; run++) {
    const size = run % 2 === 0 ? 'small' : 'large';
    act(() => navigation.navigate('loginScreen', { userId: 1 }));
    await settle();
    serveDirectory(fakes, size === 'small' ? small : large, size === 'small' ? 15 : 300);
    const started = realMs();
    act(() => navigation.goBack());
    await settleUntil(overviewShown);
    // The first round of each warms the code paths and is not counted.
    if (run >= 2) firstPaintMs[size].push(realMs() - started);
  }
  serveDirectory(fakes, large, 300);
  act(() => navigation.navigate('loginScreen', { userId: 1 }));
  await settle();
  act(() => navigation.goBack());
  await settleUntil(overviewShown);

  const overviewRenders = await countRenders(fakes, 20);

  // From the moment the search text has stood still long enough until its results are drawn.
  const searchBeyondSettleMs: number[] = [];
  for (let run = 0; run < SEARCH_RUNS + 1; run++) {
    serveDirectory(fakes, large, 300);
    fireEvent.changeText(screen.getByLabelText('Search'), 'an');
    advanceTime(SEARCH_SETTLE_MS - 1);
    const started = realMs();
    await runTimersUntil(() => screen.queryAllByRole('button', { name: /^Anna/ }).length > 0);
    if (run > 0) searchBeyondSettleMs.push(realMs() - started);
    fireEvent.press(screen.getByRole('button', { name: textOf('Searchbar_Clear') }));
    await settleUntil(overviewShown);
  }

  // Then no touch for an hour: the screensaver comes and stays, the shift lists refresh beneath
  // it. Counted once a few refreshes have passed: without a layout, the lists under test draw
  // their rows in batches, one batch per redraw.
  await idleFor(5 * SHIFTS_REFRESH_MS);
  const screensaverRenders = await countRenders(fakes);
  const heapStart = heapAfterCollection();
  const timersStart = jest.getTimerCount();
  await idleFor(HOUR_MS);
  const heapAfterOneHour = heapAfterCollection();

  measures.push({
    directory: { employees: large.length, shifts: 300 },
    renders: { overview: overviewRenders, screensaver: screensaverRenders },
    firstPaintMs: { ...firstPaintMs, smallSize: small.length, largeSize: large.length },
    searchBeyondSettleMs,
    heapBytes: { start: heapStart, afterOneHour: heapAfterOneHour },
    timers: { start: timersStart, afterOneHour: jest.getTimerCount() },
  });
  // Beneath the screensaver after the idle hour, so hidden from assistive technology.
  expect(
    screen.getByTestId('employeesOverviewScreen', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
}, 600_000);
