import { createHash } from 'node:crypto';

/** SHA-256 hex for tests whose expo-crypto is the jest-expo stub (which digests everything to ""). */
export async function sha256Hex(text: string): Promise<string> {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
