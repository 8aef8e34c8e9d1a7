import { PersistentStorage } from '../storage/PersistentStorage';

/** The device's pairing, the only kiosk back-end data that outlives a restart. */
export class PunchclockAppDiskCache {
  constructor(private readonly storage = new PersistentStorage()) {}

  setPortalId(portalId: string): Promise<void> {
    return this.storage.setItem('portal-id', portalId);
  }

  getPortalId(): Promise<string | null> {
    return this.storage.getItem('portal-id');
  }

  setDeviceCode(deviceCode: string): Promise<void> {
    return this.storage.setItem('device-code', deviceCode);
  }

  getDeviceCode(): Promise<string | null> {
    return this.storage.getItem('device-code');
  }

  /** Empties the whole store, the discovered base URLs and environment included. */
  clear(): Promise<void> {
    return this.storage.clear();
  }
}
