const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 60000;

/** 5 s, 10 s, 20 s, 40 s, then once a minute: calm enough for a back-end that is struggling. */
export function retryDelay(failedAttempts: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failedAttempts - 1, 0), LONGEST_RETRY_MS);
}
