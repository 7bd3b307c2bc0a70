/*
 * Checks the catalogs from th to pl from three sides: the stored texts against pinned tables, the
 * texts that Strings and translateKey() give once a locale is loaded, and the rules of
 * CATALOG_RULES. catalogOf() supplies the stored text, shown() and shownWith() the one a screen
 * would get; comparing the two proves that loading picked the right catalog. The message registry
 * and Strings are shared state, so they are reset before each load. The last test registers a
 * catalog with one key taken out to see the English text step in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogSource, newCompositeLookup } from './catalogs';
import { PINNED_TEXTS } from './catalogs.th-pl.pinned';
import { CATALOG_RULES } from './catalogs.th-pl.rules';
import { ARGUMENT_PROBES, catalogOf, describeCatalogBasics, englishKeys, parametrisedKeys } from './catalogTestKit';
import { LocaleCatalog } from './LocaleCatalog';
import type { Locale } from './locale';
import { MessageRegistry } from './MessageRegistry';
import { Strings, translateKey } from './Strings';

/**
 * The const assertion keeps the literal names, from which Name is built; the Record<Name, ...>
 * tables below then fail to compile when a name is added without its row.
 */
const NAMES = ['th', 'sv', 'sk', 'ru', 'ro', 'pt', 'pl'] as const;
type Name = (typeof NAMES)[number];

const FROWN = '\u2639\uFE0F';
const TITLE = 'Quillo';

describeCatalogBasics(NAMES, {
  sameAsEnglish: {
    th: ['curveOut', 'empty', 'matte'],
    sv: ['acne', 'biceps', 'bokeh', 'drag', 'empty', 'eyeliner', 'lasso', 'matte', 'ok', 'start', 'text', 'variation'],
    sk: ['biceps', 'bokeh', 'curveIn', 'curveOut', 'email', 'empty', 'hue', 'makeup', 'sculpt', 'text', 'tip'],
    ru: ['empty'],
    ro: [
      'biceps',
      'bokeh',
      'circular',
      'contrast',
      'empty',
      'hexagon',
      'lift',
      'popular',
      'text',
      'tutorial',
      'vertical',
    ],
    pt: ['acne', 'bokeh', 'circular', 'empty', 'horizontal', 'lift', 'popular', 'tutorial', 'vertical', 'volume'],
    pl: ['biceps', 'bokeh', 'empty', 'lasso', 'ok', 'start'],
  },
});

/** What a screen shows for a key: its getter, or the lookup by key for keys that have none (the guided tour). */
function shown(key: string): unknown {
  const strings = Strings.current as unknown as Record<string, unknown>;
  // The in operator also sees inherited members, so a getter defined on the class is found. A key
  // absent there would read as undefined and goes to translateKey() instead.
  return key in strings ? strings[key] : translateKey(key);
}

function shownWith(key: string, argument: string): string {
  const message = shown(key);
  if (typeof message !== 'function') throw new Error(`${key} takes no argument`);
  // call() restores the receiver lost by reading the method into a variable, so a body that uses
  // this still works.
  return (message as (a: string) => string).call(Strings.current, argument);
}

async function loadLocale(locale: Locale): Promise<void> {
  // Both are reset before load(), so that nothing an earlier test registered or loaded can answer
  // for this locale.
  MessageRegistry.resetForTests();
  Strings.resetForTests();
  await Strings.load(locale);
}

describe.each(NAMES)('the texts %s must hold exactly', (name) => {
  // A name without a table yields no pairs; the coverage test then fails at its first parametrised
  // key instead of the block passing with nothing compared.
  const pinned = Object.entries(PINNED_TEXTS[name] ?? {});

  it('has a table that covers every parametrised message', () => {
    for (const key of parametrisedKeys) expect(pinned.map(([k]) => k)).toContain(key);
  });

  it.each(pinned)('%s', (key, text) => {
    expect(catalogOf(name)[key]).toBe(text);
  });

  it('ends maintenanceTitle with the frowning face and its variation selector', () => {
    // The blank before the face is part of the check. A missing text gives undefined, which is not
    // true either, so the test fails rather than throws.
    expect(catalogOf(name).maintenanceTitle?.endsWith(` ${FROWN}`)).toBe(true);
  });
});

// toHaveLength() counts UTF-16 code units. The blank and the two units of FROWN take three, so the
// 9 of th leaves 6 for the words; a lost variation selector would give 8.
describe('maintenanceTitle keeps its length in code units', () => {
  it.each([
    ['th', 9],
    ['sv', 9],
    ['sk', 21],
    ['ru', 11],
    ['pl', 14],
  ] satisfies [Name, number][])('%s counts %i', (name, length) => {
    expect(catalogOf(name).maintenanceTitle).toHaveLength(length);
  });
});

// chooseAnotherMedia is given the catalog's own image text in lower case; its fixed words stay as they are.
const CHOOSE_ANOTHER: Record<Name, readonly [image: string, sentence: string]> = {
  th: ['ภาพ', 'โปรดเลือก ภาพ อื่น'],
  sv: ['bild', 'Välj en annan bild'],
  sk: ['foto', 'Vyberte si iné foto'],
  ru: ['изображение', 'Выберите другой изображение'],
  ro: ['imagine', 'Te rog alege un alt imagine'],
  pt: ['imagem', 'Por favor, escolha outro imagem'],
  pl: ['obraz', 'Wybierz inny obraz'],
};

