/*
 * Checks the hu, hr, hi, he, fr, fi and es catalogs in three ways: against pinned texts, against
 * the English catalog for closing marks and shared texts, and through Strings as the app would
 * read them. The tables are keyed by locale, and one parametrised suite per concern picks its row
 * by name. catalogOf supplies the raw texts, which are also the expected values once Strings.load
 * has run. The loading tests share the static state of MessageRegistry and Strings, so they reset
 * it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findExactCatalog } from './catalogs';
import { catalogOf, describeCatalogBasics, english, englishKeys } from './catalogTestKit';
import type { Locale } from './locale';
import { MessageRegistry } from './MessageRegistry';
import { es } from './pinnedTexts/es';
import { fi } from './pinnedTexts/fi';
import { fr } from './pinnedTexts/fr';
import { he } from './pinnedTexts/he';
import { hi } from './pinnedTexts/hi';
import { hr } from './pinnedTexts/hr';
import { hu } from './pinnedTexts/hu';
import type { PinnedTexts } from './pinnedTexts/types';
import { Strings } from './Strings';

/**
 * The const assertion keeps the literal names, so Name is a union and each Record<Name, ...> table
 * below fails to compile if a locale lacks its row.
 */
const LOCALES = ['hu', 'hr', 'hi', 'he', 'fr', 'fi', 'es'] as const;
type Name = (typeof LOCALES)[number];

const PINNED: Record<Name, PinnedTexts> = { hu, hr, hi, he, fr, fi, es };

/**
 * Splits at each single blank, so a list broken over two literals needs a blank at the end of the
 * first. Without it 'photos' and 'portrait' would fuse into one unknown key.
 */
const words = (list: string) => list.split(' ');

describeCatalogBasics(LOCALES, {
  sameAsEnglish: {
    hu: ['bokeh', 'empty'],
    hr: ['bokeh', 'empty'],
    hi: ['empty'],
    he: ['empty'],
    fr: words(
      'angle biceps blush bokeh contour distance empty eyeliner horizontal image lasso message muscle ok photos ' +
        'portrait position saturation triangle variation vertical vignette volume',
    ),
    fi: words('bokeh empty eyeliner lasso vignette'),
    es: words('bokeh circular color empty horizontal no popular tutorial vertical'),
  },
});

describe.each(LOCALES)('fixed texts of %s', (name) => {
  const source = catalogOf(name);
  const pinned = PINNED[name];

  it('holds every text given for it, to the character', () => {
    for (const [key, text] of Object.entries(pinned.whole)) expect(source[key], key).toBe(text);
  });

  it('holds the words given for its other texts', () => {
    // These texts are pinned by substring, not as a whole: the test is case-sensitive, and the
    // rest of the wording may change freely.
    for (const [key, expected] of Object.entries(pinned.words)) {
      for (const word of expected) expect(source[key], key).toContain(word);
    }
  });
});

/**
 * Inside a pair the keys stand in the order of englishKeys, because the test collects them in that
 * order. The order of the pairs is free, since both sides are sorted before they are compared.
 */
const SHARED_TEXTS: Record<Name, string[][]> = {
  hu: [
    ['allow', 'enable'],
    ['clear', 'delete'],
    ['gender', 'no'],
    ['register', 'signUp'],
  ],
  hr: [],
  hi: [
    ['brightness', 'shine'],
    ['color', 'hue'],
    ['drag', 'stretch'],
    ['getStarted', 'start'],
    ['shape', 'size'],
  ],
  he: [
    ['color', 'colorize'],
    ['delete', 'erase'],
    ['getStarted', 'start'],
  ],
  fr: [
    ['back', 'feedback'],
    ['clear', 'erase'],
    ['contour', 'outline'],
    ['getStarted', 'start'],
    ['register', 'signUp'],
  ],
  fi: [
    ['chin', 'jaw'],
    ['circle', 'circular'],
    ['contour', 'shade'],
    ['getStarted', 'start'],
    ['register', 'signUp'],
  ],
  es: [
    ['brightness', 'shine'],
    ['contour', 'outline'],
    ['register', 'signUp'],
  ],
};

const ADDS_FULL_STOP =
  'deleteProfileWarning deletedAllAlbum maintenanceDesc onBoardDesc permissionNotifBody permissionTrackingBodyVarA ' +
  'reportText terms1 updateRequiredDesc';
/**
 * An entry here overrides the mark of the English text. Hindi gets the danda U+0964 where the
 * other languages get a full stop.
 */
const ADDED_MARKS: Record<Name, Record<string, string>> = {
  hu: { ...marks(ADDS_FULL_STOP, '.'), reportSuccess: '!' },
  hr: marks(ADDS_FULL_STOP, '.'),
  hi: marks(`${ADDS_FULL_STOP} resetPasswordMsg`, '\u0964'),
  he: { ...marks(`${ADDS_FULL_STOP} resetPasswordMsg`, '.'), reportSuccess: '!' },
  fr: marks(ADDS_FULL_STOP, '.'),
  fi: { ...marks(`${ADDS_FULL_STOP} resetPasswordMsg`, '.'), reportSuccess: '!' },
  es: { ...marks(`${ADDS_FULL_STOP} resetPasswordMsg`, '.'), reportSuccess: '!' },
};

