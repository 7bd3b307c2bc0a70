/** The device's language settings. */
export interface LocalePort {
  /** The platform's own locale name, such as "de_DE". */
  platformLocaleName(): string;
  /** The user's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
  /** Calls the listener after the user changes the device language; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export function webLocale(): LocalePort {
  return {
    platformLocaleName: () => (navigator.language || 'en-US').replaceAll('-', '_'),
    preferredLocales: () => (navigator.languages.length > 0 ? navigator.languages : [navigator.language]),
    onChange(listener) {
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
  };
}

export interface MemoryLocale extends LocalePort {
  /** Test hook: switches the device language and tells the listeners. */
  setPreferred(tags: readonly string[]): void;
}

export function memoryLocale(initial: readonly string[] = ['en-US']): MemoryLocale {
  let tags = [...initial];
  const listeners = new Set<() => void>();
  return {
    platformLocaleName: () => (tags[0] ?? 'en_US').replaceAll('-', '_'),
    preferredLocales: () => tags,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setPreferred(next) {
      tags = [...next];
      for (const listener of listeners) listener();
    },
  };
}
