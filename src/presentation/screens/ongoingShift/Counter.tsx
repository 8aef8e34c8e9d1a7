import { memo, useEffect, useMemo, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useClock } from '../../../app/AppContext';
import { formatMilliseconds, spokenDuration, useCulture } from '../../../i18n';
import { counterStart, elapsedMilliseconds } from './elapsedTime';

const TICK_MS = 1000;

export type CounterProps = {
  /** A date-time as the back-end sends it. */
  sinceDate: string;
  /** The department's zone name, for a date-time without offset. */
  timezone: string | null | undefined;
  /** Time already passed before `sinceDate`, in seconds. */
  offsetInSeconds?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The time elapsed since a moment, ticking every second on a timer of its own. It holds the only
 * state that changes each second, so a tick redraws this text and nothing around it.
 */
export const Counter = memo(function Counter({
  sinceDate,
  timezone,
  offsetInSeconds = 0,
  style,
  testID,
}: CounterProps) {
  const clock = useClock();
  const culture = useCulture();
  // The zone is checked and the start read only when the inputs change, never on a tick.
  const start = useMemo(
    () => counterStart(sinceDate, timezone, offsetInSeconds),
    [sinceDate, timezone, offsetInSeconds],
  );
  const [elapsed, setElapsed] = useState<number>();

  useEffect(() => {
    if (start === undefined) {
      setElapsed(undefined);
      return;
    }
    const update = () => setElapsed(elapsedMilliseconds(start, clock.now()));
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [start, clock]);

  return (
    <Text
      style={style}
      accessibilityRole="timer"
      accessibilityLabel={elapsed === undefined ? undefined : spokenDuration(elapsed, culture)}
      testID={testID}
    >
      {elapsed === undefined ? ' ' : formatMilliseconds(elapsed)}
    </Text>
  );
});
