/** The table has one locale; the device's is taken when it is Turkish, which is the only choice. */
export const LocaleSettings = {
  useDeviceLocale(): Promise<void> {
    return Promise.resolve();
  },
};
