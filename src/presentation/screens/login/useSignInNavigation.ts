import { useCallback } from 'react';
import { Linking } from 'react-native';

import { logFailure } from '../../failures/logFailure';
import {
  filterSignInAddress,
  type SignInAddressRules,
  type SignInFrame,
} from './signInAddressFilter';

export type SignInCallback = (code: string, state: string) => void;

/**
 * What both web views do with an address the page is about to open: yields whether the view
 * itself loads it. The kiosk's redirect goes to `onCallback`; another secure address is handed to
 * the system (a new tab on the web).
 */
export function useSignInNavigation(
  rules: SignInAddressRules,
  onCallback: SignInCallback,
): (address: string, frame: SignInFrame) => boolean {
  return useCallback(
    (address, frame) => {
      const decision = filterSignInAddress(address, rules, frame);
      switch (decision.kind) {
        case 'load':
          return true;
        case 'openOutside':
          Linking.openURL(address).catch((failure: unknown) =>
            logFailure('Opening a link of the sign-in page failed:', failure),
          );
          return false;
        case 'callback':
          onCallback(decision.code, decision.state);
          return false;
        case 'drop':
          return false;
      }
    },
    [rules, onCallback],
  );
}
