import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { provider } from '../common/state';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app asks of the facility when it sets it up. */
export interface NotificationSettings {
  /** Android resource of the small status-bar icon (also in capacitor.config.ts for the native build). */
  readonly androidSmallIcon: string;
  /** Apple platforms: permissions asked for at set-up, and what shows while the app is in front. */
  readonly apple: {
    readonly requestAlert: boolean;
    readonly requestBadge: boolean;
    readonly requestSound: boolean;
    readonly presentInForeground: readonly ('alert' | 'sound' | 'badge' | 'banner' | 'list')[];
  };
}

export interface ApplePermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly critical: boolean;
}

export type NotificationTapHandler = (extra: unknown) => Promise<void>;

/** Local notifications: set-up, the tap callback and the permission requests. */
export interface LocalNotificationFacility {
  readonly platform: DevicePlatform;
  initialize(settings: NotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  /** Resolves whether the user allowed notifications. */
  requestApplePermissions(options: ApplePermissionOptions): Promise<boolean>;
  /** The runtime permission of Android 13 and later; older versions allow by default. */
  requestAndroidPermission(): Promise<boolean>;
}

function currentPlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export class CapacitorLocalNotifications implements LocalNotificationFacility {
  readonly platform = currentPlatform();
  #tapListener: Promise<unknown> | undefined;

  initialize(_settings: NotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    // The icon and the foreground presentation are fixed by the native project's plugin config.
    this.#tapListener ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      void onTap(action.notification.extra);
    });
    return this.#tapListener.then(() => undefined);
  }

  async requestApplePermissions(_options: ApplePermissionOptions): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async requestAndroidPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }
}

/** For tests: records the calls; `failWith` makes set-up fail. */
export class FakeLocalNotifications implements LocalNotificationFacility {
  readonly calls: string[] = [];
  settings: NotificationSettings | undefined;
  onTap: NotificationTapHandler | undefined;
  failWith: Error | undefined;
  /** Resolves a pending Android permission request; set while one is pending. */
  answerPermission: ((granted: boolean) => void) | undefined;

  constructor(readonly platform: DevicePlatform = 'android') {}

  initialize(settings: NotificationSettings, onTap: NotificationTapHandler): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
    this.onTap = onTap;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  requestApplePermissions(_options: ApplePermissionOptions): Promise<boolean> {
    this.calls.push('applePermissions');
    return Promise.resolve(true);
  }

  requestAndroidPermission(): Promise<boolean> {
    this.calls.push('androidPermission');
    return new Promise((resolve) => {
      this.answerPermission = resolve;
    });
  }
}

export const localNotificationsProvider = provider<LocalNotificationFacility>(
  () => new CapacitorLocalNotifications(),
  'localNotifications',
);
