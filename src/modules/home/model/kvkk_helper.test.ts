/*
 * Checks that the consent flag starts as false, survives a write and reports a failed one, using
 * in-memory preferences.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { KvkkHelper } from './kvkk_helper';

describe('KvkkHelper', () => {
  it('reads false on a fresh installation and what was written afterwards', async () => {
    const helper = new KvkkHelper(new MemoryPreferences());
    expect(await helper.getIsKvkkConfirmed()).toBe(false);
    expect(await helper.setIsKvkkConfirmed(true)).toBe(true);
    expect(await helper.getIsKvkkConfirmed()).toBe(true);
  });

  it('answers false when the write fails', async () => {
    const preferences = new MemoryPreferences();
    // Replaces the write on this one instance with a rejection; the helper has to turn it into
    // false, not let it through.
    preferences.setBool = () => Promise.reject(new Error('disk full'));
    expect(await new KvkkHelper(preferences).setIsKvkkConfirmed(true)).toBe(false);
  });
});
