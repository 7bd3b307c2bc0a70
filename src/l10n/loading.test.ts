/*
 * Checks the path from a device locale to translated text: tags are parsed, the app locale is
 * resolved, its name becomes the registry's default, and a catalog is looked up under that name.
 * The default locale, the registered catalogs and the current strings are module-wide state, so
 * the tests reset the registry and the strings before they start. The tables pin where the steps
 * treat the same code differently, Norwegian and Chinese above all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLanguageTag, localizedFromMap, setAppLocale } from './appLocale';
import { findExactCatalog, initializeCatalogs } from './catalogs';
import { resolveAppLocale, StringsDelegate } from './delegate';
import { type Locale, localeFromTag } from './locale';
import { MessageRegistry } from './MessageRegistry';
import { Strings, translateKey } from './Strings';

beforeEach(() => {
  MessageRegistry.resetForTests();
  Strings.resetForTests();
});

// The comparison maps deprecated codes on both sides, so "iw" counts as "he". It applies neither
// the nb-to-no mapping of resolveAppLocale nor the swaps of the catalog lookup, which is why "nb"
// and "fil" answer false here.
describe('StringsDelegate.isSupported compares language codes only', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'iw' }, true],
    [{ languageCode: 'nb' }, false],
    [{ languageCode: 'sw' }, false],
    [{ languageCode: 'fil' }, false],
  ] satisfies [Locale, boolean][])('%j answers %s', (locale, expected) => {
    expect(StringsDelegate.isSupported(locale)).toBe(expected);
    expect(StringsDelegate.shouldReload()).toBe(false);
  });
});

// An empty country is not the same as a missing one: with '' the script is dropped and the name is
// "zh", while Hans with no country gives "zh_Hans". Deprecated codes are replaced in the name, so
// BU becomes MM and iw becomes he.
describe('Strings.load names the locale and makes its strings current', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'en', countryCode: 'BU' }, 'en_MM'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de_DE' }, 'de_DE'],
  ] satisfies [Locale, string][])('%j uses the name %s', async (locale, name) => {
    const loaded = await Strings.load(locale);
    expect(MessageRegistry.defaultLocale).toBe(name);
    expect(Strings.current).toBe(loaded);
  });

  it('German of Germany registers the "de" catalog and answers German', async () => {
    await Strings.load({ languageCode: 'de', countryCode: 'DE' });
    expect(Strings.current.gallery).toBe('Galerie');
    expect(translateKey('scMorph')).not.toBe('scMorph');
  });

  // No form of "sw_KE" names a catalog, so the text comes from the getter's own English default.
  it('a language without a catalog still loads and answers English', async () => {
    await Strings.load({ languageCode: 'sw', countryCode: 'KE' });
    expect(Strings.current.gallery).toBe('Gallery');
  });

  // A key-only lookup carries no English text of its own, so English needs its catalog loaded too;
  // without one the key itself would come back.
  it('English answers every key-only lookup from its catalog', async () => {
    await Strings.load({ languageCode: 'en' });
    expect(translateKey('scMorph')).toBe('Make the mask bigger or smaller');
  });

  it('loading one locale twice keeps one catalog instance and a new Strings', async () => {
    const first = await Strings.load({ languageCode: 'da' });
    const catalog = findExactCatalog('da');
    const second = await Strings.load({ languageCode: 'da' });
    expect(findExactCatalog('da')).toBe(catalog);
    expect(second).not.toBe(first);
    expect(second.gallery).toBe(first.gallery);
  });

  // The miss has to come first, on a freshly reset registry: it shows that a failed call leaves
  // the registry uninitialised.
  it('initializeCatalogs answers false when no catalog loader fits', () => {
    expect(initializeCatalogs('sw_KE')).toBe(false);
    expect(MessageRegistry.isInitialized).toBe(false);
    expect(initializeCatalogs('cs_CZ')).toBe(true);
    expect(MessageRegistry.isInitialized).toBe(true);
  });
});

// A preferred locale without a match passes the turn to the next, and English answers when the
// list runs out. "zh-TW" names no script, but its region implies Hant; "zh-CN" implies none and
// takes the scriptless "zh". "nn" has no mapping to "no", so alone it ends in English.
describe('the app locale resolved from the preferred locales', () => {
  it.each([
    [['de-DE'], { languageCode: 'de' }],
    [['sw-KE', 'fr-FR'], { languageCode: 'fr' }],
    [['sw-KE'], { languageCode: 'en' }],
    [['zh-TW'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['zh-HK'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['zh-Hant-TW'], { languageCode: 'zh', scriptCode: 'Hant' }],
    [['zh-Hans-CN'], { languageCode: 'zh', scriptCode: 'Hans' }],
    [['zh-CN'], { languageCode: 'zh' }],
    [['iw-IL'], { languageCode: 'he' }],
    [['nb-NO'], { languageCode: 'no' }],
    [['nb'], { languageCode: 'no' }],
    [['nn-NO'], { languageCode: 'en' }],
    [['nn-NO', 'nb-NO'], { languageCode: 'no' }],
    [['in-ID'], { languageCode: 'id' }],
    [['nl-BE'], { languageCode: 'nl' }],
  ] satisfies [string[], Locale][])('%j gives %j', (tags, expected) => {
    // toEqual treats a property holding undefined as absent, so the expected locales can leave out
    // the script.
    expect(resolveAppLocale(tags.map(localeFromTag))).toEqual(expected);
  });
});

describe('language tag and localized maps', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'pt' }, 'pt'],
    [{ languageCode: 'iw' }, 'he'],
  ] satisfies [Locale, string][])('%j has the tag %s', (locale, tag) => {
    setAppLocale(locale);
    expect(currentLanguageTag()).toBe(tag);
  });

  // A missing language falls back to "en", and a map without a usable text gives ''. Traditional
  // Chinese reads "en" rather than a plain "zh" text, while "pt" does accept a "pt-BR" entry.
  it.each([
    ['de', { en: 'Hello', de: 'Hallo' }, 'Hallo'],
    ['fr', { en: 'Hello', de: 'Hallo' }, 'Hello'],
    ['de', {}, ''],
    ['zh-Hant', { en: 'Hello', zh: '你好' }, 'Hello'],
    ['pt', { 'pt-BR': 'Olá', en: 'Hello' }, 'Olá'],
    ['de', { en: null, de: null }, ''],
  ])('tag %s reading %j answers %j', (tag, map, expected) => {
    // A tag without a hyphen splits into one part, which leaves scriptCode undefined.
    const [languageCode, scriptCode] = tag.split('-') as [string, string | undefined];
    setAppLocale({ languageCode, scriptCode });
    expect(localizedFromMap(map)).toBe(expected);
  });
});
