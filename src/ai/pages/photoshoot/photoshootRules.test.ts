/*
 * Checks the page's pure rules with plain values, without a view or file system. The filters are
 * run together over a small item list, as an item must pass all of them to be listed. The
 * remaining tests cover the text built from choices, folders and file names, and the selection of
 * profiles for the menu.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueFilters,
  catalogueIdentity,
  createEventName,
  createEventParams,
  otherProfiles,
  type PhotoshootChoices,
  shapeFilter,
  showcasePathOf,
  skinToneOfOption,
  skinToneOption,
} from './photoshootRules';

/**
 * Each name joins the gender code and the skin tone, so the expected lists can be read without
 * looking the items up.
 */
const ITEMS = [
  { name: 'w0', gender: 'w', skintone: 0, aspectRatio: 0.75 },
  { name: 'm1', gender: 'm', skintone: 1, aspectRatio: 1.0 },
  { name: 'c0', gender: 'c', skintone: 0, aspectRatio: 2.0 },
  { name: 'w2', gender: 'w', skintone: 2, aspectRatio: 0.5 },
];

function listed(choices: PhotoshootChoices): string[] {
  const filters = catalogueFilters(choices);
  return ITEMS.filter((item) => filters.every((filter) => filter(item))).map((item) => item.name);
}

describe('the catalogue filters', () => {
  it.each<[string, PhotoshootChoices, string[]]>([
    ['no choice lists every picture', {}, ['w0', 'm1', 'c0', 'w2']],
    ['Female keeps "w" and drops "m" and "c"', { gender: 'female' }, ['w0', 'w2']],
    ['Male keeps "m"', { gender: 'male' }, ['m1']],
    ['the light tone keeps skintone 0, templates included', { skinTone: 0 }, ['w0', 'c0']],
    ['tone and shape together', { skinTone: 2, shape: 'portrait' }, ['w2']],
  ])('%s', (_name, choices, expected) => {
    expect(listed(choices)).toEqual(expected);
  });

  // Both bounds are exclusive: portrait is above 0 and below 0.8, square above 0.2 and below 1.2.
  // So 0.5 passes both, 0.8 is square only, and 0.2 is portrait only. The text "0.5" fails both
  // because only numbers are accepted.
  it.each([
    [0.5, true, true],
    [1.0, false, true],
    [0.8, false, true],
    [1.2, false, false],
    [0.2, true, false],
    ['0.5', false, false],
  ])('aspect ratio %s: portrait %s, square %s', (aspectRatio, portrait, square) => {
    expect(shapeFilter({ shape: 'portrait' })({ aspectRatio })).toBe(portrait);
    expect(shapeFilter({ shape: 'square' })({ aspectRatio })).toBe(square);
  });

  // Option 0 stands for no choice, which shifts each tone up by one; tone 0 must come back as 0
  // and not as undefined.
  it.each([
    [undefined, 0],
    [0, 1],
    [1, 2],
    [2, 3],
  ])('skin tone %s opens on option %s and the option gives it back', (tone, option) => {
    expect(skinToneOption(tone)).toBe(option);
    expect(skinToneOfOption(option)).toBe(tone);
  });

  it('names each set of choices differently, none written as such', () => {
    expect(catalogueIdentity({})).toBe('none-none-none');
    expect(catalogueIdentity({ gender: 'female', skinTone: 0, shape: 'square' })).toBe('female-0-square');
    // Tone 0 is falsy but still a choice: it gives "none-0-none", so picking it changes the
    // identity.
    expect(catalogueIdentity({ skinTone: 0 })).not.toBe(catalogueIdentity({}));
  });
});

describe('the two routes', () => {
  it.each([
    ['assets/avatars/thumbnails/', 'create_avatars', 'assets/avatars/showcase.mp4'],
    ['assets/photoshoot/thumbnails/', 'create_photoshoot', 'assets/photoshoot/showcase.mp4'],
  ])('%s names its event %s and its showcase %s', (folder, event, showcase) => {
    expect(createEventName(folder)).toBe(event);
    expect(showcasePathOf(folder)).toBe(showcase);
  });

  it('reads the event from the file name, the id keeping its extension', () => {
    expect(createEventParams('city_w_0_night.jpg')).toEqual({
      category: 'city',
      gender: 'w',
      skintone: '0',
      id: 'night.jpg',
    });
    // Only three parts here, so the id is missing and the call throws.
    expect(() => createEventParams('city_w_night.jpg')).toThrow('fewer than four parts');
  });
});

describe('the profile menu lists', () => {
  const p = (name: string, pngCount: number) => ({ folder: `/d/profiles/${name}`, pngCount });

  it('up to three folders all of them, the current and empty ones included, sorted', () => {
    // With three folders the function returns before its filter, so the current folder "1" and the
    // empty "2" both stay.
    expect(otherProfiles([p('2', 0), p('1', 4), p('0', 1)], '/d/profiles/1')).toEqual([
      '/d/profiles/0',
      '/d/profiles/1',
      '/d/profiles/2',
    ]);
  });

  it('from four on at most three others with images, most first', () => {
    // Folder 1 is dropped as the current one and 2 for having no images; the others follow by
    // count: 3, 2, 1.
    const folders = [p('0', 1), p('1', 5), p('2', 0), p('3', 3), p('4', 2)];
    expect(otherProfiles(folders, '/d/profiles/1')).toEqual(['/d/profiles/3', '/d/profiles/4', '/d/profiles/0']);
  });
});
