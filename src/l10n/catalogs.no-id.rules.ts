// The writing rules of the no, nl, ms, ko, ja, it and id catalogs, as checks over every text.

export interface CatalogRule {
  /**
   * Becomes the title of the test. Two rules may carry the same wording if their locales differ,
   * as the two on small initial letters do.
   */
  rule: string;
  locales: readonly string[];
  /** Keys the rule does not cover. */
  except?: readonly string[];
  /**
   * True means the text obeys. Rules about a few keys return true for all other keys, by "not
   * listed, or ...". Rules that say "in the listed texts" compare two booleans with ===, so they
   * fail both for an unlisted text with the feature and for a listed one without it. The catalog
   * test passes '' for a missing text.
   */
  holds: (text: string, key: string) => boolean;
}

const words = (list: string): string[] => list.split(' ');
/**
 * Removes the first {0} only. The character checks need this, since its braces and digit would
 * otherwise count as part of the text.
 */
const withoutPlaceholder = (text: string): string => text.replace('{0}', '');
const is = (keys: readonly string[], key: string): boolean => keys.includes(key);

const SEVEN = ['no', 'nl', 'ms', 'ko', 'ja', 'it', 'id'];

const NO_PLEASE = words(
  'authErrorNetworkRequestFailed authErrorOperationNotAllowed authErrorTooManyRequests chooseAnotherMedia ' +
    'maintenanceDesc shortenVideo',
);
/**
 * A listed text must close with a full stop, but an unlisted one may do so too. resetPasswordMsg
 * is left out because no and nl have opposite rules for it.
 */
const CLOSING_STOP = words(
  'authErrorNetworkRequestFailed authErrorOperationNotAllowed authErrorTooManyRequests deleteProfileWarning ' +
    'maintenanceDesc permissionTrackingBodyVarA reportText updateRequiredDesc deletedAllAlbum onBoardDesc terms1',
);
// terms3 continues the sign-up sentence.
const NO_SMALL_INITIAL = words('red email files selected terms3');
/**
 * Permits a small initial and doesn't demand one: a listed text may start with a capital.
 */
const NL_SMALL_INITIAL = words(
  'ankles blur boobs ears eyeBag eyelashes giveStar hips shoulders tutorial unfreeze wrists email files selected terms3',
);
const NL_FAMILIAR = words(
  'deleteMyAccWarning deleteProfileWarning deletedAllAlbum newUpdateDesc onBoardDesc permissionGalleryBody ' +
    'permissionLoginBody permissionTrackingBodyVarB quotaExceeded reportSuccess reportText terms1 ' +
    'updateRequiredDesc windowRateBody windowRateTitle',
);
const JA_QUESTION = words(
  'continuePrevWork deleteMyAccWarning deleteProfileWarning forgotPassword newUpdateDesc reportText ' +
    'windowRateBody windowRateTitle',
);
const JA_EXCLAMATION = words('feedbackReceived permissionLoginBody permissionLoginTitle');
/**
 * 'empty' belongs here because its text is itself a blank.
 */
const JA_SPACED = words(
  'empty authErrorUnexpected permissionTrackingBodyVarB windowRateTitle maxFaceInfo maxFaceSelection ' +
    'deleteProfileWarning maintenanceDesc maintenanceTitle',
);
const JA_LATIN = words(
  'scClick googleLogin ok newFromOrvanta maxFaceInfo maxFaceSelection passwordGenerationWarning quotaExceeded ' +
    'selectFaceWarning',
);
const JA_ASCII_MARKS = words('emptyHistory pageCleanUpScanning authErrorUnexpected');
/**
 * These keys skip the character check completely, so nothing in that rule limits what they
 * contain.
 */
const KO_BEYOND_HANGUL = words(
  'googleLogin maxFaceInfo maxFaceSelection passwordGenerationWarning maintenanceTitle authErrorUnexpected',
);
const KO_ONE_SYLLABLE = words('belly body chin circle cloth ears eye jaw neck nose tip yes');
const ID_MASK = words('scClick scClickEditor scClickNegative scClickPositive scExpandMenu');
const ID_MASKER = words('scFineTune scMorph scRemove');
const ID_FAMILIAR = words('permissionGalleryBody permissionLoginBody');

