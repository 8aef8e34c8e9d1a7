// What the employees overview costs with a directory of 2,000 employees and 300 shifts today: the
// components React draws per one-second clock tick (the clock alone, ideally), its first paint
// against a directory of 100, the time from a settled search text to its results on screen, and
// the JS heap after one simulated idle hour against its start. Measured inside React under the
// component-test set-up, with the back-end in memory, in a Node that can collect garbage on demand.
import type { OverviewMeasures } from './overview.measure';
import { runMeasurement } from './runMeasurement';
import { spreadOf } from './support/spread';

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

const median = (values: number[]) => spreadOf(values).median;

function spread(values: number[]): string {
  const { median, min, max } = spreadOf(values);
  return `median ${ms(median)} (min ${ms(min)}, max ${ms(max)}, ${values.length} runs)`;
}

function printRenders(
  where: string,
  { clockTicks, refresh }: OverviewMeasures['renders']['overview'],
): void {
  const print = (title: string, renders: Record<string, number>) => {
    const entries = Object.entries(renders).sort(([x], [y]) => x.localeCompare(y));
    const total = entries.reduce((sum, [, count]) => sum + count, 0);
    console.log(`  ${title}: ${total.toFixed(2)}`);
    for (const [name, count] of entries) console.log(`    ${count.toFixed(2)} × ${name}`);
  };
  print(`components drawn per clock tick ${where} (${clockTicks.ticks} ticks)`, clockTicks.perTick);
  print(
    `components drawn per refresh of the unchanged shift lists ${where} (${refresh.refreshes} refresh)`,
    refresh.perRefresh,
  );
}

for (const measure of runMeasurement<OverviewMeasures>('overview')) {
  const { employees, shifts } = measure.directory;
  console.log(`employees overview, ${employees} employees and ${shifts} shifts:`);
  printRenders('on the overview', measure.renders.overview);
  printRenders('under the screensaver', measure.renders.screensaver);

  const { small, large, smallSize, largeSize } = measure.firstPaintMs;
  const ratio = median(large) / median(small);
  console.log(`  first paint, ${smallSize} employees: ${spread(small)}`);
  console.log(`  first paint, ${largeSize} employees: ${spread(large)}`);
  console.log(`  first paint ratio ${largeSize} / ${smallSize}: ${ratio.toFixed(2)}×`);

  console.log(
    `  settled search text to results on screen, beyond the 300 ms wait: ${spread(measure.searchBeyondSettleMs)}`,
  );

  const { start, afterOneHour } = measure.heapBytes;
  const change = afterOneHour - start;
  console.log(
    `  JS heap: ${mib(start)} at start, ${mib(afterOneHour)} after one simulated idle hour (${
      change >= 0 ? '+' : ''
    }${mib(change)}, ${((change / start) * 100).toFixed(1)} %)`,
  );
  console.log(
    `  timers pending: ${measure.timers.start} at start, ${measure.timers.afterOneHour} after the hour`,
  );
}
