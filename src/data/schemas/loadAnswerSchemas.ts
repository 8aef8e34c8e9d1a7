import { NetworkError } from '../../domain/errors/NetworkError';
import type * as answerSchemas from './answerSchemas';

export type AnswerSchemas = typeof answerSchemas;

let loading: Promise<AnswerSchemas> | undefined;

/**
 * The answer schemas, loaded at the first request rather than at start: the schema library is no
 * part of what a start runs. Call it as a request leaves, so both travel at once. A load that
 * fails counts as a network failure, and the next request tries again.
 */
export function loadAnswerSchemas(): Promise<AnswerSchemas> {
  loading ??= import('./answerSchemas').catch((error: unknown) => {
    loading = undefined;
    const reason = error instanceof Error ? error.message : String(error);
    throw new NetworkError(`The answer schemas did not load: ${reason}`);
  });
  // A failed request leaves this unawaited; a failed load then needs no report of its own.
  loading.catch(() => {});
  return loading;
}
