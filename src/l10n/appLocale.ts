import { type Locale, languageOf } from './locale';

let appLocale: Locale = { languageCode: 'en' };

/** Set by the view root each time it resolves and loads the app's locale. */
export function setAppLocale(locale: Locale): void {
  appLocale = locale;
}

export function getAppLocale(): Locale {
  return appLocale;
}

/** The tag of the app's locale sent to outside parties: the language, and for Chinese its script. */
export function currentLanguageTag(): string {
  const language = languageOf(appLocale);
  const script = appLocale.scriptCode;
  if (language === 'zh' && (script === 'Hans' || script === 'Hant')) return `${language}-${script}`;
  return language;
}

/** The text of the app's language from a per-language map, else the map's first text, else "". */
export function localizedFromMap(map: Readonly<Record<string, unknown>>): string {
  const own = map[currentLanguageTag()];
  if (typeof own === 'string') return own;
  const first = Object.values(map)[0];
  return typeof first === 'string' ? first : '';
}

const RIGHT_TO_LEFT = new Set(['ar', 'he']);

export function textDirectionOf(locale: Locale): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.has(languageOf(locale)) ? 'rtl' : 'ltr';
}
