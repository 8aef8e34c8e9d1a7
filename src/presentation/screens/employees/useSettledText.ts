import { useEffect, useState } from 'react';

/**
 * The text once it has stayed unchanged for `delayMs`; every change starts the wait again.
 * `settleNow` skips the wait, for a text that is cleared rather than typed.
 */
export function useSettledText(
  text: string,
  delayMs: number,
): { settled: string; settleNow: (text: string) => void } {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  return { settled, settleNow: setSettled };
}
