// Writing rules of the th, sv, sk, ru, ro, pt and pl catalogs, each answering the keys that break it.
import { englishKeys } from './catalogTestKit';

type Catalog = Readonly<Record<string, string>>;

export interface CatalogRule {
  readonly rule: string;
  readonly names: readonly string[];
  /** Keys whose text breaks the rule; none when the catalog keeps it. */
  readonly offenders: (catalog: Catalog) => string[];
}

/**
 * Two code units, the U+2639 sign and the variation selector U+FE0F, so bare() takes them off
 * together; a sign without its selector would stay in the text.
 */
const FROWN = '\u2639\uFE0F';

/**
 * Walks englishKeys rather than the catalog, so results come in that order and a stray key of the
 * catalog is not tested. A key the catalog lacks is tested as an empty text.
 */
function textsThat(catalog: Catalog, test: (text: string, key: string) => boolean): string[] {
  return englishKeys.filter((key) => test(catalog[key] ?? '', key));
}

/** The keys that do something, compared with exactly the keys listed: the ones missing or extra. */
function exactly(listed: readonly string[], test: (text: string) => boolean): (catalog: Catalog) => string[] {
  // Compares both ways, so the list must be updated when a text gains or loses the feature. With a
  // and b listed and b and c found, the answer is c, then a. A listed key that is not in
  // englishKeys is reported on each run, since it cannot be found.
  return (catalog) => {
    const found = textsThat(catalog, test);
    return [...found.filter((key) => !listed.includes(key)), ...listed.filter((key) => !found.includes(key))];
  };
}

/**
 * Checks one way, unlike exactly(): a listed key may pass the test but need not, so a listed text
 * that loses the feature goes unreported.
 */
function only(allowed: readonly string[], test: (text: string) => boolean): (catalog: Catalog) => string[] {
  return (catalog) => textsThat(catalog, (text, key) => test(text) && !allowed.includes(key));
}

/**
 * The test describes the breach, not the good text: a key is an offender when it returns true. An
 * absent key arrives as '', which a character pattern such as /[ёЁ]/ does not match.
 */
function never(test: (text: string, key: string) => boolean): (catalog: Catalog) => string[] {
  return (catalog) => textsThat(catalog, test);
}

/** The text without its placeholder and its closing emoji, as the letter and sign rules read it. */
function bare(text: string): string {
  // With a string as its pattern, replace() takes out the first occurrence only. The placeholder
  // has to go because its 0 would break the digit rule and its braces the script rules; a second
  // {0} would stay and be reported by them.
  return text.replace('{0}', '').replace(FROWN, '');
}

/** Matches any of the words, as whole words, in any letter case. */
function words(...list: string[]): RegExp {
  // Letter lookarounds stand in for \b, which goes by ASCII word characters and would find no edge
  // beside ты. The words enter the pattern unescaped, so they must hold no regex signs. Without
  // the g flag test() keeps no position, so one pattern can serve many texts.
  return new RegExp(`(?<!\\p{L})(${list.join('|')})(?!\\p{L})`, 'iu');
}

const LATIN = /[A-Za-z]/;
/**
 * S and T with cedilla look nearly like the comma-below letters of RO_COMMA but are separate code
 * points, so no character matches both classes.
 */
const RO_CEDILLA = /[\u015E\u015F\u0162\u0163]/;
const RO_COMMA = /[\u0218\u0219\u021A\u021B]/;

const RO_CEDILLA_KEYS = [
  'beutify',
  'boobs',
  'distance',
  'erase',
  'files',
  'freeze',
  'gotIt',
  'hue',
  'muscle',
  'position',
  'resolution',
  'retouch',
];
/**
 * Read two ways by one rule: familiar words are allowed in these keys, and polite forms are barred
 * from them. A key added here therefore also falls under the polite check.
 */
const RO_FAMILIAR_KEYS = [
  'allow',
  'approve',
  'chooseAnotherMedia',
  'colorize',
  'continuePrevWork',
  'createAccount',
  'createProfile',
  'delete',
  'deleteMyAcc',
  'deletedAllAlbum',
  'downloadNow',
  'drag',
  'enable',
  'erase',
  'expand',
  'forgotPassword',
  'giveStar',
  'look',
  'onBoardDesc',
  'pageCleanUpScanning',
  'permissionGalleryBody',
  'permissionLoginBody',
  'permissionLoginTitle',
  'permissionTrackingBodyVarB',
  'permissionTrackingTitleVarB',
  'report',
  'reportText',
  'sculpt',
  'seeAll',
  'selectProfile',
  'sentMailToReset',
  'start',
  'stretch',
  'terms1',
  'windowRateTitle',
  'wtEyeColorChange',
];
/**
 * Compared by exactly(), so capitalising one of these texts, or emptying it, is reported just as a
 * new small initial elsewhere is.
 */
