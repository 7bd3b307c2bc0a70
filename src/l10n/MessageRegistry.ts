/*
 * Finds the translated text for a message key. Catalogs are registered by locale name in a single
 * lookup object, translate resolves the default locale to one of them, and every step that finds
 * nothing falls back to the English text passed in. The lookup must be installed before locales
 * are registered, as an earlier registration is dropped silently.
 */
import { getDefaultLocale, setDefaultLocale } from './defaultLocale';
import type { LocaleCatalog } from './LocaleCatalog';
import { canonicalLocaleName, resolveCatalogLocale } from './localeNames';
import { applyMessage } from './message';

export type CatalogFinder = (localeName: string) => LocaleCatalog | undefined;

/** The catalog-backed registry: locale names mapped to their catalogs. */
export class CompositeLookup {
  private readonly catalogs = new Map<string, LocaleCatalog>();
  private cachedLocale: string | undefined;
  private cachedCatalog: LocaleCatalog | undefined;

  isRegistered(localeName: string): boolean {
    return this.catalogs.has(localeName);
  }

  register(localeName: string, finder: CatalogFinder): void {
    if (this.catalogs.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const catalog = finder(canonical);
    if (!catalog) return;
    // Stored under both the given and the canonical name, so either spelling finds the same
    // catalog.
    this.catalogs.set(localeName, catalog);
    this.catalogs.set(canonical, catalog);
    // A name that missed before may resolve now.
    this.cachedLocale = undefined;
  }

  catalogFor(locale: string): LocaleCatalog | undefined {
    // A miss is remembered too, as an undefined catalog, which is why register has to clear the
    // cached name.
    if (locale === this.cachedLocale) return this.cachedCatalog;
    const resolved = resolveCatalogLocale(
      locale,
      (name) => this.catalogs.has(name),
      () => locale,
    );
    // When nothing fits, the fallback hands back the requested name, which has no entry in the
    // map, so the result is undefined.
    this.cachedLocale = locale;
    this.cachedCatalog = this.catalogs.get(resolved);
    return this.cachedCatalog;
  }
}

let lookup: CompositeLookup | undefined;

/** The one process-wide message registry. */
export const MessageRegistry = {
  get defaultLocale(): string | undefined {
    return getDefaultLocale();
  },
  set defaultLocale(name: string | undefined) {
    setDefaultLocale(name);
  },

  get isInitialized(): boolean {
    return lookup !== undefined;
  },

  // Only the first factory runs; later calls keep the lookup and its registered catalogs.
  install(factory: () => CompositeLookup): void {
    if (!lookup) lookup = factory();
  },

  registerLocale(localeName: string, finder: CatalogFinder): void {
    lookup?.register(localeName, finder);
  },

  translate(englishText: string, key: string, args?: readonly string[]): string {
    if (!lookup) return englishText;
    let locale = getDefaultLocale();
    if (locale === undefined) {
      locale = 'en_US';
      setDefaultLocale(locale);
    }
    const catalog = lookup.catalogFor(locale);
    if (!catalog) return englishText;
    // An empty key means that the English text is itself the key.
    const message = catalog.lookup(key === '' ? englishText : key);
    if (!message) return englishText;
    return applyMessage(message, args ?? []) ?? englishText;
  },

  /** Back to the state of a new process; for tests only. */
  resetForTests(): void {
    lookup = undefined;
    setDefaultLocale(undefined);
  },
};
