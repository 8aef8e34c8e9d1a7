import type * as CryptoLibrary from 'expo-crypto';

import { lazyModule } from '../../loading/lazyModule';

// No part of a start: the web build fetches the library as a file of its own, in the background
// after start or at the first sign-in.
export const loadSignInCrypto = lazyModule(
  'sign-in crypto library',
  (): Promise<typeof CryptoLibrary> => import('expo-crypto'),
);

const CODE_VERIFIER_LENGTH = 96;

/** RFC 4648 base64 with "+" as "-", "/" as "_" and no "=" padding. */
function base64UrlEncode(bytes: Uint8Array): string {
  return base64ToBase64Url(btoa(String.fromCharCode(...bytes)));
}

function base64ToBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export async function generateCodeVerifier(): Promise<string> {
  const Crypto = await loadSignInCrypto();
  const bytes = await Crypto.getRandomBytesAsync(128);
  return base64UrlEncode(bytes).slice(0, CODE_VERIFIER_LENGTH).toLowerCase();
}

/** The S256 code challenge of RFC 7636. */
export async function deriveCodeVerifierChallenge(codeVerifier: string): Promise<string> {
  const Crypto = await loadSignInCrypto();
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, codeVerifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return base64ToBase64Url(digest);
}

export async function generateRandomState(): Promise<string> {
  const Crypto = await loadSignInCrypto();
  // getRandomValues rather than getRandomBytes: the latter falls back to Math.random in some debug setups.
  return base64UrlEncode(Crypto.getRandomValues(new Uint8Array(16)));
}
