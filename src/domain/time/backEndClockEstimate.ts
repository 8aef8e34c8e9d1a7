import type { AnswerTiming } from './AnswerTiming';

/** A `Date` header names whole seconds: the back-end's moment lies somewhere in that second. */
export const DATE_HEADER_RESOLUTION_MS = 1000;
/** An answer slower than this says little about when the back-end wrote it. */
export const MAX_USEFUL_ROUND_TRIP_MS = 4000;
/** How many of the latest useful answers the estimate is taken from. */
export const CLOCK_SAMPLE_WINDOW = 7;

/** How far the back-end's clock is ahead of the device's (negative: behind), and how sure that is. */
export interface ClockOffset {
  offsetMs: number;
  /** The offset is right to within this many milliseconds either way. */
  uncertaintyMs: number;
}

const writtenAt = (dateHeader: string | undefined) =>
  dateHeader === undefined ? NaN : Date.parse(dateHeader);

export function hasReadableDate({ dateHeader }: AnswerTiming): boolean {
  return Number.isFinite(writtenAt(dateHeader));
}

/** One answer's view of the offset; undefined when it has no readable `Date` or came too late. */
export function offsetOfAnswer({
  sentAt,
  receivedAt,
  dateHeader,
}: AnswerTiming): ClockOffset | undefined {
  const written = writtenAt(dateHeader);
  const roundTrip = receivedAt.getTime() - sentAt.getTime();
  if (!Number.isFinite(written) || roundTrip < 0 || roundTrip > MAX_USEFUL_ROUND_TRIP_MS) {
    return undefined;
  }
  const halfSecond = DATE_HEADER_RESOLUTION_MS / 2;
  const deviceMidpoint = sentAt.getTime() + roundTrip / 2;
  return {
    offsetMs: written + halfSecond - deviceMidpoint,
    uncertaintyMs: roundTrip / 2 + halfSecond,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The offset that the quicker half of the answers agree on: their median, so one answer held up
 * on its way, or a back-end node with a wrong clock, does not move it.
 */
export function estimateOffset(samples: readonly ClockOffset[]): ClockOffset | undefined {
  if (samples.length === 0) return undefined;
  // Newest first, so that of answers equally quick the latest count.
  const quickest = [...samples]
    .reverse()
    .sort((a, b) => a.uncertaintyMs - b.uncertaintyMs)
    .slice(0, Math.ceil(samples.length / 2));
  return {
    offsetMs: median(quickest.map((sample) => sample.offsetMs)),
    uncertaintyMs: Math.max(...quickest.map((sample) => sample.uncertaintyMs)),
  };
}
