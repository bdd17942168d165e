/*
 * Checks that the device helpers build their strings from what the injected FakeAppInfo reports,
 * so the expected texts repeat that fake's fixed values.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppInfo } from '../../platform/app_info';
import { getAppBuildNumber, getAppVersion, getDeviceId, getDeviceName, getOSInfo } from './device_info';

describe('device and app information', () => {
  const appInfo = new FakeAppInfo();

  it('describes the device and the build', async () => {
    await expect(getOSInfo(appInfo)).resolves.toBe('Android 14');
    await expect(getDeviceName(appInfo)).resolves.toBe('Zelmar Test Phone');
    await expect(getDeviceId(appInfo)).resolves.toBe('test-device');
    await expect(getAppBuildNumber(appInfo)).resolves.toBe('42');
  });

  // Both undefined and null count as no installed patch and leave the version bare; a 0 would
  // still be appended.
  it.each([
    [4, '1.4.2+4'],
    [undefined, '1.4.2'],
    [null, '1.4.2'],
  ])('the version with code patch %s is %s', async (patch, expected) => {
    await expect(getAppVersion(appInfo, () => Promise.resolve(patch))).resolves.toBe(expected);
  });
});
