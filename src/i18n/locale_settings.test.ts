/*
 * Checks that device tags, well formed or not, resolve to Turkish, and that taking the device
 * locale leaves the text table as it was. The AppLocaleUtils tests work on the modules imported at
 * the top. The LocaleSettings tests load new copies through freshLocaleSettings, because its
 * singleton would carry the current locale from one test into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, AppLocaleUtils } from './app_locale';

async function freshLocaleSettings() {
  // Without this the imports below would hand back the singleton that an earlier test had already
  // moved to tr.
  vi.resetModules();
  const [{ LocaleSettings }, fresh] = await Promise.all([
    import('./locale_settings'),
    import('./app_locale'),
  ]);
  // The tr of this load: the AppLocale imported at the top is another object, and toBe compares
  // identity.
  return { LocaleSettings, tr: fresh.AppLocale.tr };
}

describe('AppLocaleUtils.resolve', () => {
  it.each([
    ['tr', 'tr'],
    ['tr-TR', 'tr-TR'],
    ['tr-DE', 'tr-DE'],
    ['en-US', 'en-US'],
    ['de', 'de'],
    ['de-DE', 'de-DE'],
    ['ja-Jpan-JP', 'ja-Jpan-JP'],
    ['und', 'und'],
    ['not a tag', 'not a tag'],
  ])('a device locale %s gives Turkish', (_label, tag) => {
    expect(AppLocaleUtils.instance.resolve(AppLocaleUtils.codesOf(tag))).toBe(AppLocale.tr);
  });

  it('splits a tag into canonical codes', () => {
    expect(AppLocaleUtils.codesOf('sr-latn-rs')).toEqual({
      languageCode: 'sr',
      scriptCode: 'Latn',
      countryCode: 'RS',
    });
    // iw is the retired code for Hebrew, which canonicalization replaces with he.
    expect(AppLocaleUtils.codesOf('iw-IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(AppLocaleUtils.codesOf('tr')).toEqual({ languageCode: 'tr' });
  });

  it('describes the one locale', () => {
    expect(String(AppLocale.tr)).toBe('AppLocale.tr');
    expect(AppLocale.tr.languageCode).toBe('tr');
    expect(AppLocale.tr.scriptCode).toBeUndefined();
    expect(AppLocale.tr.countryCode).toBeUndefined();
    expect(AppLocaleUtils.instance.supportedLocales).toEqual([AppLocale.tr]);
  });
});

describe('LocaleSettings', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives the Turkish table before the device locale has been taken', async () => {
    const { LocaleSettings } = await freshLocaleSettings();

    expect(LocaleSettings.instance.currentLocale.languageCode).toBe('und');
    expect(LocaleSettings.instance.translations.errorHeader).toBe('Hata Oluştu');
  });

  it.each(['en-US', 'de', 'tr-TR', 'xx'])(
    'takes the device locale %s before the call returns, and keeps the one table',
    async (tag) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
      const { LocaleSettings, tr } = await freshLocaleSettings();
      const before = LocaleSettings.instance.translations;

      const pending = LocaleSettings.useDeviceLocale();

      // Checked before the await, so a locale set only after the call had returned would fail
      // here.
      expect(LocaleSettings.instance.currentLocale).toBe(tr);
      expect(LocaleSettings.instance.translations).toBe(before);
      await expect(pending).resolves.toBeUndefined();
    },
  );
});