const SIGN_UP_LINE: Record<Name, string> = {
  th: 'เมื่อดำเนินการต่อ คุณยอมรับ Quilloข้อกำหนดและเงื่อนไข และ นโยบายความเป็นส่วนตัว ',
  sv: 'Genom att fortsätta godkänner du Quillo.Villkor och Integritetspolicy ',
  sk: 'Pokračovaním súhlasíte s Quillo.Podmienky používania a Zásady ochrany osobných údajov ',
  ru: 'Продолжая, вы соглашаетесь с Quillo.Условия использования и Политикой конфиденциальности ',
  ro: 'Prin continuare, e\u0219ti de acord cu Quillo.Termeni \u0219i condi\u021Bii \u0219i Politica de confiden\u021Bialitate ',
  pt: 'Ao continuar, você concorda com os termos de Quillo.Termos e Condições e Política de Privacidade ',
  pl: 'Kontynuując, zgadzasz się z Quillo.Warunki użytkowania oraz Politykę prywatności ',
};

describe.each(NAMES)('what the screens show in %s', (name) => {
  const catalog = catalogOf(name);
  beforeEach(() => loadLocale({ languageCode: name }));

  it('answers every simple key from this catalog, never the English one', () => {
    // Parametrised keys are left out because shown() gives a function for them, not a text.
    for (const key of englishKeys.filter((k) => !parametrisedKeys.includes(k))) {
      expect(shown(key), key).toBe(catalog[key]);
    }
  });

  it('inserts each argument once, unchanged, between the pinned pieces', () => {
    for (const key of parametrisedKeys) {
      // One placeholder splits the text into two pieces. A key missing from the table leaves after
      // undefined, and the word undefined in the expected text makes the comparison fail.
      const [before, after] = (PINNED_TEXTS[name]?.[key] ?? '').split('{0}');
      // 1 and 60 must land between the same two pieces, so no message may change its wording with
      // the number.
      for (const probe of [...ARGUMENT_PROBES, '1', '60']) {
        expect(shownWith(key, probe), key).toBe(`${before}${probe}${after}`);
      }
    }
  });

  it('asks for another image in the words the catalog fixes', () => {
    const [image, sentence] = CHOOSE_ANOTHER[name];
    // Checked apart from the sentence, so a changed image text shows up as itself and not as a
    // broken sentence.
    expect(catalog.image?.toLowerCase()).toBe(image);
    expect(shownWith('chooseAnotherMedia', (catalog.image ?? '').toLowerCase())).toBe(sentence);
  });

  it('joins the sign-up line with no blank after terms1 and one blank after each later piece', () => {
    const first = shownWith('terms1', TITLE);
    // terms1 brings its own closing stop, which Thai goes without: the piece ends in "Quillo." in
    // sv and in "Quillo" in th.
    expect(first.endsWith(name === 'th' ? TITLE : `${TITLE}.`)).toBe(true);
    for (const piece of [Strings.current.terms2, Strings.current.terms3, Strings.current.terms4]) {
      // A non-blank at both ends, then exactly one blank: "a " passes, while "a", " a " and an a
      // with two blanks fail. The optional group lets a piece be a single character.
      expect(piece).toMatch(/^\S(.*\S)? $/u);
    }
    const line = first + Strings.current.terms2 + Strings.current.terms3 + Strings.current.terms4;
    expect(line).toBe(SIGN_UP_LINE[name]);
  });

  it('answers the guided tour of the markup editor by key in this language', () => {
    for (const key of ['scBrush', 'scClick', 'scFineTune', 'scLasso', 'scMorph', 'scRemove', 'tryy', 'continuee']) {
      expect(translateKey(key), key).toBe(catalog[key]);
    }
  });
});

describe.each(CATALOG_RULES)('rule: $rule', ({ names, offenders }) => {
  it.each(names)('%s keeps it', (name) => {
    // Comparing with an empty list, rather than testing for a length of 0, prints the offending
    // keys on failure.
    expect(offenders(catalogOf(name))).toEqual([]);
  });
});

describe('Strings.load reaches these catalogs from device locales', () => {
  // Both regions of pt end at the one pt catalog, and the code mo is answered by ro. The satisfies
  // clause checks each expected name against Name.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt'],
    [{ languageCode: 'ro', countryCode: 'MD' }, 'ro'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'th'],
    [{ languageCode: 'sv', countryCode: 'SE' }, 'sv'],
    [{ languageCode: 'sk' }, 'sk'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru'],
    [{ languageCode: 'pl', countryCode: 'PL' }, 'pl'],
  ] satisfies [Locale, Name][])('%j shows the %s texts', async (locale, name) => {
    await loadLocale(locale);
    const catalog = catalogOf(name);
    // One text of each kind: a plain getter, a text closing with the emoji, a message with an
    // argument and a tour text asked by key.
    expect(Strings.current.gallery).toBe(catalog.gallery);
    expect(Strings.current.maintenanceTitle).toBe(catalog.maintenanceTitle);
    expect(Strings.current.windowRateTitle(TITLE)).toBe(catalog.windowRateTitle?.replace('{0}', TITLE));
    expect(translateKey('scMorph')).toBe(catalog.scMorph);
  });
});

describe('a catalog that lacks a key', () => {
  it('shows the English text for that key, never the key or an empty label', () => {
    // The rest pattern makes a new object, so the shared source keeps its gallery text for other
    // tests.
    const { gallery: _dropped, ...rest } = catalogSource('pt') ?? {};
    MessageRegistry.resetForTests();
    MessageRegistry.install(newCompositeLookup);
    MessageRegistry.registerLocale('pt', () => new LocaleCatalog('pt', rest));
    // Set by hand, since Strings.load() is not used here. The locale is pt_BR but the catalog is
    // registered as pt, so the lookup must also step from region to language, as the Câmera answer
    // shows.
    MessageRegistry.defaultLocale = 'pt_BR';
    Strings.resetForTests();
    expect(Strings.current.gallery).toBe('Gallery');
    expect(Strings.current.camera).toBe('Câmera');
  });
});
