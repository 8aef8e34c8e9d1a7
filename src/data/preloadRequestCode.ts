import { loadAnswerSchemas } from './schemas/loadAnswerSchemas';

/**
 * Fetches in the background the code that requests load at their first use, so the first one
 * need not wait for it, and a web export replaced on the server meanwhile cannot strand it.
 */
export function preloadRequestCode(): void {
  void loadAnswerSchemas();
}
