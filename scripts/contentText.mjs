// Our content's texts in the seven catalog languages (en, el, de, da, cs, ca, ar), "en" first, and how
// its configs are written.

export const LANGUAGES = ['en', 'el', 'de', 'da', 'cs', 'ca', 'ar'];

/** A localized text from its seven translations, in LANGUAGES order. */
export function localized(...texts) {
  // Pairs by position, so a text left out in the middle shifts the later ones onto the wrong
  // language. A list that is too short leaves undefined at the end, and JSON.stringify then drops
  // that language from the config. The keys come out in LANGUAGES order, which content.test.ts
  // checks.
  return Object.fromEntries(LANGUAGES.map((language, i) => [language, texts[i]]));
}

/**
 * Apart from the two section titles, the keys are the style and sticker names that gen-content.mjs
 * looks up. Styles and stickers share pixel and sketch, so a change to either text shows in both
 * configs. A name without an entry here would be written to its config with no name at all.
 */
export const TEXTS = {
  styles: localized('Styles', 'Στυλ', 'Stile', 'Stilarter', 'Styly', 'Estils', 'الأنماط'),
  inspirations: localized(
    'Inspirations',
    'Έμπνευση',
    'Inspirationen',
    'Inspiration',
    'Inspirace',
    'Inspiracions',
    'أفكار ملهمة',
  ),
  plain: localized('Plain', 'Απλό', 'Schlicht', 'Enkel', 'Prosté', 'Senzill', 'بسيط'),
  realistic: localized('Realistic', 'Ρεαλιστικό', 'Realistisch', 'Realistisk', 'Realistické', 'Realista', 'واقعي'),
  oil: localized('Oil', 'Λάδι', 'Öl', 'Olie', 'Olej', 'Oli', 'زيتي'),
  watercolor: localized('Watercolor', 'Ακουαρέλα', 'Aquarell', 'Akvarel', 'Akvarel', 'Aquarel·la', 'ألوان مائية'),
  pixel: localized('Pixel', 'Pixel', 'Pixel', 'Pixel', 'Pixel', 'Píxel', 'بكسل'),
  sketch: localized('Sketch', 'Σκίτσο', 'Skizze', 'Skitse', 'Skica', 'Esbós', 'رسم تخطيطي'),
  neon: localized('Neon', 'Νέον', 'Neon', 'Neon', 'Neon', 'Neó', 'نيون'),
  anime: localized('Anime', 'Anime', 'Anime', 'Anime', 'Anime', 'Anime', 'أنمي'),
  vintage: localized('Vintage', 'Ρετρό', 'Vintage', 'Vintage', 'Vintage', 'Vintage', 'كلاسيكي'),
  classic: localized('Classic', 'Κλασικό', 'Klassisch', 'Klassisk', 'Klasické', 'Clàssic', 'كلاسيكي'),
  bold: localized('Bold', 'Έντονο', 'Kräftig', 'Kraftig', 'Výrazné', 'Intens', 'جريء'),
  cartoon: localized('Cartoon', 'Καρτούν', 'Cartoon', 'Tegneserie', 'Kreslené', 'Dibuix animat', 'كرتون'),
  retro: localized('Retro', 'Ρετρό', 'Retro', 'Retro', 'Retro', 'Retro', 'ريترو'),
};

/**
 * Each heading has its second line under the same key with Sub added, as in city and citySub.
 */
export const CATALOGUE_TEXTS = {
  fantasy: localized('Fantasy', 'Φαντασία', 'Fantasy', 'Fantasy', 'Fantasy', 'Fantasia', 'خيال'),
  fantasySub: localized(
    'Heroes and legends',
    'Ήρωες και θρύλοι',
    'Helden und Legenden',
    'Helte og sagn',
    'Hrdinové a legendy',
    'Herois i llegendes',
    'أبطال وأساطير',
  ),
  adventure: localized('Adventure', 'Περιπέτεια', 'Abenteuer', 'Eventyr', 'Dobrodružství', 'Aventura', 'مغامرة'),
  adventureSub: localized(
    'Far from home',
    'Μακριά από το σπίτι',
    'Weit weg von zu Hause',
    'Langt hjemmefra',
    'Daleko od domova',
    'Lluny de casa',
    'بعيدًا عن المنزل',
  ),
  portraits: localized('Portraits', 'Πορτρέτα', 'Porträts', 'Portrætter', 'Portréty', 'Retrats', 'صور شخصية'),
  portraitsSub: localized(
    'In your own colours',
    'Στα δικά σου χρώματα',
    'In deinen Farben',
    'I dine egne farver',
    'Ve vašich barvách',
    'Amb els teus colors',
    'بألوانك الخاصة',
  ),
  summer: localized('Summer', 'Καλοκαίρι', 'Sommer', 'Sommer', 'Léto', 'Estiu', 'الصيف'),
  summerSub: localized(
    'Sun, sea and fields',
    'Ήλιος, θάλασσα και χωράφια',
    'Sonne, Meer und Felder',
    'Sol, hav og marker',
    'Slunce, moře a pole',
    'Sol, mar i camps',
    'شمس وبحر وحقول',
  ),
  city: localized('City', 'Πόλη', 'Stadt', 'By', 'Město', 'Ciutat', 'المدينة'),
  citySub: localized(
    'Lights and streets',
    'Φώτα και δρόμοι',
    'Lichter und Straßen',
    'Lys og gader',
    'Světla a ulice',
    'Llums i carrers',
    'أضواء وشوارع',
  ),
  studio: localized('Studio', 'Στούντιο', 'Studio', 'Studie', 'Studio', 'Estudi', 'الاستوديو'),
  studioSub: localized(
    'Classic looks',
    'Κλασική εμφάνιση',
    'Klassische Looks',
    'Klassiske looks',
    'Klasický vzhled',
    'Estils clàssics',
    'إطلالات كلاسيكية',
  ),
};

/**
 * Tells the marked ratios from the other strings in the JSON text. It goes into a regular
 * expression unescaped, so it must hold no character that is special there.
 */
const RATIO_MARK = '#ratio:';

/** A config as JSON text, its aspect ratios written with a fraction part (1.0, not 1) as the app reads them. */
export function configText(value) {
  // JSON.stringify writes 1.0 as 1, so the replacer turns each ratio into a marked string with two
  // decimals first. An aspectRatio must be a number, as toFixed is called on it, and finer values
  // are rounded: 0.5625 becomes 0.56.
  const marked = JSON.stringify(value, (key, v) => (key === 'aspectRatio' ? `${RATIO_MARK}${v.toFixed(2)}` : v), 2);
  // Matches the quotes too, so the replacement leaves a bare JSON number instead of a string.
  const ratio = new RegExp(`"${RATIO_MARK}(\\d+\\.\\d+)"`, 'g');
  // Drops a second decimal that is zero but keeps the first: 1 was marked as 1.00 and ends as 1.0,
  // 0.8 goes from 0.80 to 0.8, and 0.75 stays as it is.
  return `${marked.replace(ratio, (_, n) => n.replace(/(\.\d)0$/, '$1'))}\n`;
}
