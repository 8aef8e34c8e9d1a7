/*
 * Runs both tracking use cases on in-memory fakes that share one analytics instance. Pairing state
 * decides whether a portal id gets registered, and each recorded event shows the properties in
 * force when it was sent.
 */
import { FakePunchclockAppRepository } from '../domain/usecases/testing/FakePunchclockAppRepository';
import { SetupTrackingProperties } from './SetupTrackingProperties';
import { FakeActivityTrackingRepository } from './testing/FakeActivityTrackingRepository';
import { TrackScreenUseCase } from './TrackScreenUseCase';

describe('screen tracking', () => {
  function setUp() {
    const kiosk = new FakePunchclockAppRepository();
    const analytics = new FakeActivityTrackingRepository();
    return {
      kiosk,
      analytics,
      setupTrackingProperties: new SetupTrackingProperties(kiosk, analytics),
      trackScreen: new TrackScreenUseCase(analytics),
    };
  }

  it('sends the opened screen without a portal id before pairing, and with it afterwards', async () => {
    const { kiosk, analytics, setupTrackingProperties, trackScreen } = setUp();

    // The failed portal lookup is swallowed, so this resolves and registers nothing.
    await expect(setupTrackingProperties.execute()).resolves.toBeUndefined();
    await trackScreen.execute('ActivationScreen');
    kiosk.pair('4711');
    await setupTrackingProperties.execute();
    await trackScreen.execute('EmployeeOverviewScreen');

    // The first event keeps its empty properties because registering builds a new object instead
    // of changing the one already recorded.
    expect(analytics.events).toEqual([
      { eventName: 'Kiosk.Screen.Opened', screenName: 'ActivationScreen', superProperties: {} },
      {
        eventName: 'Kiosk.Screen.Opened',
        screenName: 'EmployeeOverviewScreen',
        superProperties: { portalId: '4711' },
      },
    ]);
  });

  it('keeps the old portal id after the store is wiped, until a new pairing registers its own', async () => {
    const { kiosk, analytics, setupTrackingProperties, trackScreen } = setUp();
    kiosk.pair('4711');
    await setupTrackingProperties.execute();

    await kiosk.clearData();
    // With the store wiped there is no id to register, and nothing clears the earlier one, so the
    // next event still carries 4711.
    await setupTrackingProperties.execute();
    await trackScreen.execute('ActivationScreen');
    kiosk.pair('5150');
    await setupTrackingProperties.execute();
    await trackScreen.execute('LoginScreen');

    // Registering again overwrites `portalId`, so the second event has 5150 alone.
    expect(analytics.events.map((event) => event.superProperties.portalId)).toEqual([
      '4711',
      '5150',
    ]);
  });
});
