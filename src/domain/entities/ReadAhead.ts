import type { Pairing } from './Pairing';

/**
 * A read of the kiosk back-end started before its caller asks: the kiosk profile at start-up, and
 * the overview's first lists right after the home route chose the overview.
 */
export type ReadAhead =
  | ({ kind: 'kioskProfile' } & Pairing)
  | ({ kind: 'shifts' } & Pairing)
  | ({ kind: 'employees'; offset: number; limit: number; externalOffset?: number } & Pairing);
