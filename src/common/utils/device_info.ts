import type { AppInfoService } from '../../platform/app_info';

/** The number of the code patch installed over the app's package, or none. */
export type InstalledPatchReader = () => Promise<number | null | undefined>;

/** "Android " and the system's build version, sent at sign-in as the OS. */
export async function getOSInfo(appInfo: AppInfoService): Promise<string> {
  const device = await appInfo.deviceInfo();
  return `Android ${device.osVersion}`;
}

/** "1.2.3", or "1.2.3+4" while code patch 4 is installed. */
export async function getAppVersion(
  appInfo: AppInfoService,
  installedPatch: InstalledPatchReader,
): Promise<string> {
  const [info, patch] = await Promise.all([appInfo.packageInfo(), installedPatch()]);
  return patch === undefined || patch === null ? info.version : `${info.version}+${patch}`;
}

export async function getAppBuildNumber(appInfo: AppInfoService): Promise<string> {
  return (await appInfo.packageInfo()).buildNumber;
}

/** The device's brand and model, "Samsung SM-A525F". */
export async function getDeviceName(appInfo: AppInfoService): Promise<string> {
  const device = await appInfo.deviceInfo();
  return `${device.brand} ${device.model}`;
}

export async function getDeviceId(appInfo: AppInfoService): Promise<string> {
  return (await appInfo.deviceInfo()).id;
}
