import type { Locale } from '../locale/locale';

/** The language code with deprecated codes read as their replacements ("iw" as "he"). */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

export const TimeagoLocaleUtils = {
  /** The relative-time code of a locale: "zh_cn" for zh-Hans, else the language code. */
  getTimeagoLocale(locale: Locale): string {
    const language = canonicalLanguage(locale.languageCode);
    return language === 'zh' && locale.scriptCode === 'Hans' ? 'zh_cn' : language;
  },
};
