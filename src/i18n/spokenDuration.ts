import { FALLBACK_CULTURE } from './culture';
import { type DurationUnit, formatMilliseconds, millisecondsParts } from './formatting';

type SpokenUnits = {
  units: Record<DurationUnit, Intl.NumberFormat>;
  list: Intl.ListFormat | undefined;
};

// Built once per culture: a counter asks every second. Null: this engine cannot name units.
const spokenUnitsByCulture = new Map<string, SpokenUnits | null>();

function buildSpokenUnits(culture: string): SpokenUnits | null {
  const unit = (name: DurationUnit) =>
    new Intl.NumberFormat(culture, { style: 'unit', unit: name, unitDisplay: 'long' });
  const units = { hour: unit('hour'), minute: unit('minute'), second: unit('second') };
  // An engine without unit styles may ignore the option rather than refuse it.
  if (units.second.resolvedOptions().style !== 'unit') return null;
  const list =
    typeof Intl.ListFormat === 'function'
      ? new Intl.ListFormat(culture, { type: 'unit', style: 'long' })
      : undefined;
  return { units, list };
}

function spokenUnits(culture: string): SpokenUnits | null {
  let spoken = spokenUnitsByCulture.get(culture);
  if (spoken !== undefined) return spoken;
  try {
    spoken = buildSpokenUnits(culture);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    spoken = culture === FALLBACK_CULTURE ? null : spokenUnits(FALLBACK_CULTURE);
  }
  spokenUnitsByCulture.set(culture, spoken);
  return spoken;
}

/**
 * A duration with the parts that formatMilliseconds shows, written out for a screen reader in
 * the culture ("1 hour, 5 minutes, 0 seconds"), so that "1h 5m 0s" is not read letter by letter.
 */
export function spokenDuration(milliseconds: number, culture: string): string {
  const spoken = spokenUnits(culture);
  if (!spoken) return formatMilliseconds(milliseconds);
  const words = millisecondsParts(milliseconds).map(({ unit, value }) =>
    spoken.units[unit].format(value),
  );
  return spoken.list ? spoken.list.format(words) : words.join(' ');
}
