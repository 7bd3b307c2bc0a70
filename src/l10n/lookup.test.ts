/*
 * Checks how a message key becomes text: the registry resolves its default locale to a registered
 * catalog, the catalog's template takes the arguments, and English answers when a step fails.
 * Small hand-written catalogs replace the real ones, so each expected text can be traced to its
 * source. The last two groups test the name rules directly, without a catalog. Registry and
 * strings are shared state and are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newCompositeLookup } from './catalogs';
import { LocaleCatalog } from './LocaleCatalog';
import { canonicalLocaleName, resolveCatalogLocale } from './localeNames';
import { MessageRegistry } from './MessageRegistry';
import { Strings, translateKey } from './Strings';

/**
 * Reads the current instance at each call, so a test does not hold on to one from before a reset.
 */
const strings = () => Strings.current;

beforeEach(() => {
  MessageRegistry.resetForTests();
  Strings.resetForTests();
});

/**
 * Installs the composite lookup and registers one small catalog. The finder answers for the name
 * as given or its canonical form and gives undefined for others, so a test that asks for "de_DE"
 * has to reach "de" through the registry's own resolution.
 */
function registerStandIn(name: string, source: Record<string, string>): void {
  MessageRegistry.install(newCompositeLookup);
  MessageRegistry.registerLocale(name, (canonical) =>
    canonical === name || canonical === canonicalLocaleName(name) ? new LocaleCatalog(name, source) : undefined,
  );
}

// A getter brings its English text along as the default; translateKey has nothing but the key to
// fall back on.
describe('before any catalog is initialised', () => {
  it('every getter answers its English text and a key-only lookup answers the key', () => {
    expect(strings().imageSaved).toBe('Image saved to gallery');
    expect(strings().windowRateTitle('Quillo')).toBe('How was your magical Quillo experience?');
    expect(translateKey('scMorph')).toBe('scMorph');
  });
});

describe('message lookup through the registry', () => {
  // "de_DE" is already canonical and has no script form, so the short form "de" is the first
  // candidate that fits. The second read goes through the same locale again, this time with an
  // argument.
  it('resolves de_DE through the short form "de" and keeps answering from the cache', () => {
    registerStandIn('de', { imageSaved: 'Bild gespeichert', windowRateTitle: 'Wie war {0}?' });
    MessageRegistry.defaultLocale = 'de_DE';
    expect(strings().imageSaved).toBe('Bild gespeichert');
    expect(strings().windowRateTitle('Quillo')).toBe('Wie war Quillo?');
  });

  // English is not a candidate for "sw_KE", even though an "en" catalog is registered. The getter
  // falls back to its own text and the key-only lookup to its key.
  it('answers English when the default locale reaches no registered catalog', () => {
    registerStandIn('en', { imageSaved: 'Image saved to gallery' });
    MessageRegistry.defaultLocale = 'sw_KE';
    expect(strings().noFacesDetected).toBe('No faces detected.');
    expect(translateKey('scMorph')).toBe('scMorph');
  });

  // The swap table holds bare languages, so "nb_NO" itself does not swap. It is shortened to "nb"
  // first, and that swaps to "no".
  it('reaches the "no" catalog from nb_NO through the swapped short form', () => {
    registerStandIn('no', { yes: 'Ja' });
    MessageRegistry.defaultLocale = 'nb_NO';
    expect(strings().yes).toBe('Ja');
  });

  it('falls back to English for a key the catalog lacks', () => {
    registerStandIn('de', { yes: 'Ja' });
    MessageRegistry.defaultLocale = 'de';
    expect(strings().no).toBe('No');
  });

  it('uses the English text as the key when the key is empty', () => {
    registerStandIn('de', { Hello: 'Hallo' });
    MessageRegistry.defaultLocale = 'de';
    expect(MessageRegistry.translate('Hello', '')).toBe('Hallo');
  });

  // Needs the reset to have left no default locale. The lookup then sets "en_US", whose short form
  // finds the "en" catalog; the added "!" proves the text came from there and not from the getter.
  it('sets the default locale to en_US on the first lookup when none was set', () => {
    registerStandIn('en', { yes: 'Yes!' });
    expect(strings().yes).toBe('Yes!');
    expect(MessageRegistry.defaultLocale).toBe('en_US');
  });

  // A constant text accepts no arguments and a template needs exactly its arity, here 1. Both
  // calls miss that count, so applyMessage gives undefined and the English text passed in is used
  // unchanged.
  it('answers the English text when a message gets the wrong number of arguments', () => {
    registerStandIn('de', { yes: 'Ja', windowRateTitle: 'Wie war {0}?' });
    MessageRegistry.defaultLocale = 'de';
    expect(MessageRegistry.translate('Yes', 'yes', ['extra'])).toBe('Yes');
    expect(MessageRegistry.translate('How?', 'windowRateTitle', [])).toBe('How?');
  });

  // The template is cut into parts once and joined around the argument, so the result is not
  // scanned again. A string replace would expand "$&" to the matched placeholder, and repeated
  // passes would substitute the "{0}" inside the argument.
  it('inserts an argument once, as plain text, even when it looks like a placeholder', () => {
    registerStandIn('de', { windowRateTitle: 'Wie war {0}?' });
    MessageRegistry.defaultLocale = 'de';
    expect(strings().windowRateTitle('{0} and $&')).toBe('Wie war {0} and $&?');
  });

  it('a registration whose finder answers none leaves lookups in English', () => {
    MessageRegistry.install(newCompositeLookup);
    MessageRegistry.registerLocale('fr', () => undefined);
    MessageRegistry.defaultLocale = 'fr';
    expect(strings().yes).toBe('Yes');
  });
});

