// The committed content: configs in the shape the app's loaders read, every picture they name there.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Ends in a slash, so the helpers below append an asset path to it by plain concatenation.
 */
const PUBLIC = new URL('../public/', import.meta.url).pathname;
const LANGUAGES = ['en', 'el', 'de', 'da', 'cs', 'ca', 'ar'];

const text = (asset: string) => readFileSync(PUBLIC + asset, 'utf8');
const json = (asset: string) => JSON.parse(text(asset));
/**
 * Keeps the trailing slash: 'assets/imgen/styles/config.json' gives 'assets/imgen/styles/', ready
 * for a file name.
 */
const folderOf = (asset: string) => asset.slice(0, asset.lastIndexOf('/') + 1);

/**
 * Comparing the key lists as arrays checks the order too: a missing language, an extra one or two
 * swapped ones fail.
 */
function expectLocalized(value: unknown): void {
  expect(Object.keys(value as object)).toEqual(LANGUAGES);
}

/** Every "aspectRatio" is written with a fraction part. */
function expectDecimalRatios(asset: string): void {
  // Searches the raw text, because JSON.parse reads 1.0 and 1 as the same number. The pattern
  // expects one space after the colon, as indented JSON.stringify output has.
  const written = [...text(asset).matchAll(/"aspectRatio": ([^,\n}]+)/g)].map((match) => match[1]);
  // Without this, a config in which the pattern finds nothing would pass, as the loop below would
  // have nothing to check.
  expect(written.length).toBeGreaterThan(0);
  for (const number of written) expect(number).toMatch(/^\d+\.\d+$/);
}

describe.each([
  'assets/imgen/styles/config.json',
  'assets/imgen/inspirations/config.json',
  'assets/avatars/thumbnails/config.json',
  'assets/photoshoot/thumbnails/config.json',
])('%s', (asset) => {
  it('has sections of metadata and items whose pictures are there, with decimal ratios', () => {
    for (const section of Object.values(json(asset)) as { metadata: object; data: object }[]) {
      expectLocalized((section.metadata as { title: unknown }).title);
      for (const name of Object.keys(section.data)) {
        // One dot exactly: the tests below take the part before the first dot as the item's name.
        expect(name.split('.')).toHaveLength(2);
        // The second argument is the failure message, so a failing run names the missing picture
        // rather than only saying false.
        expect(existsSync(PUBLIC + folderOf(asset) + name), name).toBe(true);
      }
    }
    expectDecimalRatios(asset);
  });
});

describe('the image generation content', () => {
  it('lists the styles with "plain" first and optional, each named in the seven languages', () => {
    // Takes the first section only; its key in the file does not matter.
    const [section] = Object.values(json('assets/imgen/styles/config.json')) as {
      metadata: { optional: unknown };
      data: Record<string, { name: unknown; prompt: string }>;
    }[];
    expect(section?.metadata.optional).toBe(true);
    // JSON.parse keeps such string keys in file order, so this compares the order of the styles as
    // well as their names.
    expect(Object.keys(section?.data ?? {}).map((name) => name.split('.')[0])).toEqual([
      'plain',
      'realistic',
      'oil',
      'watercolor',
      'pixel',
      'sketch',
      'neon',
      'anime',
      'vintage',
    ]);
    expect(section?.data['plain.jpg']?.prompt).toBe('');
    for (const style of Object.values(section?.data ?? {})) expectLocalized(style.name);
  });

  it('has a dozen inspirations of known styles, some longer than 50 characters', () => {
    const [section] = Object.values(json('assets/imgen/inspirations/config.json')) as {
      data: Record<string, { prompt: string; style: string }>;
    }[];
    const items = Object.values(section?.data ?? {});
    expect(items).toHaveLength(12);
    expect(items.filter((item) => item.prompt.length > 50).length).toBeGreaterThan(1);
    // An inspiration names its style without the extension, so 'oil.jpg' is cut to 'oil' before
    // the two are compared.
    const styles = Object.keys(Object.values(json('assets/imgen/styles/config.json'))[0].data).map(
      (name) => name.split('.')[0],
    );
    for (const item of items) expect(styles).toContain(item.style);
  });
});

describe('the catalogues', () => {
  it.each(['assets/avatars/thumbnails/config.json', 'assets/photoshoot/thumbnails/config.json'])(
    '%s names its items category_gender_tone_id, with one two-face template',
    (asset) => {
      // Joins the sections into one list of name and item pairs, so that the count of two-face
      // templates below covers the whole catalogue, not one section.
      const items = (
        Object.values(json(asset)) as { data: Record<string, { gender: string; skintone: number; prompt: string }> }[]
      ).flatMap((section) => Object.entries(section.data));
      for (const [name, item] of items) {
        // A name such as x_c_3_1.jpg splits into x, c, 3 and 1; the category and the id are passed
        // over.
        const [, gender, tone] = name.split('.')[0]?.split('_') ?? [];
        // The tone cut from the name is text, so it becomes a number before it is compared with
        // the item's numeric skintone.
        expect([gender, Number(tone)]).toEqual([item.gender, item.skintone]);
        expect(typeof item.prompt).toBe('string');
      }
      expect(items.filter(([, item]) => item.gender === 'c')).toHaveLength(1);
      // Skin tones are whole numbers, as the filter compares them.
      expect(text(asset)).not.toMatch(/"skintone": \d+\./);
    },
  );

  it('has the avatar styles in their own catalogue, every picture there', () => {
    const catalogue = json('assets/avatars/thumbnails/extended/config.json');
    // The styles sit in two places, the featured list and the images of each body section; both go
    // through the same checks.
    const styles = [
      ...catalogue.featured,
      ...catalogue.body.flatMap((section: { images: unknown[] }) => section.images),
    ];
    for (const section of catalogue.body) expectLocalized(section.metadata.title);
    for (const style of styles) {
      expect(typeof style.prompt).toBe('string');
      // An image is written either as a path from public/ or as one relative to the catalogue's
      // own folder; the 'assets/' prefix tells them apart.
      const path = style.image.startsWith('assets/')
        ? style.image
        : `assets/avatars/thumbnails/extended/${style.image}`;
      expect(existsSync(PUBLIC + path), path).toBe(true);
    }
    expect(existsSync(`${PUBLIC}assets/photoshoot/showcase.mp4`)).toBe(true);
  });
});

describe('the sticker maker', () => {
  it('lists Classic first, then Bold, Cartoon, Sketch, Pixel and Retro, each with its preview', () => {
    const { stickers } = json('assets/stickermaker/config.json') as {
      stickers: { name: Record<string, string>; path: string; prompt: string }[];
    };
    expect(stickers.map((sticker) => sticker.name.en)).toEqual([
      'Classic',
      'Bold',
      'Cartoon',
      'Sketch',
      'Pixel',
      'Retro',
    ]);
    for (const sticker of stickers) {
      expectLocalized(sticker.name);
      expect(typeof sticker.prompt).toBe('string');
      // A sticker's path starts at public/, unlike the item keys of the catalogues above, which
      // are file names beside their config.
      expect(existsSync(PUBLIC + sticker.path), sticker.path).toBe(true);
    }
  });
});
