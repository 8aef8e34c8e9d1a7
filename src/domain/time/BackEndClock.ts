import type { AnswerTiming, AnswerTimingObserver } from './AnswerTiming';
import {
  CLOCK_SAMPLE_WINDOW,
  estimateOffset,
  hasReadableDate,
  offsetOfAnswer,
  type ClockOffset,
} from './backEndClockEstimate';
import type { Clock } from './Clock';

/** An offset within its uncertainty and this much more is taken as no offset at all. */
export const CLOCK_OFFSET_MARGIN_MS = 1000;
/** Beyond this the device's time zone is probably wrong, not its clock. */
export const MAX_CLOCK_OFFSET_MS = 12 * 60 * 60 * 1000;
/** A correction back in time runs the shown time at half speed until it is in, never backwards. */
export const BACKWARD_EASE_RATE = 0.5;

export type ClockLog = (message: string) => void;

interface Correction {
  fromMs: number;
  toMs: number;
  /** Device time at which the correction began to ease in. */
  sinceMs: number;
}

/**
 * The back-end's time as best the kiosk knows it: the device's clock, corrected by the offset the
 * kiosk back-end's `Date` headers show. Until an answer shows one, and where none can be read, it
 * is the device's clock.
 */
export class BackEndClock implements Clock, AnswerTimingObserver {
  private readonly samples: ClockOffset[] = [];
  private correction: Correction | undefined;
  private toldNoDate = false;
  private toldTooFar = false;

  constructor(
    readonly deviceClock: Clock,
    private readonly log: ClockLog = (message) => console.info(message),
  ) {}

  now(): Date {
    const deviceMs = this.deviceClock.now().getTime();
    return new Date(deviceMs + this.offsetAt(deviceMs));
  }

  observeAnswer(timing: AnswerTiming): void {
    if (!hasReadableDate(timing) && !this.toldNoDate) {
      this.toldNoDate = true;
      this.log(
        "An answer of the back-end carried no Date header the kiosk can read: without one it keeps the device's clock.",
      );
    }
    const sample = offsetOfAnswer(timing);
    if (!sample) return;
    this.samples.push(sample);
    if (this.samples.length > CLOCK_SAMPLE_WINDOW) this.samples.shift();
    const estimate = estimateOffset(this.samples);
    if (estimate) this.follow(estimate, timing.receivedAt.getTime());
  }

  private follow(estimate: ClockOffset, deviceMs: number): void {
    let target = estimate.offsetMs;
    if (Math.abs(target) > MAX_CLOCK_OFFSET_MS) {
      if (!this.toldTooFar) {
        this.toldTooFar = true;
        this.log(
          "The device's clock is more than 12 hours off the back-end's: its time zone is probably wrong, so the kiosk keeps the device's clock.",
        );
      }
      target = 0;
    }
    const current = this.offsetAt(deviceMs);
    const goal = this.correction?.toMs ?? 0;
    if (Math.abs(target - goal) <= estimate.uncertaintyMs + CLOCK_OFFSET_MARGIN_MS) return;
    // Nothing was corrected yet, so nothing shown was counted from a corrected clock.
    const easesIn = this.correction !== undefined && current - target > CLOCK_OFFSET_MARGIN_MS;
    this.correction = easesIn
      ? { fromMs: current, toMs: target, sinceMs: deviceMs }
      : { fromMs: target, toMs: target, sinceMs: deviceMs };
  }

  private offsetAt(deviceMs: number): number {
    if (!this.correction) return 0;
    const { fromMs, toMs, sinceMs } = this.correction;
    if (fromMs <= toMs) return toMs;
    return Math.max(toMs, fromMs - BACKWARD_EASE_RATE * Math.max(0, deviceMs - sinceMs));
  }
}
