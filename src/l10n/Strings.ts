import { initializeCatalogs } from './catalogs';
import { countryOf, fullLocaleName, type Locale, languageOf } from './locale';
import { canonicalLocaleName } from './localeNames';
import { MessageRegistry } from './MessageRegistry';
import { GeneratedStrings } from './Strings.gen';

let current: Strings | undefined;

/** Every text the app shows: one getter per message key, answered in the current locale. */
export class Strings extends GeneratedStrings {
  /** The instance of the last load; before any load, an instance that answers English. */
  static get current(): Strings {
    if (!current) current = new Strings();
    return current;
  }

  static get isLoaded(): boolean {
    return current !== undefined;
  }

  static load(locale: Locale): Promise<Strings> {
    const country = countryOf(locale);
    const name = canonicalLocaleName(country === '' ? languageOf(locale) : fullLocaleName(locale));
    initializeCatalogs(name);
    return Promise.resolve(Strings.makeCurrent(name));
  }

  static makeCurrent(localeName: string): Strings {
    MessageRegistry.defaultLocale = localeName;
    current = new Strings();
    return current;
  }

  /** Forgets the current instance; for tests only. */
  static resetForTests(): void {
    current = undefined;
  }
}

/** Looks a message up by its key alone; answers the key when no catalog has it. */
export function translateKey(key: string): string {
  return MessageRegistry.translate(key, key);
}
