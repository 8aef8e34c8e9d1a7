import type { ActivityTrackingRepository, TrackedEvent } from '../ActivityTrackingRepository';

export interface SentEvent extends TrackedEvent {
  superProperties: Record<string, string>;
}

/** Analytics in memory: each event is kept with the properties registered when it was sent. */
export class FakeActivityTrackingRepository implements ActivityTrackingRepository {
  initialised = false;
  readonly events: SentEvent[] = [];
  private superProperties: Record<string, string> = {};

  init(): void {
    this.initialised = true;
  }

  registerSuperProperties(portalId: string): void {
    this.superProperties = { ...this.superProperties, portalId };
  }

  track(event: TrackedEvent): void {
    this.events.push({ ...event, superProperties: this.superProperties });
  }
}
