/*
 * Checks the wording of seven locale catalogs against their style rules. One table names the exact
 * set of keys whose texts hold a phrase or spacing, so both a missing and an extra text fail. The
 * other holds rules for whole catalogs, each giving the keys that break it, and the list must come
 * out empty. Both tables are expanded into suites at the end, and every check walks the English
 * keys, so results come in catalog order.
 */
import { describe, expect, it } from 'vitest';
import { catalogOf, englishKeys } from './catalogTestKit';

type Name = 'hu' | 'hr' | 'hi' | 'he' | 'fr' | 'fi' | 'es';

/**
 * Splits on single blanks; a doubled blank would only add an empty word, which matches no key.
 */
const words = (list: string) => list.split(' ');
/** Keys of a list as the style rules give it, narrowed to the keys the app has. */
const built = (list: string) => englishKeys.filter((key) => words(list).includes(key));

/**
 * One expectation: in this locale, the texts for which test is true are those of the listed keys
 * and no others. The holds text serves only as the suite's title.
 */
interface KeyList {
  readonly locale: Name;
  readonly holds: string;
  readonly test: (text: string) => boolean;
  /** The keys as the style rules list them; keys the app does not have are left out. */
  readonly keys: string;
}

/**
 * Case counts: "Por favor" at the start of a sentence is found, "por favor" in the middle of one
 * is not.
 */
const has = (part: string) => (text: string) => text.includes(part);
/**
 * The blank before each closing quote matters: without it the last key of one line and the first
 * of the next would join into a word that matches no key, and both would silently leave the list.
 */
const PLEASE_KEYS =
  'authErrorNetworkRequestFailed authErrorOperationNotAllowed authErrorTooManyRequests giveFeedback maintenanceDesc ' +
  'noConnection selectAnotherImage shortenVideo tryAgainLater tryWithDifferentText';

/**
 * A locale may have several entries and a key may stand in more than one, as reportText does for
 * French. The two Hindi signs in एँ and एं are different characters, so neither search finds the
 * other, while एं also finds the longer ending एंगे, which contains it.
 */
const KEY_LISTS: KeyList[] = [
  { locale: 'hu', holds: '"Kérjük,"', test: has('Kérjük,'), keys: `${PLEASE_KEYS} nameWarning` },
  { locale: 'he', holds: '"אנא"', test: has('אנא'), keys: `${PLEASE_KEYS} selectFaceWarning` },
  {
    locale: 'es',
    holds: '"Por favor"',
    test: has('Por favor'),
    keys: `${PLEASE_KEYS} chooseAnotherMedia selectFaceWarning`,
  },
  {
    locale: 'hi',
    holds: '"कृपया"',
    test: has('कृपया'),
    keys: `${PLEASE_KEYS} chooseAnotherMedia selectFaceWarning nameWarning resetPasswordMsg`,
  },
  {
    locale: 'fr',
    holds: '"Veuillez"',
    test: has('Veuillez'),
    keys: `${PLEASE_KEYS} appVersionDeprecated chooseAnotherMedia pleaseWait selectFaceWarning`,
  },
  {
    locale: 'hi',
    holds: 'the ending -एँ',
    test: has('एँ'),
    keys: 'create createAccount delete deleteMyAcc erase features increaseResolution lift smoothDesc',
  },
  {
    locale: 'hi',
    holds: 'the endings -एं and -एंगे',
    test: has('एं'),
    keys:
      'createProfile onBoardDesc scLasso tryy wtInPaint2 wtInPaint3 wtTitleBackgroundErase wtTitleBeautify ' +
      'wtTitleEnhance wtTitleInpaint wtWhiten deleteProfileWarning maintenanceDesc windowRateBody',
  },
  { locale: 'hi', holds: 'the familiar "चलो"', test: has('चलो'), keys: 'letsGo scWelcome' },
  {
    locale: 'fr',
    holds: 'an apostrophe',
    test: has("'"),
    keys:
      'allowCameraAccess allowPhotoAccess appVersionDeprecated authErrorEmailAlreadyInUse authErrorInvalidEmail ' +
      'authErrorOperationNotAllowed backgroundEraser clothesDesc curveIn curveOut deletedAllAlbum describeImage ' +
      'dontCloseApp editor emptyHistory enjoyingApp errorOccured expandImage imageGenerator maxFaceSelection ' +
      'moveObject newFromOrvanta noCameraAccess noPhotoAccess objectEraser onBoardDesc permissionCameraBody ' +
      'permissionCameraTitle permissionGalleryBody permissionGalleryTitle permissionLoginBody permissionLoginTitle ' +
      'permissionTrackingBodyVarA processingImage quotaExceeded register reportText scClick scGo scWelcome shareApp ' +
      'signUp stickerMaker termsOfUse textModeration typePrompt updateRequiredDesc windowRateTitle wtEyeColorChange ' +
      'wtInPaint4 wtTitleBackgroundErase wtTitleInpaint wtTitleInpaintOverlays wtTitleVideoErase wtTitleVideoTrim',
  },
  {
    locale: 'fr',
    holds: 'a no-break space',
    test: has('\u00a0'),
    keys:
      'continuePrevWork deleteMyAccWarning enjoyingApp forgotPassword wouldYouGiveFeedback feedbackReceived ' +
      'weCanDoBetter passwordGenerationWarning videoLimitExceeded',
  },
  {
    locale: 'fr',
    holds: 'a plain space before "?", "!" or ":"',
    // Only an ordinary space counts here; a no-break space before the mark belongs to the entry
    // above.
    test: (text) => / [?!:]/.test(text),
    keys: 'deleteProfileWarning newUpdateDesc reportText windowRateBody windowRateTitle permissionNotifBody authErrorUnexpected',
  },
  {
    locale: 'fr',
    holds: '"?", "!" or ":" right after a word',
    // Needs a character before the mark that is not white space. Another mark qualifies too, so
    // "?!" matches even when a space stands before the "?".
    test: (text) => /[^\s\u00a0][?!:]/.test(text),
    keys: 'doYouLikeApp rateUsStore permissionLoginBody permissionLoginTitle',
  },
];

