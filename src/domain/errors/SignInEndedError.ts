import { NamedError } from './NamedError';

/** A token exchange that answered after the sign-in session it belonged to was wiped. */
export class SignInEndedError extends NamedError {}
