import { createUseCases } from '../../app/createServiceContainer';
import type { ServiceContainer } from '../../app/ServiceContainer';
import { FakeEnvironmentDiscoveryRepository } from '../../domain/usecases/testing/FakeEnvironmentDiscoveryRepository';
import { FakePunchclockAppRepository } from '../../domain/usecases/testing/FakePunchclockAppRepository';
import { FakeSsoRepository } from '../../domain/usecases/testing/FakeSsoRepository';
import { type Clock, systemClock } from '../../domain/time/Clock';
import { FakeActivityTrackingRepository } from '../../tracking/testing/FakeActivityTrackingRepository';

const CLIENT_ID = '0d3c2b1a-4f5e-4a7b-8c9d-0e1f2a3b4c5d';

export interface TestServiceContainer {
  serviceContainer: ServiceContainer;
  kiosk: FakePunchclockAppRepository;
  discovery: FakeEnvironmentDiscoveryRepository;
  sso: FakeSsoRepository;
  tracking: FakeActivityTrackingRepository;
}

// The real use cases over the in-memory repositories, which the test scripts and inspects. The
// system clock follows Jest's fake timers; a test that pins the moment hands in a FakeClock.
export function createTestServiceContainer(clock: Clock = systemClock): TestServiceContainer {
  const kiosk = new FakePunchclockAppRepository();
  const discovery = new FakeEnvironmentDiscoveryRepository();
  const sso = new FakeSsoRepository();
  const tracking = new FakeActivityTrackingRepository();
  const serviceContainer = createUseCases(
    {
      environmentDiscovery: discovery,
      punchclockApp: kiosk,
      sso,
      activityTracking: tracking,
    },
    { clock, clientId: CLIENT_ID, allowsLoopbackSignInPages: false },
  );
  return { serviceContainer, kiosk, discovery, sso, tracking };
}
