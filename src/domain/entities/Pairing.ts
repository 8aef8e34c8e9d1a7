/** What a paired device sends with every kiosk back-end read: its portal and its device code. */
export interface Pairing {
  portalId: string;
  deviceCode: string;
}
