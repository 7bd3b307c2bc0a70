// What composePicture reads in a prompt: scene, subject, how many, how big, where, colours and look.
import { COLOUR_WORDS, type ColourWord } from './colourWords';

export const SKIES = ['dawn', 'sunset', 'night', 'space'] as const;
export const GROUNDS = ['sea', 'lake', 'field', 'beach', 'snow', 'city', 'forest', 'mountains'] as const;
export const MOTIFS = [
  'cat',
  'dog',
  'bird',
  'fish',
  'balloon',
  'house',
  'boat',
  'person',
  'tree',
  'car',
  'flower',
  'butterfly',
  'rocket',
  'castle',
  'robot',
  'heart',
  'horse',
  'star',
  'mushroom',
  'umbrella',
] as const;
export const LOOKS = ['oil', 'watercolor', 'pixel', 'sketch', 'neon', 'anime', 'vintage', 'realistic'] as const;

/**
 * 'day' is not in `SKIES`, so `readPrompt` does not return it; a prompt without a sky word gives
 * undefined.
 */
export type Sky = (typeof SKIES)[number] | 'day';
export type Ground = (typeof GROUNDS)[number];
/**
 * Derived from the list, so a new entry in `MOTIFS` widens this type and everything keyed by it.
 */
export type Motif = (typeof MOTIFS)[number];
export type Look = (typeof LOOKS)[number];

/**
 * Applied once to each word before any search, so a value must already be the final word; an alias
 * of an alias would not be followed.
 */
const ALIASES: Readonly<Record<string, string>> = {
  mountain: 'mountains',
  ocean: 'sea',
  meadow: 'field',
  cats: 'cat',
  dogs: 'dog',
  birds: 'bird',
  balloons: 'balloon',
  houses: 'house',
  boats: 'boat',
  people: 'person',
  man: 'person',
  woman: 'person',
  trees: 'tree',
  cars: 'car',
  flowers: 'flower',
  stars: 'star',
  watercolour: 'watercolor',
  painting: 'oil',
};
const BIG = new Set(['big', 'large', 'huge', 'giant']);
const SMALL = new Set(['small', 'tiny', 'little']);
const COUNTS: Readonly<Record<string, number>> = { two: 2, three: 3, four: 4 };
const SKY_PLACES = new Set(['over', 'flying', 'flies', 'above']);
const SKY_NOUNS = new Set(['sky', 'sun', 'moon']);
const FILLERS = new Set(
  'a an the and of in on at with by to from under near its his her their is are style art photo picture image very'.split(
    ' ',
  ),
);

export interface PromptReading {
  /**
   * In prompt order, after aliases: "cats" is held as "cat".
   */
  readonly words: readonly string[];
  readonly sky: Sky | undefined;
  readonly ground: Ground | undefined;
  /** A motif, or a word drawn as a seeded figure. */
  readonly subject: { readonly motif: Motif | undefined; readonly word: string } | undefined;
  /**
   * The first count word decides; without one it is 1, even for a plural such as "cats".
   */
  readonly count: number | 'many';
  /**
   * 0.6 with a big word, 0.22 with a small one, else 0.4. Big is tested first, so it wins when
   * both occur.
   */
  readonly scale: number;
  /**
   * True if a word such as "over" stands within three words of the subject on either side, or
   * anywhere when there is no subject.
   */
  readonly inSky: boolean;
  readonly look: Look | undefined;
  /** Colours of the nouns they stand before: subject, ground word, "sky", "sun" or "moon". */
  readonly colours: ReadonlyMap<string, ColourWord>;
  /** A colour word with no noun after it colours the picture. */
  readonly tint: ColourWord | undefined;
}

/**
 * The cast lets `includes` take any string; the return type then narrows the word for the callers'
 * `find`.
 */
const isIn = <T extends string>(list: readonly T[], word: string): word is T =>
  (list as readonly string[]).includes(word);

/**
 * Motifs, grounds and sky nouns still count as content here; `subjectOf` rules out the last two
 * itself, while `coloursOf` needs them as nouns.
 */
function isContent(word: string): boolean {
  return !(
    FILLERS.has(word) ||
    BIG.has(word) ||
    SMALL.has(word) ||
    word in COUNTS ||
    word === 'many' ||
    SKY_PLACES.has(word) ||
    word in COLOUR_WORDS ||
    isIn(LOOKS, word) ||
    isIn(SKIES, word)
  );
}

/**
 * A known motif wins wherever it stands: "a dragon and a cat" gives cat. Failing that, the first
 * free content word is taken, so "a dragon over the sea" gives dragon.
 */
function subjectOf(words: readonly string[]): PromptReading['subject'] {
  const motif = words.find((word): word is Motif => isIn(MOTIFS, word));
  if (motif) return { motif, word: motif };
  const other = words.find((word) => isContent(word) && !isIn(GROUNDS, word) && !SKY_NOUNS.has(word));
  return other ? { motif: undefined, word: other } : undefined;
}

function coloursOf(words: readonly string[], subject: string | undefined) {
  const colours = new Map<string, ColourWord>();
  let tint: ColourWord | undefined;
  words.forEach((word, i) => {
    const colour = COLOUR_WORDS[word];
    if (!colour) return;
    // Looks only forward and stops at the first noun, even one that cannot be coloured. In "red
    // scarf cat" the noun is scarf, so red becomes the tint and does not jump on to the cat.
    const noun = words
      .slice(i + 1)
      .find(
        (next) =>
          next === subject ||
          isIn(GROUNDS, next) ||
          SKY_NOUNS.has(next) ||
          (COLOUR_WORDS[next] === undefined && isContent(next)),
      );
    if (noun && (noun === subject || isIn(GROUNDS, noun) || SKY_NOUNS.has(noun))) {
      // The first colour for a noun stays: in "red blue cat" both words reach cat, red is kept and
      // blue is dropped without becoming the tint.
      if (!colours.has(noun)) colours.set(noun, colour);
    } else tint ??= colour;
  });
  return { colours, tint };
}

export function readPrompt(prompt: string): PromptReading {
  // "Two big cats flying over the ocean" becomes two, big, cat, flying, over, the, sea, which
  // reads as count 2, scale 0.6, in the sky, ground sea.
  const words = (prompt.toLowerCase().match(/[a-z]+/g) ?? []).map((word) => ALIASES[word] ?? word);
  const subject = subjectOf(words);
  const countWord = words.find((word) => word in COUNTS || word === 'many');
  // First place of the subject, from which `inSky` measures its distance; -1 marks that there is
  // none.
  const subjectAt = subject ? words.indexOf(subject.word) : -1;
  return {
    words,
    sky: words.find((word): word is (typeof SKIES)[number] => isIn(SKIES, word)),
    ground: words.find((word): word is Ground => isIn(GROUNDS, word)),
    subject,
    count: countWord === 'many' ? 'many' : (COUNTS[countWord ?? ''] ?? 1),
    scale: words.some((word) => BIG.has(word)) ? 0.6 : words.some((word) => SMALL.has(word)) ? 0.22 : 0.4,
    inSky: words.some((word, i) => SKY_PLACES.has(word) && (subjectAt < 0 || Math.abs(i - subjectAt) <= 3)),
    look: words.find((word): word is Look => isIn(LOOKS, word)),
    ...coloursOf(words, subject?.word),
  };
}