const RO_SMALL_INITIAL = [
  'camera',
  'clear',
  'email',
  'files',
  'foundation',
  'heart',
  'lasso',
  'matte',
  'red',
  'selected',
  'size',
  'terms3',
  'wrists',
  'yes',
];
const RO_FAMILIAR = words('tu', 'te', 'ți', 'îți', 'ta', 'tău', 'tale', 'tine', 'ești', 'ai', 'vrei', 'poți');
// Polite pronouns, and verbs in -ți such as "Salvați".
const RO_POLITE = /(?<!\p{L})(vă|dvs\.|dumneavoastră)(?!\p{L})|\p{L}{2}ți(?!\p{L})/iu;

/**
 * The g flag is required, as matchAll() throws a TypeError without it. matchAll() works on a copy
 * of the pattern, so no position carries over from one text to the next.
 */
const PL_POSSESSIVE = /(?<!\p{L})(twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoich|twoimi)(?!\p{L})/giu;

/** Keys holding the user's possessive inside a sentence, in capitals or in small letters. */
function plPossessives(catalog: Catalog, capital: boolean): string[] {
  return textsThat(catalog, (text) =>
    [...text.matchAll(PL_POSSESSIVE)].some((match) => {
      // A possessive at the start of the text or after . ? or ! would be capitalised anyway, so it
      // counts for neither list. Trimming lets the mark be seen across the blank: in "Gotowe.
      // Twoje konto" the part before ends in a full stop and the match is skipped, while in "Usuń
      // Twoje konto" it is "Usuń" and the match counts as capital. A comma or colon does not start
      // a sentence.
      const before = text.slice(0, match.index).trimEnd();
      const startsSentence = before === '' || /[.?!]$/.test(before);
      // The pattern ignores case, so the first letter of the match tells which form was written.
      const isCapital = match[0][0] === 'T';
      return !startsSentence && isCapital === capital;
    }),
  );
}

/**
 * The same two-way comparison as exactly(), on the keys plPossessives() finds. A text with both a
 * capital and a small possessive inside its sentences belongs in both lists.
 */
function plPossessiveRule(listed: readonly string[], capital: boolean): (catalog: Catalog) => string[] {
  return (catalog) => {
    const found = plPossessives(catalog, capital);
    return [...found.filter((key) => !listed.includes(key)), ...listed.filter((key) => !found.includes(key))];
  };
}

// The form of address each catalog keeps, told by the pronouns of the other form.
const ADDRESS: ReadonlyArray<readonly [string, string, RegExp]> = [
  ['ru', 'Russian addresses the user politely', words('ты', 'тебя', 'тебе', 'тобой', 'твой', 'твоя', 'твое', 'твои')],
  [
    'sk',
    'Slovak addresses the user politely',
    words('ty', 'teba', 'tebe', 'tebou', 'tvoj', 'tvoja', 'tvoje', 'tvojho'),
  ],
  ['sv', 'Swedish addresses the user familiarly', words('ni', 'er', 'ert', 'era')],
  ['pl', 'Polish addresses the user familiarly', words('pan', 'pani', 'pana', 'państwo', 'państwa')],
];
/**
 * One rule per row, so a failure names the language. The patterns look for the form the catalog
 * avoids, hence never().
 */
const ADDRESS_RULES: readonly CatalogRule[] = ADDRESS.map(([name, rule, pattern]) => ({
  rule,
  names: [name],
  offenders: never((text) => pattern.test(text)),
}));

/**
 * An entry applies to the catalogs in its names alone, so a new catalog must be added to the
 * entries that should hold for it. Patterns used with test() carry no g flag, which would make an
 * answer depend on the text tested before. In the first entry /[0-35789]/ leaves out 4 and 6, so a
 * text with 4 passes and one with 5 is an offender.
 */