/**
 * Each entry gives one test per locale it names. The arrays used directly as locales and except
 * are read while this table is built, so they must be declared above it.
 */
const RULES: readonly CatalogRule[] = [
  { rule: 'no tab', locales: SEVEN, holds: (t) => !t.includes('\t') },
  {
    rule: 'an ellipsis is three full stops',
    locales: SEVEN,
    // The character before the dots must not be a dot, so four dots fail, and so does the single
    // ellipsis character.
    holds: (t, k) => !is(['emptyHistory', 'pageCleanUpScanning'], k) || /[^.]\.\.\.$/.test(t),
  },
  {
    rule: 'the maintenance title ends with the frowning face',
    locales: SEVEN,
    // Blank, U+2639 and the variation selector U+FE0F must all be there; the face without its
    // selector fails.
    holds: (t, k) => k !== 'maintenanceTitle' || t.endsWith(' \u2639\uFE0F'),
  },
  {
    rule: 'the terms pieces end with one blank, terms1 with none',
    locales: ['no', 'nl', 'ms', 'ko', 'it', 'id'],
    // terms1 is tested first because the pattern terms\d matches it too. termsOfUse has no digit
    // after "terms" and passes untouched.
    holds: (t, k) => (k === 'terms1' ? /\S$/.test(t) : !/^terms\d$/.test(k) || /\S $/.test(t)),
  },
  {
    rule: 'the terms pieces end with no blank',
    locales: ['ja'],
    holds: (t, k) => !/^terms\d$/.test(k) || /\S$/.test(t),
  },
  {
    rule: 'printable ASCII only',
    locales: ['ms', 'id'],
    except: ['maintenanceTitle'],
    // The range from blank to tilde is the whole of printable ASCII, so tabs and line breaks fail
    // too. maintenanceTitle is excepted for its face symbol.
    holds: (t) => /^[ -~]*$/.test(t),
  },
  {
    rule: 'beyond ASCII only à è È ì ò ù',
    locales: ['it'],
    except: ['maintenanceTitle'],
    holds: (t) => /^[ -~àèÈìòù]*$/.test(t),
  },
  { rule: 'no double quote', locales: ['it', 'id'], holds: (t) => !t.includes('"') },
  { rule: 'no polite Lei', locales: ['it'], holds: (t) => !/\b(Lei|Suo|Sua|Suoi|Sue)\b/.test(t) },
  { rule: '"Anda" always with a capital A', locales: ['id'], holds: (t) => !/\banda\b/.test(t) },
  {
    rule: '"kamu" and "-mu" only in the familiar permission texts',
    locales: ['id'],
    // A familiar text needs "kamu" or a word ending in "mu" and may not also contain "Anda"; any
    // other text must have neither familiar form.
    holds: (t, k) => /\bkamu\b|\w(mu)\b/.test(t) === is(ID_FAMILIAR, k) && !(is(ID_FAMILIAR, k) && t.includes('Anda')),
  },
  {
    rule: '"mask" in the five tutorial texts',
    locales: ['id'],
    // The closing \b keeps "masker" from counting as "mask", so this rule and the next one don't
    // disturb each other.
    holds: (t, k) => /\bmask\b/.test(t) === is(ID_MASK, k),
  },
  { rule: '"masker" in the other three', locales: ['id'], holds: (t, k) => /\bmasker\b/.test(t) === is(ID_MASKER, k) },
  { rule: '"anda" in small letters inside a sentence', locales: ['ms'], holds: (t) => !/[^.?!] Anda\b/.test(t) },
  {
    rule: 'only Hangul, single spaces and . , ? !',
    locales: ['ko'],
    except: KO_BEYOND_HANGUL,
    // The range holds the composed Hangul syllables, so loose or decomposed letters fail even if
    // they look the same on screen.
    holds: (t) => /^[\uAC00-\uD7A3 .,?!]*$/.test(withoutPlaceholder(t)),
  },
  {
    rule: 'one syllable only in the listed texts',
    locales: ['ko'],
    // A Hangul syllable is one code unit, so length 1 means one syllable. 'empty' also has length
    // 1, being a blank, and is let through first.
    holds: (t, k) => k === 'empty' || (t.length === 1) === is(KO_ONE_SYLLABLE, k),
  },
  { rule: 'no ASCII question mark, exclamation mark or comma', locales: ['ja'], holds: (t) => !/[?!,]/.test(t) },
  {
    rule: 'the full-width question mark in the listed texts',
    locales: ['ja'],
    holds: (t, k) => t.includes('\uFF1F') === is(JA_QUESTION, k),
  },
  {
    rule: 'the full-width exclamation mark in the listed texts',
    locales: ['ja'],
    holds: (t, k) => t.includes('\uFF01') === is(JA_EXCLAMATION, k),
  },
  {
    rule: 'a space only in the listed texts, never U+3000',
    locales: ['ja'],
    // The ideographic space U+3000 is refused in listed texts as well; being listed allows the
    // ordinary blank alone.
    holds: (t, k) => t.includes(' ') === is(JA_SPACED, k) && !t.includes('\u3000'),
  },
  {
    rule: 'Latin letters and digits only in the listed texts',
    locales: ['ja'],
    holds: (t, k) => /[A-Za-z0-9]/.test(withoutPlaceholder(t)) === is(JA_LATIN, k),
  },
  {
    rule: 'ASCII marks only in the listed texts',
    locales: ['ja'],
    // The four ranges are printable ASCII without the blank, letters and digits.
    holds: (t, k) => /[!-/:-@[-`{-~]/.test(withoutPlaceholder(t)) === is(JA_ASCII_MARKS, k),
  },
  {
    rule: 'no no-break space or typographic quote',
    locales: ['no', 'nl'],
    holds: (t) => !/[\u00A0\u202F\u2018-\u201F\u00AB\u00BB]/.test(t),
  },
  {
    rule: '"foto\'s" with the ASCII apostrophe',
    locales: ['nl'],
    // \S? catches whatever stands between "foto" and "s", or nothing. "fotos" and a typographic
    // apostrophe are therefore found and then refused, while a text without the word gives an
    // empty list and passes.
    holds: (t) => (t.match(/\bfoto\S?s\b/gi) ?? []).every((w) => /^foto's$/i.test(w)),
  },
  {
    rule: '"Vennligst" in exactly the listed requests',
    locales: ['no'],
    holds: (t, k) => t.includes('Vennligst') === is(NO_PLEASE, k),
  },
  { rule: 'no polite form of address', locales: ['no'], holds: (t) => !/\b(Dem|Deres)\b/.test(t) },
  {
    rule: '"je" in exactly the listed texts, "u" in none of them',
    locales: ['nl'],
    // "u" and "uw" are refused just in the listed texts; an unlisted text may use them.
    holds: (t, k) =>
      /\b(je|jij|jou|jouw)\b/i.test(t) === is(NL_FAMILIAR, k) && !(is(NL_FAMILIAR, k) && /\b(u|uw)\b/i.test(t)),
  },
  {
    rule: 'a small initial letter only in the listed texts',
    locales: ['no'],
    // \p{Ll} needs the u flag. A text that starts with a digit or with {0} has no small initial
    // and passes.
    holds: (t, k) => !/^\p{Ll}/u.test(t) || is(NO_SMALL_INITIAL, k),
  },
  {
    rule: 'a small initial letter only in the listed texts',
    locales: ['nl'],
    holds: (t, k) => !/^\p{Ll}/u.test(t) || is(NL_SMALL_INITIAL, k),
  },
  {
    rule: 'a full stop closes the listed texts of whole sentences',
    locales: ['no', 'nl'],
    holds: (t, k) => !is(CLOSING_STOP, k) || t.endsWith('.'),
  },
  {
    rule: 'a full stop closes the reset message',
    locales: ['no'],
    holds: (t, k) => k !== 'resetPasswordMsg' || t.endsWith('.'),
  },
  {
    rule: 'no full stop closes the reset message',
    locales: ['nl'],
    holds: (t, k) => k !== 'resetPasswordMsg' || !t.endsWith('.'),
  },
];

/**
 * Keeps the order of the table and gives an empty array for a locale that no rule names. The rule
 * objects are shared, not copied.
 */
export function catalogRules(locale: string): CatalogRule[] {
  return RULES.filter((rule) => rule.locales.includes(locale));
}
