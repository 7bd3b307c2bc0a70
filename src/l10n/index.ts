export { currentLanguageTag, getAppLocale, localizedFromMap, setAppLocale, textDirectionOf } from './appLocale';
export { APP_LOCALES } from './appLocales';
export {
  CATALOG_LOCALE_NAMES,
  catalogExists,
  catalogLoaders,
  findCatalogFor,
  findExactCatalog,
  hasCatalogLoader,
  initializeCatalogs,
  newCompositeLookup,
} from './catalogs';
export { resolveAppLocale, StringsDelegate } from './delegate';
export { LocaleCatalog } from './LocaleCatalog';
export { fullLocaleName, type Locale, localeFromTag } from './locale';
export { canonicalLocaleName, resolveCatalogLocale } from './localeNames';
export { MessageRegistry } from './MessageRegistry';
export { Strings, translateKey } from './Strings';
