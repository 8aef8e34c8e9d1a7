// What the measurements inside React share.

/** The JS heap in use once garbage has been collected; the process must run with --expose-gc. */
export function heapAfterCollection(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run with --expose-gc');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

// Taken before the fake timers replace it: React's scheduler posts its tasks this way, and they
// run only when the measurement lets the event loop turn, as a device does between frames.
const realSetImmediate = setImmediate;
export const letTheEventLoopTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
