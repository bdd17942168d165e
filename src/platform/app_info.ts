/*
 * Gives the app its own package data and the device's data through one interface. The Capacitor
 * implementation asks the native plugins, or returns constants fixed at build time when running in
 * a browser. The fake returns plain fields that tests can replace, and the provider hands out the
 * Capacitor one.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { provider } from '../common/state';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, "1.4.2". */
  readonly version: string;
  /**
   * Text and not a number, kept apart from the version name.
   */
  readonly buildNumber: string;
}

export interface DeviceDetails {
  readonly brand: string;
  readonly model: string;
  /** The operating system's build text ("14" on a phone, the browser's platform on the web). */
  readonly osVersion: string;
  readonly platform: 'android' | 'ios' | 'web';
  readonly id: string;
}

/** The installed package's and the device's information. */
export interface AppInfoService {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceDetails>;
}

/** The version a browser build reports: the one in package.json, fixed when the app is built. */
const WEB_PACKAGE: PackageInfo = {
  appName: import.meta.env.VITE_APP_NAME ?? 'Zelmar Üye İşyeri',
  packageName: import.meta.env.VITE_APP_ID ?? 'tr.com.zelmar.merchant',
  version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: import.meta.env.VITE_APP_BUILD ?? '1',
};

export class CapacitorAppInfo implements AppInfoService {
  async packageInfo(): Promise<PackageInfo> {
    // Capacitor's App.getInfo is not implemented on the web, so a browser must be answered before
    // the call is reached.
    if (!Capacitor.isNativePlatform()) return WEB_PACKAGE;
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceDetails> {
    // The two plugin calls run side by side; if either fails, the whole result is rejected and no
    // partial details are returned.
    const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      brand: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      id: identifier,
    };
  }
}

export class FakeAppInfo implements AppInfoService {
  /**
   * Replaceable as a whole, since its members are read-only: a test assigns a copy with another
   * version, and the next packageInfo call returns it.
   */
  package: PackageInfo = {
    appName: 'Zelmar',
    packageName: 'tr.com.zelmar.test',
    version: '1.4.2',
    buildNumber: '42',
  };
  device: DeviceDetails = {
    brand: 'Zelmar',
    model: 'Test Phone',
    osVersion: '14',
    platform: 'android',
    id: 'test-device',
  };

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.package);
  }

  deviceInfo(): Promise<DeviceDetails> {
    return Promise.resolve(this.device);
  }
}

export const appInfoProvider = provider<AppInfoService>(() => new CapacitorAppInfo(), 'appInfo');
