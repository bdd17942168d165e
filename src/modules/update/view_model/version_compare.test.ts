/*
 * Pins down the pure version rules without any interface: how text is split into numbers, how two
 * versions compare and which status follows from the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, updateStatus, versionParts, type VersionThresholds } from './version_compare';

describe('version gate', () => {
  // Rows cover equal versions of different length, build suffixes, blank or unreadable thresholds,
  // and both thresholds at once, where force wins. With "abc" the threshold counts as 0, and 0.0.1
  // is not below that.
  it.each<[string, VersionThresholds | undefined, string]>([
    ['1.4.2', { androidMinimumVersion: '1.4.10' }, 'force'],
    ['1.4', { androidMinimumVersion: '1.4.0' }, 'none'],
    ['1.4', { androidSoftUpdateVersion: '1.4.1' }, 'soft'],
    ['1.4.2+15', { androidMinimumVersion: '1.4.2' }, 'none'],
    ['1.4.2', { androidMinimumVersion: ' ', androidSoftUpdateVersion: '2.0' }, 'soft'],
    ['1.4.2', { androidMinimumVersion: '', androidSoftUpdateVersion: '' }, 'none'],
    ['0.0.1', { androidMinimumVersion: 'abc' }, 'none'],
    ['1.0.0', { androidMinimumVersion: '2.0.0', androidSoftUpdateVersion: '1.5.0' }, 'force'],
    ['1.0.0', { androidMinimumVersion: '2.0.0', androidSoftUpdateVersion: '0.5.0' }, 'force'],
    ['3.0.0', { androidMinimumVersion: '2.0.0', androidSoftUpdateVersion: '3.0.1' }, 'soft'],
    ['1.0.0', { iosMinimumVersion: '9.0.0', iosSoftUpdateVersion: '9.0.0' }, 'none'],
    ['1.0.0', undefined, 'none'],
  ])('the Android build running %s with %j gives %s', (version, thresholds, expected) => {
    expect(updateStatus(version, false, thresholds)).toBe(expected);
  });

  // The Android minimum of 0.1 would allow 1.0.0, so a force result can come only from the iOS
  // minimum.
  it('reads the iOS pair only when asked for iOS', () => {
    expect(updateStatus('1.0.0', true, { iosMinimumVersion: '1.0.1', androidMinimumVersion: '0.1' })).toBe(
      'force',
    );
  });

  // Even an empty text yields one part, because split returns a single empty piece.
  it.each([
    ['1.4.2+7', [1, 4, 2]],
    [' 1 . x .3', [1, 0, 3]],
    ['', [0]],
  ])('splits %j into %j', (text, parts) => {
    expect(versionParts(text)).toEqual(parts);
  });

  // Only the sign of the result is a promise, so the cases do not check its size.
  it('compares by whole numbers, a missing part counting 0', () => {
    expect(compareVersions('1.4.10', '1.4.2')).toBeGreaterThan(0);
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
    expect(compareVersions('1.2', '1.2.0.1')).toBeLessThan(0);
  });
});
