/*
 * Hashes text to hexadecimal through expo-crypto.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Sha256Hex } from './digest.types';

export const sha256Hex: Sha256Hex = async (text) => {
  const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  // Callers are promised lower-case digits, whichever case the library returns.
  return hex.toLowerCase();
};
