import { instantInZone, usableTimeZone } from '../../../i18n';

/**
 * The instant a counter counts from: the date-time, a text without offset read in the
 * department's zone (the device's own when the engine does not know it), moved earlier by the
 * offset. Nothing when the text is no date-time.
 */
export function counterStart(
  sinceDate: string,
  departmentTimeZone: string | null | undefined,
  offsetInSeconds = 0,
): number | undefined {
  const since = instantInZone(sinceDate, usableTimeZone(departmentTimeZone));
  if (since === undefined) return undefined;
  return since - (Number.isFinite(offsetInSeconds) ? offsetInSeconds : 0) * 1000;
}

// A device clock behind the back-end's would count below zero; the counter waits at zero instead.
export function elapsedMilliseconds(start: number, now: Date): number {
  return Math.max(0, now.getTime() - start);
}
