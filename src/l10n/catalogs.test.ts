/*
 * Fixes the English catalog as the reference for key set, key order and number of arguments, then
 * holds en, el, de, da, cs, ca and ar to it. The structural tests read each raw catalog through
 * catalogSource. The text tests load a locale first and read Strings.current, comparing it with
 * the expected sentences in CASES. Each of those starts from a reset registry, so no case depends
 * on the locale loaded before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { catalogSource, shippedCatalogNames } from './catalogs';
import { arityOf, english, englishKeys } from './catalogTestKit';
import { MessageRegistry } from './MessageRegistry';
import { Strings } from './Strings';

const REQUIRED = ['en', 'el', 'de', 'da', 'cs', 'ca', 'ar'];

describe('the English catalog is the reference key set', () => {
  it('holds the 290 keys of the table plus continuee, in code-unit order', () => {
    // The 290 table keys and continuee make 291, so adding or removing a key means changing this
    // number as well.
    expect(englishKeys).toHaveLength(291);
    expect(englishKeys).toContain('continuee');
    // The comparison goes by code units, not by alphabet, and a copy is sorted because sort would
    // reorder englishKeys itself and make the check pass for nothing.
    expect([...englishKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(englishKeys);
    // Capitals come before small letters in code units: after the common 'eye', 'S' (0x53) sorts
    // before 'b' (0x62). A sort that ignores case would turn this pair round.
    expect(englishKeys.indexOf('eyeShadow')).toBeLessThan(englishKeys.indexOf('eyebrow'));
    expect(englishKeys.indexOf('scWelcome')).toBeLessThan(englishKeys.indexOf('scene'));
    expect(englishKeys.filter((key) => arityOf(english[key] as string) > 0)).toHaveLength(9);
  });
});

describe.each(REQUIRED)('catalog %s', (name) => {
  // Runs while the tests are collected. The look-up may give undefined, so the tests below use ?.
  // and fail with a readable message instead of throwing here.
  const source = catalogSource(name);

  it('ships with the app', () => {
    expect(shippedCatalogNames()).toContain(name);
  });

  it('has exactly the English keys, in the same order, each of the same kind', () => {
    // Comparing arrays checks order as well as content, so a translated catalog with the right
    // keys in another order fails.
    expect(Object.keys(source ?? {})).toEqual(englishKeys);
    for (const key of englishKeys) {
      const text = source?.[key];
      expect(typeof text, key).toBe('string');
      // A translation has to take as many arguments as its English text; one that loses its
      // placeholder fails here under the name of its key.
      expect(arityOf(text as string), key).toBe(arityOf(english[key] as string));
    }
  });

  it('has no edge blank but where English has one, and one blank for empty', () => {
    expect(source?.empty).toBe(' ');
    // Exactly one blank closes these pieces, since they are joined without a separator.
    for (const key of ['terms2', 'terms3', 'terms4']) expect(source?.[key], key).toMatch(/\S $/);
    for (const [key, text] of Object.entries(source ?? {})) {
      if (key !== 'empty') expect(text, key).not.toMatch(/^\s/);
      // English is exempt because its onBoardDesc spans two lines; the translations have to stay
      // on one.
      if (name !== 'en') expect(text, key).not.toMatch(/\n/);
    }
  });
});

interface CatalogCase {
  locale: string;
  /**
   * Holds the finished sentence with the address already in it, unlike windowRateTitle and terms,
   * which keep {0} for the test to fill.
   */
  resetPasswordMsg: string;
  authErrorUnexpected: string;
  windowRateTitle: string;
  /**
   * All four terms pieces in one string. In de, '{0}.Nutzungsbedingungen' has no blank after the
   * stop because terms1 ends there.
   */
  terms: string;
  maintenanceTitle: string;
  newFromOrvanta: string;
}

