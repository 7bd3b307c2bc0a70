import { APP_LOCALES } from './appLocales';
import { countryOf, type Locale, languageOf } from './locale';
import { Strings } from './Strings';

const TRADITIONAL_CHINESE_COUNTRIES = new Set(['TW', 'HK', 'MO']);

// Browsers name Norwegian by its written standard; the Norwegian catalog is written in Bokmål.
const CATALOG_LANGUAGES: Readonly<Record<string, string>> = { nb: 'no' };

export const StringsDelegate = {
  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    return APP_LOCALES.some((supported) => languageOf(supported) === language);
  },
  load(locale: Locale): Promise<Strings> {
    return Strings.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

function scriptOf(locale: Locale): string | undefined {
  if (locale.scriptCode) return locale.scriptCode;
  // Chinese of these regions is written in the traditional script even when the device names no script.
  if (languageOf(locale) === 'zh' && TRADITIONAL_CHINESE_COUNTRIES.has(countryOf(locale) ?? '')) return 'Hant';
  return undefined;
}

/**
 * The app's locale for the device's preferred locales: the first preferred locale that matches a
 * supported one by language and script, else by language alone, else English.
 */
export function resolveAppLocale(preferred: readonly Locale[]): Locale {
  for (const locale of preferred) {
    const spoken = languageOf(locale);
    const language = CATALOG_LANGUAGES[spoken] ?? spoken;
    const script = scriptOf(locale);
    const sameLanguage = APP_LOCALES.filter((supported) => supported.languageCode === language);
    const match =
      (script && sameLanguage.find((supported) => supported.scriptCode === script)) ||
      sameLanguage.find((supported) => supported.scriptCode === undefined);
    if (match) return match;
  }
  return APP_LOCALES[0] as Locale;
}
