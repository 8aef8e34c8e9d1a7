import type { SignInAddressRules } from './signInAddressFilter';
import type { SignInCallback } from './useSignInNavigation';

export interface SignInWebViewProps {
  /** The authorize URL of one sign-in attempt. */
  uri: string;
  rules: SignInAddressRules;
  /** The identity provider sent the employee back to the kiosk with these. */
  onCallback: SignInCallback;
}
