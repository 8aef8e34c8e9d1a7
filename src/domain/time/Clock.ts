/** The one source of the present moment; tests hand in a clock they set. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
