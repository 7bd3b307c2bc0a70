/*
 * Checks the no, nl, ms, ko, ja, it and id catalogs, first as raw data and then as the app reads
 * them. The raw part compares texts with the pinned ones, looks for texts shared between keys, and
 * runs each writing rule that catalogRules returns for the locale. The second part loads a locale
 * through Strings and compares joined or filled-in sentences with literal lines. Because loading
 * changes static state, those tests reset MessageRegistry first, and the device-language tests
 * reset Strings too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newCompositeLookup } from './catalogs';
import { PINNED_ID, PINNED_IT, PINNED_JA, PINNED_KO, PINNED_MS } from './catalogs.ms-id.pinned';
import { catalogRules } from './catalogs.no-id.rules';
import { PINNED_NL, PINNED_NO, type PinnedTexts } from './catalogs.no-nl.pinned';
import { catalogOf, describeCatalogBasics, english, englishKeys, parametrisedKeys } from './catalogTestKit';
import { LocaleCatalog } from './LocaleCatalog';
import type { Locale } from './locale';
import { MessageRegistry } from './MessageRegistry';
import { Strings, translateKey } from './Strings';

const LOCALES = ['no', 'nl', 'ms', 'ko', 'ja', 'it', 'id'] as const;
type Name = (typeof LOCALES)[number];

const words = (list: string): string[] => list.split(' ');

describeCatalogBasics(LOCALES, {
  sameAsEnglish: {
    no: words('biceps bokeh cookiePolicy empty eyeliner hue lasso matte ok scene start tilt videoTrimmer'),
    nl: words(
      'acne biceps bokeh camera contour contrast curveIn details empty eyeliner faceSwap feedback filters lasso ' +
        'maintenanceTitle sets start tip volume website',
    ),
    ms: words('bokeh hue lasso matte ok popular retouch tip tutorial vignette empty'),
    ko: ['empty'],
    ja: ['empty'],
    it: words('acne bokeh email eyeliner feedback no ok password tutorial volume empty'),
    id: words(
      'blur bokeh email eyeShadow eyeliner foundation horizontal hue lasso makeup matte ok retouch tip tutorial ' +
        'vignette volume empty',
    ),
  },
});

const PINNED: Record<Name, PinnedTexts> = {
  no: PINNED_NO,
  nl: PINNED_NL,
  ms: PINNED_MS,
  ko: PINNED_KO,
  ja: PINNED_JA,
  it: PINNED_IT,
  id: PINNED_ID,
};

describe.each(LOCALES)('the fixed texts of %s', (name) => {
  it('stand in the catalog to the character', () => {
    const source = catalogOf(name);
    // Collects all mismatches before asserting, so one run reports each wrong key with the text
    // the catalog holds; a missing key appears with undefined.
    const wrong = PINNED[name].filter(([key, text]) => source[key] !== text).map(([key]) => [key, source[key]]);
    expect(wrong).toEqual([]);
  });
});

describe('the maintenance title keeps the variation selector', () => {
  // The lengths count the blank, U+2639 and U+FE0F as three units. For ms, 7 leaves four for the
  // word, and losing the invisible selector would give 6.
  it.each([
    ['ms', 7],
    ['ko', 8],
    ['ja', 11],
    ['it', 12],
    ['id', 7],
  ] as const)('%s is %i code units long', (name, length) => {
    // A missing title becomes '' and fails on its length instead of throwing at endsWith.
    const title = catalogOf(name).maintenanceTitle ?? '';
    expect(title).toHaveLength(length);
    expect(title.endsWith(' \u2639\uFE0F')).toBe(true);
  });
});

// Texts that two keys share although their English texts differ.
const SHARED: Record<Name, readonly string[][]> = {
  no: [['eyebrow', 'eyebrows']],
  nl: [],
  ms: [
    ['bridge', 'nose'],
    ['crop', 'cut'],
    ['delete', 'erase'],
    ['eyebrow', 'eyebrows'],
    ['getStarted', 'start'],
    ['register', 'signUp'],
  ],
  ko: [
    ['chin', 'jaw'],
    ['clear', 'erase'],
    ['crop', 'cut'],
    ['eyebrow', 'eyebrows'],
  ],
  ja: [
    ['chin', 'jaw'],
    ['enterPrompt', 'typePrompt'],
    ['privacyPolicy', 'terms4'],
    ['terms2', 'termsOfUse'],
  ],
  it: [
    ['clear', 'erase'],
    ['contour', 'outline'],
    ['getStarted', 'start'],
  ],
  id: [
    ['bridge', 'nose'],
    ['crop', 'cut'],
    ['delete', 'erase'],
    ['eyebrow', 'eyebrows'],
    ['getStarted', 'start'],
    ['register', 'signUp'],
  ],
};

describe.each(LOCALES)('catalog %s', (name) => {
  it('gives one text to two keys only where its language shares it', () => {
    const source = catalogOf(name);
    const byText = new Map<string, string[]>();
    // A Map keeps insertion order, so groups come out by their first key in englishKeys, and keys
    // inside a group follow that order too. The result is compared unsorted, so a new pair in
    // SHARED has to be put in its proper place: for ja, privacyPolicy comes before terms2.
    for (const key of englishKeys) byText.set(source[key] ?? '', [...(byText.get(source[key] ?? '') ?? []), key]);
    expect([...byText.values()].filter((keys) => keys.length > 1)).toEqual(SHARED[name]);
  });

  // Each rule object becomes a test of its own, titled by its rule property.
  it.each(catalogRules(name))('$rule', ({ holds, except }) => {
    const source = catalogOf(name);
    // Excepted keys are dropped before holds is called. The result lists the names of all
    // offending keys rather than stopping at the first.
    const breaking = englishKeys.filter((key) => !except?.includes(key) && !holds(source[key] ?? '', key));
    expect(breaking).toEqual([]);
  });
});

describe('the sign-up line joins the four terms pieces as they stand', () => {
  it.each([
    ['ja', '続行すると、Quilloの利用規約に同意したことになります。利用規約およびプライバシーポリシー'],
    ['ko', '계속 진행함으로써 Quillo에 동의합니다.이용 약관 및 개인정보 처리방침 '],
    ['no', 'Ved å fortsette godtar du vilkårene til Quillo.Vilkår og betingelser og Personvernregler '],
    ['nl', 'Door verder te gaan, ga je akkoord met de voorwaarden van Quillo.Algemene voorwaarden en Privacybeleid '],
    ['ms', 'Dengan meneruskan, anda bersetuju dengan Quillo.Terma & Syarat dan Dasar Privasi '],
    ['it', 'Continuando, accetti i termini di Quillo.Termini e Condizioni e la Politica sulla Privacy '],
    ['id', 'Dengan melanjutkan, Anda setuju dengan Quillo.Syarat dan Ketentuan dan Kebijakan Privasi '],
  ] as const)('%s', async (name, line) => {
    MessageRegistry.resetForTests();
    const s = await Strings.load({ languageCode: name });
    // terms1 takes the app name, while the other three are plain texts. Nothing is put between
    // them, hence 'Quillo.' runs straight into the next word and the last blank, where there is
    // one, belongs to terms4.
    expect(s.terms1('Quillo') + s.terms2 + s.terms3 + s.terms4).toBe(line);
  });
});

describe("choosing another picture names the catalog's own word for an image", () => {
  it.each([
    ['no', 'Vennligst velg en annen bilde'],
    ['nl', 'Kies een andere afbeelding'],
    ['ms', 'Sila pilih imej lain'],
    ['ko', '다른 이미지을 선택하세요'],
    ['ja', '別の画像を選んでください'],
    ['it', 'Scegli un altro immagine'],
    ['id', 'Pilih gambar lain'],
  ] as const)('%s', async (name, text) => {
    MessageRegistry.resetForTests();
    const s = await Strings.load({ languageCode: name });
    expect(s.chooseAnotherMedia(s.image.toLowerCase())).toBe(text);
    // The neighbouring key selectAnotherImage must have its own wording, so an answer taken from
    // that key by mistake would be noticed.
    expect(s.chooseAnotherMedia(s.image.toLowerCase())).not.toBe(s.selectAnotherImage);
  });
});

describe('Strings.load reaches the catalog of the device language', () => {
  beforeEach(() => {
    MessageRegistry.resetForTests();
    Strings.resetForTests();
  });

  // Covers codes that differ from the catalog name: nb leads to no and in leads to id, while nn
  // has no catalog here and falls to English. Forms such as 'nl_BE' carry the region inside
  // languageCode, with no countryCode.
  it.each([
    [{ languageCode: 'nb_NO' }, 'no'],
    [{ languageCode: 'nb' }, 'no'],
    [{ languageCode: 'no', countryCode: 'NO' }, 'no'],
    [{ languageCode: 'nn' }, 'en'],
    [{ languageCode: 'nn_NO' }, 'en'],
    [{ languageCode: 'nl_BE' }, 'nl'],
    [{ languageCode: 'nl', countryCode: 'NL' }, 'nl'],
    [{ languageCode: 'ms_MY' }, 'ms'],
    [{ languageCode: 'ko_KR' }, 'ko'],
    [{ languageCode: 'ja_JP' }, 'ja'],
    [{ languageCode: 'it', countryCode: 'CH' }, 'it'],
    [{ languageCode: 'in_ID' }, 'id'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id'],
    [{ languageCode: 'id' }, 'id'],
  ] satisfies [Locale, string][])('%j shows the texts of "%s"', async (locale, name) => {
    const s = await Strings.load(locale);
    const texts = name === 'en' ? english : catalogOf(name);
    expect([s.wtTitleInpaint, s.wtFaceReshape, s.wtEyeColorChange, s.gallery]).toEqual([
      texts.wtTitleInpaint,
      texts.wtFaceReshape,
      texts.wtEyeColorChange,
      texts.gallery,
    ]);
    // The limit is a parametrised text, so the expected value is built by filling {0} with the
    // same argument.
    expect(s.videoLimitExceeded('30')).toBe(texts.videoLimitExceeded?.replace('{0}', '30'));
    // For the English fallback the texts compared so far are enough; the sweep over all simple
    // keys is made for the translated catalogs.
    if (name === 'en') return;
    // translateKey gets a key and no argument here, so texts with a placeholder are left out. It
    // reads whichever locale the load above made current.
    const simpleKeys = englishKeys.filter((key) => !parametrisedKeys.includes(key));
    expect(simpleKeys.filter((key) => translateKey(key) !== texts[key])).toEqual([]);
  });

  it('a key missing from a catalog shows its English text, not the key or a blank', () => {
    // The rest pattern builds a new object without gallery, so the catalog object used by the
    // other tests keeps its key.
    const { gallery: _, ...withoutGallery } = catalogOf('ja');
    MessageRegistry.install(newCompositeLookup);
    // Registers the shortened catalog by hand, because Strings.load would bring in the complete
    // one.
    MessageRegistry.registerLocale('ja', () => new LocaleCatalog('ja', withoutGallery));
    // The region is given although the catalog is registered as plain 'ja', so the look-up also
    // has to get from ja_JP to ja.
    MessageRegistry.defaultLocale = 'ja_JP';
    expect(Strings.current.gallery).toBe('Gallery');
    // A Japanese answer for camera shows that the fallback works key by key and doesn't switch the
    // whole locale to English.
    expect(Strings.current.camera).toBe(catalogOf('ja').camera);
  });
});