// Guards characters that are easy to lose in an edit: trailing spaces, the single space of
// "empty", and the variation selector U+FE0F after the face, which asks for its emoji form.
describe('English getters without a catalog keep their exact texts', () => {
  it.each([
    ['authErrorUnexpected with an empty text', () => strings().authErrorUnexpected(''), 'Unexpected error: '],
    ['empty', () => strings().empty, ' '],
    ['terms1', () => strings().terms1('Quillo'), 'By continuing, you agree to Quillo '],
    ['maintenanceTitle', () => strings().maintenanceTitle, 'Sorry \u2639\uFE0F'],
    ['deletedAllAlbum', () => strings().deletedAllAlbum('Similar'), 'You have deleted all Similar photos'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

// What follows the first separator is upper-cased when it has at most three characters, so "gb"
// becomes "GB". "Hant" and "Hans_CN" are longer and keep their case. Names under five characters
// come back unchanged, apart from "C".
describe('canonicalLocaleName', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en-gb', 'en_GB'],
    ['pt-br', 'pt_BR'],
    ['es_419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['en', 'en'],
    ['fil-ph', 'fil_PH'],
    ['de_DE', 'de_DE'],
  ])('%s gives %s', (name, expected) => {
    expect(canonicalLocaleName(name)).toBe(expected);
  });
});

// The first candidate that exists wins, so the order decides. For "zh_TW" the script form
// "zh_Hant" is tried before the short "zh", which keeps traditional readers off the simplified
// catalog; "zh_CN" has no script form and reaches "zh". "in_ID" is shortened to "in" and then
// swapped to "id".
describe('resolveCatalogLocale', () => {
  // Plays the exists callback: a candidate exists when it is in the row's list.
  const within = (names: string[]) => (name: string) => names.includes(name);
  it.each([
    ['de_DE', ['de'], 'de'],
    ['pt-br', ['pt_BR', 'pt'], 'pt_BR'],
    ['nb_NO', ['no'], 'no'],
    ['iw', ['he'], 'he'],
    ['in_ID', ['id'], 'id'],
    ['invalid', ['in'], 'in'],
    ['fil', ['tl'], 'tl'],
    ['xx_YY', ['fallback'], 'fallback'],
    ['zh_Hant_TW', ['zh', 'zh_Hant'], 'zh_Hant'],
    ['zh_TW', ['zh', 'zh_Hant'], 'zh_Hant'],
    ['zh_HK', ['zh', 'zh_Hant'], 'zh_Hant'],
    ['zh_MO', ['zh', 'zh_Hant'], 'zh_Hant'],
    ['zh_Hans_CN', ['zh', 'zh_Hans', 'zh_Hant'], 'zh_Hans'],
    ['zh_CN', ['zh', 'zh_Hant'], 'zh'],
  ])('%s among %j resolves to %s', (name, names, expected) => {
    expect(resolveCatalogLocale(name, within(names), () => 'none')).toBe(expected);
  });

  it('answers what onFailure answers when no form exists', () => {
    expect(resolveCatalogLocale('sw_KE', within(['en']), (name) => `missed ${name}`)).toBe('missed sw_KE');
  });

  // The default set through the registry is the one the resolution reads, so "da_DK" is shortened
  // to "da" although no name was passed.
  it('uses the default locale when no name is given', () => {
    MessageRegistry.defaultLocale = 'da_DK';
    expect(resolveCatalogLocale(undefined, within(['da']), () => 'none')).toBe('da');
  });
});
