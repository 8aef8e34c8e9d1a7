import { HOME_RETRY_FIRST_MS, HOME_RETRY_LONGEST_MS } from '../../../domain/time/timings';

/** 5 s, 10 s, 20 s, 40 s, then once a minute: calm enough for a back-end that is struggling. */
export function retryDelay(failedAttempts: number): number {
  return Math.min(
    HOME_RETRY_FIRST_MS * 2 ** Math.max(failedAttempts - 1, 0),
    HOME_RETRY_LONGEST_MS,
  );
}
