/*
 * Runs the reference number code on in-memory preferences with a fixed id maker, and with a faked
 * clock where the stored time matters. The cases follow the number from its first build, which
 * stores the id and the time, through later builds that reuse them and counter increases that
 * queue up. The random id maker is tested apart, on scripted bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { randomInstallId, ReferenceNumbers, timeOfDayText } from './reference_number';

/** Local time in Istanbul, where the tests run. */
const at = (time: string): Date => new Date(`2025-12-10T${time}+03:00`);

function references(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  return { preferences, numbers: new ReferenceNumbers(preferences, () => 'k3x9q1m7a0b2c4d6') };
}

// Restores the clock even after a failed test, so a faked time can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the reference number', () => {
  it.each([
    ['09:05:07', '957'],
    ['08:04:03', '843'],
    ['00:00:00', '000'],
    ['23:59:59', '235959'],
  ])('writes %s as %s', (time, text) => {
    expect(timeOfDayText(at(time))).toBe(text);
  });

  it('is the install id, the time of the first number and the counter, the first two kept for good', async () => {
    vi.useFakeTimers({ now: at('08:04:03') });
    const { preferences, numbers } = references();
    // The id, then 843 for 08:04:03, then 0 for a counter not stored yet.
    await expect(numbers.genUUID()).resolves.toBe('k3x9q1m7a0b2c4d68430');
    // The later time must not show: the stored 843 is reused, and two increases turn the last
    // digit from 0 into 2.
    vi.setSystemTime(at('17:45:12'));
    await numbers.increaseCounter();
    await numbers.increaseCounter();
    await expect(numbers.genUUID()).resolves.toBe('k3x9q1m7a0b2c4d68432');
    expect(Object.fromEntries(preferences.values)).toEqual({
      install_id: 'k3x9q1m7a0b2c4d6',
      now: '843',
      counter: '2',
    });
  });

  it('starts from what an earlier version stored, a counter that is no number counting as 0', async () => {
    const { numbers } = references({ install_id: 'aaaabbbbccccdddd', now: '957', counter: 'x' });
    await expect(numbers.genUUID()).resolves.toBe('aaaabbbbccccdddd9570');
    await numbers.increaseCounter();
    await expect(numbers.genUUID()).resolves.toBe('aaaabbbbccccdddd9571');
  });

  it('adds each increase started without waiting for the one before', async () => {
    const { preferences, numbers } = references({ counter: '12' });
    // Each call chains on the one before, so they read 12, 13 and 14; side by side, all three
    // could read 12 and leave 13.
    await Promise.all([numbers.increaseCounter(), numbers.increaseCounter(), numbers.increaseCounter()]);
    expect(preferences.values.get('counter')).toBe('15');
  });

  it('is "" when the preferences fail, and a failed increase leaves the counter alone', async () => {
    const { preferences, numbers } = references({ counter: '4' });
    // An increase reads before it writes, so a failing read ends it before anything is stored.
    vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('storage gone'));
    await expect(numbers.genUUID()).resolves.toBe('');
    await expect(numbers.increaseCounter()).resolves.toBeUndefined();
    expect(preferences.values.get('counter')).toBe('4');
  });

  it('makes an install id of sixteen letters and digits, skipping the bytes that would bias it', () => {
    // 255 and 252 are not below the limit of 252 and are dropped; 0 and 36 give "a", 35 and 71
    // give "9", and 1 gives "b". The first sixteen bytes thus yield fourteen characters, and a
    // second draw supplies the last two.
    const bytes = [255, 252, 0, 35, 36, 71, ...Array<number>(20).fill(1)];
    const id = randomInstallId((buffer) => buffer.set(bytes.splice(0, buffer.length)));
    expect(id).toBe('a9a9bbbbbbbbbbbb');
    expect(randomInstallId()).toMatch(/^[a-z0-9]{16}$/);
  });
});
