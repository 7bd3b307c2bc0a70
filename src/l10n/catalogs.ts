/*
 * Bundles the catalog JSON files and turns a locale name into a LocaleCatalog, built on first
 * request and kept in instances. initializeCatalogs() resolves a locale to a supported name and
 * hands MessageRegistry findCatalogFor() as the way to get its catalog. Names come from
 * APP_LOCALES and texts from the files, so a catalog is found only when both have it.
 */
import { APP_LOCALES } from './appLocales';
import { type CatalogSource, LocaleCatalog } from './LocaleCatalog';
import { fullLocaleName } from './locale';
import { resolveCatalogLocale } from './localeNames';
import { CompositeLookup, MessageRegistry } from './MessageRegistry';

export const CATALOG_LOCALE_NAMES: readonly string[] = APP_LOCALES.map(fullLocaleName);

// Every catalog ships inside the app; nothing is fetched at run time.
const sources: Readonly<Record<string, CatalogSource>> = Object.fromEntries(
  Object.entries(import.meta.glob<CatalogSource>('./catalogs/*.json', { eager: true, import: 'default' })).map(
    ([path, source]) => [path.slice('./catalogs/'.length, -'.json'.length), source],
  ),
);

/**
 * The loaders do nothing, as the sources are already in the bundle; the map serves as the set of
 * supported names.
 */
export const catalogLoaders: ReadonlyMap<string, () => void> = new Map(
  CATALOG_LOCALE_NAMES.map((name) => [name, () => {}]),
);

const instances = new Map<string, LocaleCatalog>();

export function hasCatalogLoader(localeName: string): boolean {
  return catalogLoaders.has(localeName);
}

export function findExactCatalog(localeName: string): LocaleCatalog | undefined {
  if (!hasCatalogLoader(localeName)) return undefined;
  let catalog = instances.get(localeName);
  if (!catalog) {
    const source = sources[localeName];
    if (!source) return undefined;
    catalog = new LocaleCatalog(localeName, source);
    instances.set(localeName, catalog);
  }
  return catalog;
}

export function catalogExists(localeName: string): boolean {
  // A catalog whose construction throws counts as absent, so the resolver sees it as missing
  // instead of failing.
  try {
    return findExactCatalog(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function findCatalogFor(localeName: string): LocaleCatalog | undefined {
  const resolved = resolveCatalogLocale(localeName, catalogExists, () => undefined);
  return resolved === undefined ? undefined : findExactCatalog(resolved);
}

export function newCompositeLookup(): CompositeLookup {
  return new CompositeLookup();
}

export function initializeCatalogs(localeName: string): boolean {
  // Asks about names only, so the check itself builds no catalog.
  const found = resolveCatalogLocale(localeName, hasCatalogLoader, () => undefined);
  // Returns before install(), leaving the registry untouched for an unsupported locale.
  if (found === undefined) return false;
  catalogLoaders.get(found)?.();
  MessageRegistry.install(newCompositeLookup);
  MessageRegistry.registerLocale(found, findCatalogFor);
  return true;
}

/** Locale names whose catalog file ships with the app. */
export function shippedCatalogNames(): string[] {
  return CATALOG_LOCALE_NAMES.filter((name) => sources[name] !== undefined);
}

export function catalogSource(localeName: string): CatalogSource | undefined {
  // Unlike findExactCatalog(), this does not require a supported name.
  return sources[localeName];
}