describe.each(KEY_LISTS)('the $locale texts holding $holds', ({ locale, test, keys }) => {
  it('are those of exactly the listed keys', () => {
    const source = catalogOf(locale);
    // Both sides filter the same key array, so the order of words in a list is free and a repeated
    // word does no harm. A key without a text is tested as "".
    expect(englishKeys.filter((key) => test(source[key] ?? ''))).toEqual(built(keys));
  });
});

/**
 * A rule that holds for a whole catalog in each of its locales. Exceptions are built into
 * offenders, which gives keys and not a yes or no, so that a failing test names the texts to look
 * at.
 */
interface AbsoluteRule {
  readonly locales: readonly Name[];
  readonly rule: string;
  /** Answers the keys whose text breaks the rule. */
  readonly offenders: (source: Readonly<Record<string, string>>) => string[];
}

/**
 * The patterns must not carry the g flag: test() would then remember its position from one text to
 * the next and could pass over a match. Keys in except are left out before their text is looked
 * at.
 */
function keysMatching(pattern: RegExp, except: readonly string[] = []) {
  return (source: Readonly<Record<string, string>>) =>
    englishKeys.filter((key) => !except.includes(key) && pattern.test(source[key] ?? ''));
}

/**
 * For rules a single pattern cannot express. The key is passed along so that an allowance can
 * depend on it, as the Hindi full stop rule does.
 */
function keysWhere(breaks: (text: string, key: string) => boolean) {
  return (source: Readonly<Record<string, string>>) => englishKeys.filter((key) => breaks(source[key] ?? '', key));
}

// Each sentence that a "?" or "!" closes opens with its inverted mark.
function opensEveryMark(text: string): boolean {
  // The lookbehind keeps each closing mark with its sentence: "¿Listo? ¡Ya!" becomes "¿Listo?" and
  // "¡Ya!". Counting per sentence catches "Listo? ¿Ya", whose marks balance only over the whole
  // text. The position of the opening mark within its sentence is not checked.
  return text
    .split(/(?<=[.?!])\s/)
    .every(
      (sentence) => count(sentence, '?') === count(sentence, '¿') && count(sentence, '!') === count(sentence, '¡'),
    );
}

/**
 * Two marks cut a text into three pieces, so the count is the number of pieces less one.
 */
