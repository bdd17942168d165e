import { Translations } from './translations';

/** A locale by its codes, in the platform's canonical forms; script and country may be absent. */
export interface LocaleCodes {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The app's locales: Turkish alone, which is also the fallback. */
export class AppLocale implements LocaleCodes {
  static readonly tr = new AppLocale('tr', 'tr');

  private constructor(
    readonly name: string,
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** A new table for this locale; its sections are made when they are first read. */
  buildSync(): Translations {
    return new Translations();
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** The locale catalogue: which locales the table has and how a device locale maps onto them. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils(AppLocale.tr, [AppLocale.tr]);

  private constructor(
    readonly baseLocale: AppLocale,
    readonly supportedLocales: readonly AppLocale[],
  ) {}

  /** Never fails: a locale that matches nothing gives the base locale. */
  resolve(locale: LocaleCodes): AppLocale {
    const exact = this.supportedLocales.find(
      (candidate) =>
        candidate.languageCode === locale.languageCode &&
        candidate.scriptCode === locale.scriptCode &&
        candidate.countryCode === locale.countryCode,
    );
    if (exact) return exact;

    const sameLanguage = this.supportedLocales.filter(
      (candidate) => candidate.languageCode === locale.languageCode,
    );
    const [first] = sameLanguage;
    if (first === undefined) {
      return (
        this.supportedLocales.find((candidate) => candidate.countryCode === locale.countryCode) ??
        this.baseLocale
      );
    }
    if (sameLanguage.length === 1 || locale.countryCode === undefined) return first;
    return sameLanguage.find((candidate) => candidate.countryCode === locale.countryCode) ?? first;
  }

  /** Splits a language tag ("en-US", "tr-TR", "sr-Latn-RS") into its canonical codes. */
  static codesOf(tag: string): LocaleCodes {
    try {
      const locale = new Intl.Locale(tag);
      return {
        languageCode: locale.language,
        ...(locale.script === undefined ? {} : { scriptCode: locale.script }),
        ...(locale.region === undefined ? {} : { countryCode: locale.region }),
      };
    } catch {
      return UNDEFINED_LOCALE;
    }
  }
}

/** The current locale before the device's has been taken. */
export const UNDEFINED_LOCALE: LocaleCodes = { languageCode: 'und' };
