import { useEffect, useState } from 'react';
import {
  type Locale,
  localeFromTag,
  resolveAppLocale,
  StringsDelegate,
  setAppLocale,
  textDirectionOf,
} from '../../l10n';
import { platform } from '../../platform';

function resolveDeviceLocale(): Locale {
  return resolveAppLocale(platform().locale.preferredLocales().map(localeFromTag));
}

function applyToDocument(locale: Locale): void {
  const root = document.documentElement;
  root.lang = locale.scriptCode ? `${locale.languageCode}-${locale.scriptCode}` : locale.languageCode;
  root.dir = textDirectionOf(locale);
}

/**
 * Resolves the app's locale from the device's preferred locales, loads its strings, and does so
 * again after each change of the device language. Answers the loaded locale, undefined until then.
 */
export function useAppLocale(): Locale | undefined {
  const [loaded, setLoaded] = useState<Locale>();
  useEffect(() => {
    let active = true;
    const load = (): void => {
      const locale = resolveDeviceLocale();
      if (!StringsDelegate.isSupported(locale)) return;
      void StringsDelegate.load(locale).then(() => {
        if (!active) return;
        setAppLocale(locale);
        applyToDocument(locale);
        setLoaded(locale);
      });
    };
    load();
    const unsubscribe = platform().locale.onChange(load);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return loaded;
}
