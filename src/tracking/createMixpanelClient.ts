import { Mixpanel } from 'mixpanel-react-native';

/** On a tablet the client is the native module, which keeps its queue in its own files. */
export function createMixpanelClient(token: string, trackAutomaticEvents: boolean): Mixpanel {
  return new Mixpanel(token, trackAutomaticEvents, true);
}