export const CATALOG_RULES: readonly CatalogRule[] = [
  {
    rule: 'numbers are Western digits, and only 4 and 6 occur',
    names: ['th', 'ru'],
    offenders: never((text) => /[\u0E50-\u0E59]/.test(text) || /[0-35789]/.test(bare(text))),
  },
  {
    rule: 'Thai texts hold Latin letters in exactly the four texts listed',
    names: ['th'],
    offenders: exactly(['curveOut', 'googleLogin', 'matte', 'newFromOrvanta'], (text) => LATIN.test(text)),
  },
  {
    rule: 'Thai texts are Thai script with the ASCII space, full stop, question and exclamation marks and colon',
    names: ['th'],
    offenders: never((text) => /[^\u0E00-\u0E7FA-Za-z0-9 .?!:]/.test(bare(text))),
  },
  { rule: 'Russian never writes ё', names: ['ru'], offenders: never((text) => /[ёЁ]/.test(text)) },
  {
    rule: 'Russian texts hold Latin letters in exactly cookiePolicy, googleLogin and newFromOrvanta',
    names: ['ru'],
    offenders: exactly(['cookiePolicy', 'googleLogin', 'newFromOrvanta'], (text) => LATIN.test(bare(text))),
  },
  {
    rule: 'Russian texts are Cyrillic with the ASCII space and , . ? ! : ; -',
    names: ['ru'],
    offenders: never((text) => /[^\u0400-\u04FFA-Za-z0-9 ,.?!:;-]/.test(bare(text))),
  },
  ...ADDRESS_RULES,
  {
    rule: 'Romanian cedilla letters stand in exactly the twelve texts named',
    names: ['ro'],
    offenders: exactly(RO_CEDILLA_KEYS, (text) => RO_CEDILLA.test(text)),
  },
  {
    rule: 'no Romanian text holds both cedilla and comma-below letters',
    names: ['ro'],
    offenders: never((text) => RO_CEDILLA.test(text) && RO_COMMA.test(text)),
  },
  {
    rule: 'Romanian speaks familiarly only in the 36 texts named, and never politely there',
    names: ['ro'],
    // The two halves cannot name the same key: only() reports familiar words outside the list, the
    // filter polite forms inside it. Polite wording in an unlisted text is no offence.
    offenders: (catalog) => [
      ...only(RO_FAMILIAR_KEYS, (text) => RO_FAMILIAR.test(text))(catalog),
      ...RO_FAMILIAR_KEYS.filter((key) => RO_POLITE.test(catalog[key] ?? '')),
    ],
  },
  {
    rule: 'Romanian is in sentence case: a small first letter in exactly the texts named',
    names: ['ro'],
    offenders: exactly(RO_SMALL_INITIAL, (text) => /^\p{Ll}/u.test(text)),
  },
  {
    rule: 'Portuguese is Brazilian: no European forms, and the user is você',
    names: ['pt'],
    offenders: never(
      (text) =>
        /(?<!\p{L})(ecrã|utilizador|ficheiro|partilh|telemóvel)/iu.test(text) ||
        words('tu', 'teu', 'tua', 'teus', 'tuas', 'ti', 'contigo').test(text),
    ),
  },
  {
    rule: 'Polish capitalises the possessive inside a sentence in exactly the four texts named',
    names: ['pl'],
    offenders: plPossessiveRule(['deleteMyAccWarning', 'pageCleanUpScanning', 'reportSuccess', 'smoothDesc'], true),
  },
  {
    rule: 'Polish writes the possessive in small letters in exactly the three texts named',
    names: ['pl'],
    offenders: plPossessiveRule(['permissionTrackingBodyVarA', 'permissionTrackingBodyVarB', 'windowRateTitle'], false),
  },
  {
    rule: 'Polish past forms addressing the user are masculine',
    names: ['pl'],
    offenders: never((text) => /łaś(?!\p{L})/u.test(text)),
  },
  {
    rule: 'no quotation marks',
    names: ['ro', 'pt', 'pl'],
    offenders: never((text) => /["'\u2018-\u201F\u00AB\u00BB\u2039\u203A]/.test(text)),
  },
  {
    rule: 'no no-break space, zero-width character or tab',
    names: ['th', 'sv', 'sk', 'ru', 'ro', 'pt', 'pl'],
    offenders: never((text) => /[\u00A0\u2007\u202F\u200B-\u200D\u2060\uFEFF\t]/.test(text)),
  },
];
