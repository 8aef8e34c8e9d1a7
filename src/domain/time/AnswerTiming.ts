/** When one answer of the back-end left and came back, by the device's clock, and its `Date`. */
export interface AnswerTiming {
  sentAt: Date;
  receivedAt: Date;
  /** The answer's `Date` header as it came, if the kiosk could read one. */
  dateHeader: string | undefined;
}

/** What an HTTP client reports its answers' timings to. */
export interface AnswerTimingObserver {
  /** The clock the client reads the moments a request leaves and its answer arrives from. */
  readonly deviceClock: { now(): Date };
  observeAnswer(timing: AnswerTiming): void;
}
