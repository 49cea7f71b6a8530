/*
 * Checks the real sha256Hex and the fake from test/fakes against the same known digests, so the
 * two cannot drift apart on these texts.
 */
import { sha256Hex as fakeSha256Hex } from '../../../test/fakes/digest';
import { sha256Hex } from '../digest';

const KNOWN: [string, string][] = [
  ['1234', '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'],
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
];

describe('sha256Hex', () => {
  it.each(KNOWN)('digests %p to 64 lower-case hex digits', async (text, hex) => {
    await expect(sha256Hex(text)).resolves.toBe(hex);
    await expect(fakeSha256Hex(text)).resolves.toBe(hex);
  });
});
