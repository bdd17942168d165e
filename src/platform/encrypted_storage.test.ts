// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sealValue, unsealValue } from './encrypted_storage';

/**
 * A fresh key for each test, non-extractable as in the storage itself; sealing and opening must
 * share the same one.
 */
const key = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('sealed values of the encrypted storage', () => {
  it('opens a value under the entry it was sealed for', async () => {
    const k = await key();
    const sealed = await sealValue(k, 'login_response', '{"session_key":"s1"}');
    await expect(unsealValue(k, 'login_response', sealed)).resolves.toBe('{"session_key":"s1"}');
  });

  // The first case leaves the bytes alone and changes only the name at reading, so it fails on the
  // additional data; the second keeps the name and fails on the bytes.
  it.each([
    ['moved under another entry', 'selected_agent_user', (data: ArrayBuffer) => data],
    [
      'altered in one byte',
      'login_response',
      (data: ArrayBuffer) => {
        // Works on a copy; XOR with 1 flips the lowest bit, so the byte differs whatever it was.
        const bytes = new Uint8Array(data.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        return bytes.buffer;
      },
    ],
  ])('gives nothing for a value %s', async (_case, readAs, change) => {
    const k = await key();
    const sealed = await sealValue(k, 'login_response', '{"session_key":"s1"}');
    await expect(
      unsealValue(k, readAs, { iv: sealed.iv, data: change(sealed.data) }),
    ).resolves.toBeUndefined();
  });
});
