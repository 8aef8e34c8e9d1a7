// The back-end calls still on their way (axios sends them over XMLHttpRequest in a browser), so a
// fresh page of the kiosk waits for a punch that was sent before the kiosk went home by itself:
// its answer, and the toast that names it, must not go with the old page.

let inFlight = 0;
let tracking = false;
const listeners = new Set<() => void>();

function count(change: 1 | -1): void {
  inFlight += change;
  listeners.forEach((listener) => listener());
}
const settled = () => count(-1);

/** From now on, counts every request this page sends until it has its answer or failed. */
export function trackRequestsInFlight(): void {
  if (tracking || typeof XMLHttpRequest === 'undefined') return;
  tracking = true;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function sendCounted(
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['send']>
  ) {
    count(1);
    this.addEventListener('loadend', settled, { once: true });
    try {
      send.apply(this, args);
    } catch (failure) {
      this.removeEventListener('loadend', settled);
      settled();
      throw failure;
    }
  };
}

export const requestsInFlight = (): number => inFlight;

export function onRequestsInFlightChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
