import { LocaleSettings } from './locale_settings';
import type { Translations } from './translations';

/** The Turkish text table every screen reads: `t.loginScreen.loginTitle`, `t.lookup('errorHeader')`. */
export const t: Translations = LocaleSettings.instance.translations;

export { AppLocale, AppLocaleUtils, type LocaleCodes } from './app_locale';
export { type TranslationValue } from './key_lookup';
export { LocaleSettings } from './locale_settings';
export type * from './sections_tr';
export type { TranslationsAppTextsTr } from './app_texts_tr';
export { type ParamText, type ParameterValue, type TextWithParameter } from './text_with_parameter';
export { Translations } from './translations';
