// What the ongoing-shift view costs while it stands: the components React draws per one-second
// tick (the counters alone, ideally), and the JS heap after one simulated hour on the view
// against its start. Measured inside React under the component-test set-up, in a Node that lets
// the measurement collect garbage before it reads the heap.
import type { OngoingShiftMeasures } from './ongoingShift.measure';
import { runMeasurement } from './runMeasurement';

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

for (const measure of runMeasurement<OngoingShiftMeasures>('ongoingShift')) {
  const perTick = Object.entries(measure.rendersPerTick).sort(([a], [b]) => a.localeCompare(b));
  const total = perTick.reduce((sum, [, count]) => sum + count, 0);
  console.log(`ongoing-shift view, ${measure.face}:`);
  console.log(`  components drawn per tick (over ${measure.countedTicks} ticks): ${total}`);
  for (const [name, count] of perTick) console.log(`    ${count} × ${name}`);
  const { start, afterOneHour } = measure.heapBytes;
  const change = afterOneHour - start;
  console.log(
    `  JS heap: ${mib(start)} at start, ${mib(afterOneHour)} after one simulated hour (${
      change >= 0 ? '+' : ''
    }${mib(change)})`,
  );
  console.log(
    `  timers pending: ${measure.timers.start} at start, ${measure.timers.afterOneHour} after the hour`,
  );
}
