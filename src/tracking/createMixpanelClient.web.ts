import { Mixpanel } from 'mixpanel-react-native';

import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/**
 * The browser has no native analytics module; the client's own JavaScript mode serves it. Its
 * queue and ids stay in memory, out of the kiosk's persistent store, which holds the pairing and
 * the discovered addresses alone.
 */
export function createMixpanelClient(token: string, trackAutomaticEvents: boolean): Mixpanel {
  return new Mixpanel(token, trackAutomaticEvents, false, new MemoryKeyValueStore());
}
