import { NamedError } from './NamedError';

/** A request cancelled by a newer one that superseded it. Carries no body. */
export class RequestCancelledError extends NamedError {}