function count(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

/**
 * The range from U+2018 to U+201F takes in the curly apostrophe U+2019 as well, while the straight
 * apostrophe is not covered.
 */
const QUOTE_MARKS = /["\u2018-\u201f\u00ab\u00bb]/;
/**
 * Hindi texts that may end in three full stops; only that ending is removed before the search, so
 * a full stop elsewhere in them still breaks the rule.
 */
const ELLIPSIS_KEYS = ['emptyHistory', 'pageCleanUpScanning'];
/**
 * Compared as whole words and by case: "e-mail" passes, while "E-mail" or a form with another
 * ending breaks the rule until it is added here.
 */
const CROATIAN_HYPHENATED = ['e-mail', 'e-pošte', 'e-poštom', 'crno-bijele'];

/**
 * Some rules remove what is allowed and then search the rest: the Hebrew hyphen rule strips each
 * single letter with its hyphen at the start of a word, so any hyphen left is an offence. The
 * Croatian letter rule removes the emoji once, so a second one in the same text would count, as
 * would a tab or line break.
 */
const ABSOLUTE_RULES: AbsoluteRule[] = [
  {
    locales: ['he'],
    rule: 'no direction mark or bidirectional control',
    offenders: keysMatching(/[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/),
  },
  { locales: ['he'], rule: 'no no-break space', offenders: keysMatching(/[\u00a0\u202f]/) },
  {
    locales: ['he'],
    rule: 'no maqaf, geresh, gershayim or vowel point',
    offenders: keysMatching(/[\u0591-\u05c7\u05f3\u05f4]/),
  },
  { locales: ['he'], rule: 'Latin letters only in googleLogin', offenders: keysMatching(/[A-Za-z]/, ['googleLogin']) },
  {
    locales: ['he'],
    rule: 'the double quote only in resetPasswordMsg',
    offenders: keysMatching(/"/, ['resetPasswordMsg']),
  },
  {
    locales: ['he'],
    rule: 'a hyphen only after a one-letter prefix',
    offenders: keysWhere((text) => text.replace(/(^|\s)[\u05d0-\u05ea]-/g, '$1').includes('-')),
  },
  { locales: ['hi'], rule: 'no Devanagari digit', offenders: keysMatching(/[\u0966-\u096f]/) },
  {
    locales: ['hi'],
    rule: 'full stops only in the two ellipses',
    offenders: keysWhere((text, key) =>
      (ELLIPSIS_KEYS.includes(key) ? text.replace(/\.\.\.$/, '') : text).includes('.'),
    ),
  },
  {
    locales: ['hi'],
    rule: 'Latin letters only in scClick, googleLogin and newFromOrvanta',
    offenders: keysMatching(/[A-Za-z]/, ['scClick', 'googleLogin', 'newFromOrvanta']),
  },
  { locales: ['hi'], rule: 'a nukta as its own sign after the letter', offenders: keysMatching(/[\u0958-\u095f]/) },
  { locales: ['hi'], rule: 'no familiar pronoun', offenders: keysMatching(/(^|\s)(तुम|तू|तेरा|तेरी|तेरे|तुझ)/) },
  { locales: ['fr'], rule: 'no narrow no-break or thin space', offenders: keysMatching(/[\u202f\u2009]/) },
  {
    locales: ['fr'],
    rule: 'no U+2019, quotation mark or semicolon',
    offenders: keysMatching(/[\u2019;]|["\u00ab\u00bb\u201c\u201d]/),
  },
  {
    locales: ['es'],
    rule: 'an opening mark for every "?" and "!"',
    offenders: keysWhere((text) => !opensEveryMark(text)),
  },
  {
    locales: ['hr'],
    rule: 'no apostrophe, quote mark, ampersand or typographic dash',
    offenders: keysMatching(/['&\u2010-\u2015]/),
  },
  {
    locales: ['hr'],
    rule: 'no two texts alike',
    // Both keys of an equal pair are reported. Two keys without a text would count as alike too,
    // since undefined equals undefined.
    offenders: (source) =>
      englishKeys.filter((key) => englishKeys.some((other) => other !== key && source[other] === source[key])),
  },
  {
    locales: ['hr'],
    rule: 'a hyphen only in the words for e-mail and black-and-white',
    offenders: keysWhere((text) =>
      text.split(/[\s.,!?]+/).some((w) => w.includes('-') && !CROATIAN_HYPHENATED.includes(w)),
    ),
  },
  {
    locales: ['hr'],
    rule: 'no letter outside ASCII but the Croatian ones, besides the emoji',
    offenders: keysWhere((text) =>
      /[^\x20-\x7e\u010d\u0107\u0111\u0161\u017e\u010c\u0106\u0110\u0160\u017d]/.test(text.replace('\u2639\ufe0f', '')),
    ),
  },
  { locales: ['fi'], rule: 'no apostrophe, ampersand or tab', offenders: keysMatching(/['&\t]/) },
  { locales: ['hu', 'hr', 'fi', 'es'], rule: 'no quote mark', offenders: keysMatching(QUOTE_MARKS) },
  { locales: ['hu', 'hr', 'fi', 'es'], rule: 'no no-break space', offenders: keysMatching(/[\u00a0\u202f]/) },
];

// Makes one suite for each pair of rule and locale, so a rule shared by four locales gives four
// suites, and a failure names the locale it came from.
describe.each(
  ABSOLUTE_RULES.flatMap(({ locales, rule, offenders }) => locales.map((locale) => ({ locale, rule, offenders }))),
)('$locale: $rule', ({ locale, offenders }) => {
  it('holds for every text', () => {
    // Comparing with an empty list, not just its length, makes the failure message print the
    // offending keys.
    expect(offenders(catalogOf(locale))).toEqual([]);
  });
});