const CASES: CatalogCase[] = [
  {
    locale: 'en',
    resetPasswordMsg: 'Reset link sent to a@b.io check your email and spam folder',
    authErrorUnexpected: 'Unexpected error: ',
    windowRateTitle: 'How was your magical {0} experience?',
    terms: 'By continuing, you agree to {0} Terms & Conditions and Privacy Policy ',
    maintenanceTitle: 'Sorry \u2639\uFE0F',
    newFromOrvanta: 'New App From Orvanta',
  },
  {
    locale: 'el',
    resetPasswordMsg:
      'Ο σύνδεσμος επαναφοράς στάλθηκε στο a@b.io ελέγξτε το email σας και τον φάκελο ανεπιθύμητης αλληλογραφίας',
    authErrorUnexpected: 'Απροσδόκητο σφάλμα: ',
    windowRateTitle: 'Πώς ήταν η μαγική σας εμπειρία με το {0};',
    terms: 'Συνεχίζοντας, συμφωνείτε με το {0}.Όρους & Προϋποθέσεις και Πολιτική Απορρήτου ',
    maintenanceTitle: 'Συγγνώμη \u2639\uFE0F',
    newFromOrvanta: 'Νέα εφαρμογή από την Orvanta',
  },
  {
    locale: 'de',
    resetPasswordMsg:
      'Zurücksetzungslink wurde an a@b.io gesendet. Überprüfe dein E-Mail-Postfach und den Spam-Ordner.',
    authErrorUnexpected: 'Unerwarteter Fehler: ',
    windowRateTitle: 'Wie war dein magisches {0} Erlebnis?',
    terms: 'Indem du fortfährst, akzeptierst du die {0}.Nutzungsbedingungen und Datenschutzrichtlinie ',
    maintenanceTitle: 'Entschuldigung \u2639\uFE0F',
    newFromOrvanta: 'Neue App von Orvanta',
  },
  {
    locale: 'da',
    resetPasswordMsg: 'Nulstillingslink sendt til a@b.io, tjek din e-mail og spam-mappe',
    authErrorUnexpected: 'Uventet fejl: ',
    windowRateTitle: 'Hvordan var din magiske {0} oplevelse?',
    terms: 'Ved at fortsætte accepterer du {0} vilkår og betingelser.Vilkår og betingelser og Privatlivspolitik ',
    maintenanceTitle: 'Desværre \u2639\uFE0F',
    newFromOrvanta: 'Ny app fra Orvanta',
  },
  {
    locale: 'cs',
    resetPasswordMsg: 'Odkaz na resetování odeslán na a@b.io, zkontrolujte svůj e-mail a složku spamu',
    authErrorUnexpected: 'Neočekávaná chyba: ',
    windowRateTitle: 'Jaký byl váš magický zážitek s {0}?',
    terms: 'Pokračováním souhlasíte s {0}.Podmínky použití a Zásady ochrany osobních údajů ',
    maintenanceTitle: 'Promiňte \u2639\uFE0F',
    newFromOrvanta: 'Nová aplikace od Orvanta',
  },
  {
    locale: 'ca',
    resetPasswordMsg:
      "S'ha enviat un enllaç de restabliment a a@b.io, comprova el teu correu electrònic i la carpeta de correu brossa.",
    authErrorUnexpected: 'Error inesperat: ',
    windowRateTitle: 'Com ha estat la teva experiència màgica amb {0}?',
    terms: 'En continuar, acceptes els termes de {0}.Termes i Condicions i Política de Privacitat ',
    maintenanceTitle: 'Ho sentim \u2639\uFE0F',
    newFromOrvanta: "Nova aplicació d'Orvanta",
  },
  {
    locale: 'ar',
    resetPasswordMsg: 'تم إرسال رابط إعادة التعيين إلى a@b.io، تحقق من بريدك الإلكتروني ومجلد الرسائل غير المرغوبة.',
    authErrorUnexpected: 'خطأ غير متوقع: ',
    windowRateTitle: 'كيف كانت تجربتك السحرية مع {0}؟',
    terms: 'بالمتابعة، فإنك توافق على {0}.الشروط والأحكام و سياسة الخصوصية ',
    maintenanceTitle: 'عذرًا \u2639\uFE0F',
    newFromOrvanta: 'تطبيق جديد من Orvanta',
  },
];

describe.each(CASES)('texts of $locale', (expected) => {
  // The reset has to come before the load, which then makes this case's locale the current one.
  beforeEach(async () => {
    MessageRegistry.resetForTests();
    await Strings.load({ languageCode: expected.locale });
  });
  // A function, not a constant: the suite body runs before beforeEach has loaded anything, so
  // Strings.current must be read inside each test.
  const s = () => Strings.current;
  // An argument that looks like a placeholder must come through untouched.
  const title = 'Qu {0} illo';

  it('places each argument once, where the language needs it', () => {
    expect(s().resetPasswordMsg('a@b.io')).toBe(expected.resetPasswordMsg);
    expect(s().authErrorUnexpected('')).toBe(expected.authErrorUnexpected);
    // replace fills the first {0} and doesn't scan the inserted title. For de both sides read 'Wie
    // war dein magisches Qu {0} illo Erlebnis?'; code that filled placeholders repeatedly would
    // also change the {0} within the title.
    expect(s().windowRateTitle(title)).toBe(expected.windowRateTitle.replace('{0}', title));
    const terms = s().terms1(title) + s().terms2 + s().terms3 + s().terms4;
    expect(terms).toBe(expected.terms.replace('{0}', title));
  });

  it('keeps the exact simple texts', () => {
    expect(s().empty).toBe(' ');
    expect(s().maintenanceTitle).toBe(expected.maintenanceTitle);
    expect(s().newFromOrvanta).toBe(expected.newFromOrvanta);
  });

  it('answers onBoardDesc on one line except in English', () => {
    // A line break in the text gives two parts, none gives one.
    const lines = s().onBoardDesc('Similar').split('\n');
    expect(lines).toHaveLength(expected.locale === 'en' ? 2 : 1);
    // The parts are joined again so that the argument is found on whichever line the language puts
    // it.
    expect(lines.join('')).toContain('Similar');
  });
});
