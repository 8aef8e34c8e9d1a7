import { HttpError } from './HttpError';

export interface FailureDescription {
  message: string;
  status?: number;
  body?: unknown;
}

/**
 * What may go into a log line about a failed request. An HTTP client's own error object carries
 * the request, and with it bearer tokens, codes and verifiers, so it is never logged whole.
 */
export function describeFailure(error: unknown): FailureDescription {
  if (error instanceof HttpError) {
    return { message: error.message, status: error.status, body: error.body };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
