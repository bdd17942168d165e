import type { LocalNotificationFacility, NotificationSettings } from '../../platform/local_notifications';

/** Prepares local notifications and their permission; the app shows none of its own. */
export const NotificationHelper = {
  initializationSettings: {
    androidSmallIcon: 'ic_launcher',
    apple: {
      requestAlert: true,
      requestBadge: true,
      requestSound: true,
      presentInForeground: ['alert', 'sound', 'badge', 'banner', 'list'],
    },
  } satisfies NotificationSettings,

  selectNotification: (_extra: unknown): Promise<void> => Promise.resolve(),

  /** Failures are not caught here: they reach the hook for uncaught errors. */
  initialize: async (
    facility: LocalNotificationFacility,
    onComplete: () => void | Promise<void>,
  ): Promise<void> => {
    await facility.initialize(
      NotificationHelper.initializationSettings,
      NotificationHelper.selectNotification,
    );
    if (facility.platform === 'ios') {
      await facility.requestApplePermissions({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
      });
    }
    if (facility.platform === 'android') await facility.requestAndroidPermission();
    void onComplete();
  },
};
