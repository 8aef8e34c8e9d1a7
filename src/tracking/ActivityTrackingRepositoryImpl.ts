import { Mixpanel } from 'mixpanel-react-native';

import type { ActivityTrackingRepository, TrackedEvent } from './ActivityTrackingRepository';
import { mixpanelUsesNativeModule } from './mixpanelUsesNativeModule';

const TRACK_AUTOMATIC_EVENTS = false;

/** Analytics on the product-analytics client; without a project token it sends nothing at all. */
export class ActivityTrackingRepositoryImpl implements ActivityTrackingRepository {
  // Calls wait for the client's set-up, so events sent right after start are not lost.
  private client: Promise<Mixpanel | null> = Promise.resolve(null);

  /** An empty token keeps analytics off. */
  constructor(private readonly projectToken: string) {}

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
    const client = new Mixpanel(
      this.projectToken,
      TRACK_AUTOMATIC_EVENTS,
      mixpanelUsesNativeModule,
    );
    await client.init();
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
