import { AppLocale, AppLocaleUtils, UNDEFINED_LOCALE, type LocaleCodes } from './app_locale';
import type { Translations } from './translations';

/** The device's preferred locale as the web view reports it. */
function deviceLanguageTag(): string {
  return globalThis.navigator.language || UNDEFINED_LOCALE.languageCode;
}

/** The locale service: one table per supported locale, built at once, and the current locale. */
export class LocaleSettings {
  static #instance: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    return (LocaleSettings.#instance ??= new LocaleSettings(AppLocaleUtils.instance));
  }

  /** Takes the device's locale for the table; start-up calls it once and does not wait. */
  static useDeviceLocale(): Promise<void> {
    return LocaleSettings.instance.useDeviceLocale();
  }

  readonly utils: AppLocaleUtils;
  readonly #tables: ReadonlyMap<AppLocale, Translations>;
  #currentLocale: LocaleCodes = UNDEFINED_LOCALE;

  private constructor(utils: AppLocaleUtils) {
    this.utils = utils;
    this.#tables = new Map(utils.supportedLocales.map((locale) => [locale, locale.buildSync()]));
  }

  get currentLocale(): LocaleCodes {
    return this.#currentLocale;
  }

  /** The table of the current locale, or the base locale's when the current one has none. */
  get translations(): Translations {
    const current =
      this.#currentLocale instanceof AppLocale
        ? this.#currentLocale
        : this.utils.resolve(this.#currentLocale);
    const table = this.#tables.get(current) ?? this.#tables.get(this.utils.baseLocale);
    if (table === undefined) throw new Error('The base locale has no table');
    return table;
  }

  // Nothing in the app reacts to a change of locale: the table exists already.
  setLocale(locale: AppLocale): void {
    if (locale !== this.#currentLocale) this.#currentLocale = locale;
  }

  useDeviceLocale(): Promise<void> {
    this.setLocale(this.utils.resolve(AppLocaleUtils.codesOf(deviceLanguageTag())));
    return Promise.resolve();
  }
}
