/*
 * Tests the loaders of the section and sticker configs against files supplied through
 * serveConfigs. Good files check order, localization and filtering; faulty ones check that the
 * whole load rejects with a message holding the path and the member at fault. The app locale is
 * shared state, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLocale } from '../../l10n';
import { loadContentSections } from './contentConfig';
import { STYLES_PATH, serveConfigs, TWO_SECTIONS } from './contentForTests';
import { loadStickerConfig, STICKER_CONFIG_PATH } from './stickerConfig';

// Without the locale reset, the language set by the localization cases would leak into the tests
// that follow.
afterEach(() => {
  vi.restoreAllMocks();
  setAppLocale({ languageCode: 'en' });
});

describe('loadContentSections', () => {
  it('keeps the file order of sections and items, with records beside the config', async () => {
    serveConfigs({ [STYLES_PATH]: TWO_SECTIONS });
    const sections = await loadContentSections(STYLES_PATH);
    expect(sections.map((section) => section.name)).toEqual(['first', 'Renamed']);
    const [first, second] = sections;
    // The folder is the config path cut after its last slash, with the entry name's parts
    // appended.
    expect(first?.items.map((item) => item.bundlePath)).toEqual([
      'assets/imgen/styles/plain.jpg',
      'assets/imgen/styles/oil.png',
    ]);
    // The name ends at the first dot and the extension starts at the last one, so an entry called
    // a.b.png would also give a and .png.
    expect(second?.items.map((item) => [item.name, item.extension])).toEqual([['a', '.png']]);
    // readSection writes the name before spreading the metadata. A "name" in the metadata changes
    // the value but not the position, so it stays the first key.
    expect(Object.keys(second?.metadata ?? {})).toEqual(['name', 'type']);
  });

  it.each([
    ['de', 'Stile', 'Schlicht', 'Ölgemälde'],
    ['fr', 'Styles', 'Plain', 'oil painting'],
  ])('resolves localized texts for %s, else the first member', async (languageCode, title, name, prompt) => {
    setAppLocale({ languageCode });
    serveConfigs({ [STYLES_PATH]: TWO_SECTIONS });
    const [first] = await loadContentSections(STYLES_PATH);
    expect(first?.title).toBe(title);
    // Members that are not localized texts, such as aspectRatio and gender, pass through
    // unchanged.
    expect(first?.items.map((item) => item.metadata)).toEqual([
      { name, prompt: '', aspectRatio: 1 },
      { name: 'Oil', prompt, aspectRatio: 0.5, gender: 'f' },
    ]);
  });

  // An empty list accepts everything because every() is true on an empty array. The plain item has
  // no gender, so it passes the "not m" filter but fails the one that asks for the member. A
  // section whose items are all refused stays in the result with an empty list.
  it.each([
    ['no filters', undefined, ['plain', 'oil'], ['a']],
    ['an empty filter list', [], ['plain', 'oil'], ['a']],
    ['one filter', [(item: Readonly<Record<string, unknown>>) => item.gender !== 'm'], ['plain', 'oil'], []],
    [
      'every filter must accept',
      [
        (item: Readonly<Record<string, unknown>>) => item.gender !== 'm',
        (item: Readonly<Record<string, unknown>>) => 'gender' in item,
      ],
      ['oil'],
      [],
    ],
  ])('takes items with %s', async (_name, filters, first, second) => {
    serveConfigs({ [STYLES_PATH]: TWO_SECTIONS });
    const sections = await loadContentSections(STYLES_PATH, filters);
    expect(sections.map((section) => section.items.map((item) => item.name))).toEqual([first, second]);
  });

  it('hands the filters the raw item, before localization', async () => {
    serveConfigs({ [STYLES_PATH]: TWO_SECTIONS });
    const seen: unknown[] = [];
    // push returns the new length, which is above 0, so this filter records each name and accepts
    // the item.
    await loadContentSections(STYLES_PATH, [(item) => seen.push(item.name) > 0]);
    // Localization builds a new object, so the filter still sees the language map.
    expect(seen[0]).toEqual({ en: 'Plain', de: 'Schlicht' });
  });

  // The expected problem need only be part of the message, so "the file cannot be read" matches
  // the longer text. In the last case the sound section "ok" does not save the load. Its title is
  // checked language by language only because it has an "en" member; an object without one would
  // be kept as it is.
  it.each([
    ['a missing file', undefined, 'the file cannot be read'],
    ['text that is not JSON', '{"first": ', 'the file cannot be read'],
    ['a list at the top', '[]', 'the file cannot be read'],
    ['a section that is no object', { s: 3 }, '"s" is not an object'],
    ['a section without metadata', { s: { data: {} } }, '"s.metadata" is not an object'],
    ['a section without data', { s: { metadata: {} } }, '"s.data" is not an object'],
    ['data as a list', { s: { metadata: {}, data: [] } }, '"s.data" is not an object'],
    ['an item that is no object', { s: { metadata: {}, data: { 'x.png': 'x' } } }, '"s.data.x.png" is not an object'],
    [
      'a localized text with a number in it',
      { ok: TWO_SECTIONS.first, s: { metadata: { title: { en: 'T', de: 1 } }, data: {} } },
      '"s.metadata.title.de" is not a text',
    ],
  ])('rejects %s whole, naming the file and member', async (_name, file, problem) => {
    serveConfigs(file === undefined ? {} : { [STYLES_PATH]: file });
    await expect(loadContentSections(STYLES_PATH)).rejects.toThrow(`${STYLES_PATH}: ${problem}`);
  });
});

describe('loadStickerConfig', () => {
  const sticker = (name: string) => ({ name: { en: name }, path: `assets/stickermaker/${name}.png`, prompt: name });

  it('reads the stickers in order', async () => {
    serveConfigs({ [STICKER_CONFIG_PATH]: { stickers: [sticker('Classic'), sticker('Bold')] } });
    const stickers = await loadStickerConfig();
    // The name comes back as its language map, not resolved to the app's language as section texts
    // are.
    expect(stickers).toEqual([sticker('Classic'), sticker('Bold')]);
  });

  // List positions appear in the member path, counted from 0: the second sticker lacks its path,
  // hence "stickers.1.path". A plain text name is refused here, whereas a section config accepts
  // one.
  it.each([
    ['no list', { stickers: {} }, '"stickers" is not a list'],
    ['a name as plain text', { stickers: [{ ...sticker('a'), name: 'a' }] }, '"stickers.0.name" is not an object'],
    [
      'a name without "en"',
      { stickers: [{ ...sticker('a'), name: { de: 'a' } }] },
      '"stickers.0.name" has no "en" text',
    ],
    ['no path', { stickers: [sticker('a'), { name: { en: 'b' }, prompt: 'b' }] }, '"stickers.1.path" is not a text'],
    ['a prompt that is a number', { stickers: [{ ...sticker('a'), prompt: 1 }] }, '"stickers.0.prompt" is not a text'],
  ])('rejects %s', async (_name, file, problem) => {
    serveConfigs({ [STICKER_CONFIG_PATH]: file });
    await expect(loadStickerConfig()).rejects.toThrow(`${STICKER_CONFIG_PATH}: ${problem}`);
  });
});
