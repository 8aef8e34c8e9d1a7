import { NamedError } from './NamedError';

/** An answer outside 2xx: keeps the status and the parsed body so callers can inspect it. */
export class HttpError extends NamedError {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
  }
}