/**
 * Being a function declaration, this can be called by ADDED_MARKS above it. The const words has no
 * such hoisting and must stay above that table.
 */
function marks(list: string, mark: string): Record<string, string> {
  return Object.fromEntries(words(list).map((key) => [key, mark]));
}

/**
 * Returns '...' for a text ending in three dots, the single mark for one ending in . ? ! or
 * U+0964, and '' for anything else. Trailing blanks are cut first, so 'Error: ' is judged by its
 * colon and gives ''.
 */
function closingMark(text: string): string {
  return /(\.\.\.|[.?!\u0964])$/.exec(text.trimEnd())?.[1] ?? '';
}

// The terms pieces are joined as they stand into the sign-up line; Hebrew's "and" joins the next word.
const TERMS_WITHOUT_TRAILING_BLANK: Partial<Record<Name, string[]>> = { he: ['terms3'] };

describe.each(LOCALES)('style of %s', (name) => {
  const source = catalogOf(name);

  it('shares a text between exactly the listed pairs of keys', () => {
    const byText = new Map<string, string[]>();
    // Groups the keys by text. Missing texts all fall under '', so two of them would show up as an
    // unlisted pair.
    for (const key of englishKeys) byText.set(source[key] ?? '', [...(byText.get(source[key] ?? '') ?? []), key]);
    const shared = [...byText.values()].filter((keys) => keys.length > 1);
    // The default sort compares arrays as joined strings such as 'clear,delete'. The table row is
    // copied first because sort works in place.
    expect(shared.sort()).toEqual([...SHARED_TEXTS[name]].sort());
  });

  it('closes each text with the mark of its English text, or the one its rules add', () => {
    for (const key of englishKeys) {
      const englishMark = closingMark(english[key] ?? '');
      // An added mark comes first, then the Hindi swap of '.' for the danda, then the English mark
      // as it is. A Hindi text whose English ends in '?' therefore still has to end in '?'.
      const expected = ADDED_MARKS[name][key] ?? (name === 'hi' && englishMark === '.' ? '\u0964' : englishMark);
      expect(closingMark(source[key] ?? ''), key).toBe(expected);
    }
  });

  it('ends the terms pieces of the sign-up line with one blank', () => {
    const bare = TERMS_WITHOUT_TRAILING_BLANK[name] ?? [];
    for (const key of ['terms2', 'terms3', 'terms4']) {
      // /\S $/ accepts exactly one closing blank; two blanks fail as well as none.
      expect(source[key], key).toMatch(bare.includes(key) ? /\S$/ : /\S $/);
    }
    expect(source.terms1).toMatch(/\S$/);
  });
});

describe('a device locale of these languages loads their catalog', () => {
  beforeEach(() => {
    MessageRegistry.resetForTests();
    Strings.resetForTests();
  });

  it.each([
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'he' }, 'he'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr'],
    [{ languageCode: 'es', countryCode: '419' }, 'es'],
    [{ languageCode: 'hr', countryCode: 'HR' }, 'hr'],
    [{ languageCode: 'hu', countryCode: 'HU' }, 'hu'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'hi'],
    [{ languageCode: 'fi' }, 'fi'],
  ] satisfies [Locale, Name][])('%j answers from the catalog "%s"', async (locale, name) => {
    const source = catalogOf(name);
    const strings = await Strings.load(locale);
    expect(strings.gallery).toBe(source.gallery);
    expect(strings.wtEyeColorChange).toBe(source.wtEyeColorChange);
    // Shows that the text really is a translation; a fallback to English would otherwise go
    // unnoticed if the catalog held the English wording.
    expect(strings.wtEyeColorChange).not.toBe(english.wtEyeColorChange);
    expect(strings.resetPasswordMsg('a@b.io')).toBe(source.resetPasswordMsg?.replace('{0}', 'a@b.io'));
    // toBe compares by identity, so a second look-up has to give the same catalog object and not
    // an equal copy.
    expect(findExactCatalog(name)).toBe(findExactCatalog(name));
  });
});

// The face step inserts the lower-cased `image` label; where a noun agrees with the fixed words, it is that one.
describe('the request for another picture reads as one phrase', () => {
  beforeEach(() => MessageRegistry.resetForTests());

  it.each([
    ['hu', 'Válasszon egy másik fotó-t'],
    ['hr', 'Odaberite drugi slika'],
    ['hi', 'कृपया अन्य छवि चुनें'],
    ['he', 'בחר צילום אחר'],
    ['fr', 'Veuillez choisir un autre image'],
    ['fi', 'Valitse toinen kuva'],
    ['es', 'Por favor, elija otro imagen'],
  ] satisfies [Name, string][])('%s: %s', async (name, expected) => {
    const strings = await Strings.load({ languageCode: name });
    // The label is lower-cased and put into the sentence without inflection, so the hu result
    // keeps its '-t' after the noun. Lower-casing changes nothing in hi and he, whose scripts have
    // no case.
    expect(strings.chooseAnotherMedia(strings.image.toLowerCase())).toBe(expected);
  });
});
