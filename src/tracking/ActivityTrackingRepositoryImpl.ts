import type { Mixpanel } from 'mixpanel-react-native';

import type { ActivityTrackingRepository, TrackedEvent } from './ActivityTrackingRepository';
import { createMixpanelClient } from './createMixpanelClient';

const TRACK_AUTOMATIC_EVENTS = false;

/** Analytics on the product-analytics client; without a project token it sends nothing at all. */
export class ActivityTrackingRepositoryImpl implements ActivityTrackingRepository {
  // Calls wait for the client's set-up, so events sent right after start are not lost.
  private client: Promise<Mixpanel | null> = Promise.resolve(null);

  /** An empty token keeps analytics off. */
  constructor(
    private readonly projectToken: string,
    private readonly createClientFor: typeof createMixpanelClient = createMixpanelClient,
  ) {}

  init(): void {
    if (this.projectToken === '') return;
    this.client = this.createClient().catch((error: unknown) => {
      reportFailure(error);
      return null;
    });
  }

  registerSuperProperties(portalId: string): void {
    this.withClient((client) => client.registerSuperProperties({ portalId }));
  }

  track({ eventName, screenName }: TrackedEvent): void {
    this.withClient((client) => client.track(eventName, { ScreenName: screenName }));
  }

  private async createClient(): Promise<Mixpanel> {
    const client = this.createClientFor(this.projectToken, TRACK_AUTOMATIC_EVENTS);
    await client.init();
    // Where a tablet stands is none of the analytics service's business.
    client.setUseIpAddressForGeolocation(false);
    return client;
  }

  private withClient(use: (client: Mixpanel) => unknown): void {
    this.client
      .then(async (client) => {
        // The native client answers some calls with a promise; its failures are caught here too.
        if (client) await use(client);
      })
      .catch(reportFailure);
  }
}

function reportFailure(error: unknown): void {
  console.warn('Activity tracking failed:', error instanceof Error ? error.message : error);
}
