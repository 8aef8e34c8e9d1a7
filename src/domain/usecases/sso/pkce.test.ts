/*
 * Checks the sign-in values against a published test vector and, over repeated draws, by length,
 * alphabet and uniqueness. Hashing and random drawing really run, through the web module put in
 * place of the native one.
 */
import * as Crypto from 'expo-crypto';

import { deriveCodeVerifierChallenge, generateCodeVerifier, generateRandomState } from './pkce';

// The native module is a blank mock under Jest; its web twin runs on Node's WebCrypto.
jest.mock('expo-crypto/build/ExpoCrypto', () =>
  jest.requireActual('expo-crypto/build/ExpoCrypto.web'),
);

describe('PKCE values', () => {
  it('derives the challenge of the RFC 7636 Appendix B verifier', async () => {
    await expect(
      deriveCodeVerifierChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk'),
    ).resolves.toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('draws 96-character verifiers without capitals, with 43-character challenges', async () => {
    const verifiers = await Promise.all(Array.from({ length: 20 }, generateCodeVerifier));
    for (const verifier of verifiers) {
      expect(verifier).toMatch(/^[a-z0-9_-]{96}$/);
      // A SHA-256 digest has 32 bytes: 256 bits at 6 per base64url character round up to 43
      // without padding.
      expect(await deriveCodeVerifierChallenge(verifier)).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    expect(new Set(verifiers).size).toBe(verifiers.length);
  });

  it('draws 22-character base64url states from 16 secure random bytes', async () => {
    const random = jest.spyOn(Crypto, 'getRandomValues');
    const states = await Promise.all(Array.from({ length: 20 }, generateRandomState));
    // 16 bytes are 128 bits, which round up to 22 characters.
    for (const state of states) expect(state).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(new Set(states).size).toBe(states.length);
    expect(random).toHaveBeenCalledWith(expect.objectContaining({ length: 16 }));
  });
});
