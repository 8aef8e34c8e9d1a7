import { InteractionManager } from 'react-native';

// A list extends its window of drawn rows through InteractionManager, which on the web waits for
// an idle period (requestIdleCallback) after interactions end. A page that is never idle for long
// (clocks and counters tick every second) reaches one late, so a directory page that had arrived
// stayed undrawn for seconds. With a deadline the deferred work runs in a timeout instead, still
// only once interactions (a screen transition, say) have ended, and yields after this many ms.
const DEFERRED_WORK_SLICE_MS = 16;

export function drawListUpdatesPromptly(): void {
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
}
