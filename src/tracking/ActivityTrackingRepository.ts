export interface TrackedEvent {
  eventName: string;
  screenName: string;
}

/** Product analytics. Every operation returns at once and never fails towards its caller. */
export interface ActivityTrackingRepository {
  /** Creates the analytics client; runs once, before any other operation. */
  init(): void;
  /** Adds `portalId` to every event sent after this call. */
  registerSuperProperties(portalId: string): void;
  track(event: TrackedEvent): void;
}
