import { loadSignInCrypto } from '../domain/usecases/sso/pkce';
import { loadAnswerSchemas } from './schemas/loadAnswerSchemas';

/**
 * Fetches in the background the code that requests and the first sign-in load at their first
 * use, so that use need not wait for it, and a web export replaced on the server meanwhile cannot
 * strand it.
 */
export function preloadRequestCode(): void {
  void loadAnswerSchemas();
  void loadSignInCrypto();
}
