import type { Sha256Hex } from './digest.types';

// The browser's own digest (what expo-crypto calls on the web), so the crypto library stays with
// the OAuth library that alone needs it. WebCrypto exists on secure origins only.
export const sha256Hex: Sha256Hex = async (text) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Access to the WebCrypto API is restricted to secure origins (localhost/https).');
  const hash = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
};
