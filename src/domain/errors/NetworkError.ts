import { NamedError } from './NamedError';

/** A request that got no answer at all (offline, refused, dropped). Carries no body. */
export class NetworkError extends NamedError {}
