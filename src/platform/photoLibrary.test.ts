/*
 * Checks that a deletion in the memory library removes only ids that the preset answer allows and
 * the library holds, seen through the answered ids, the album's remainder and a lookup.
 */
import { describe, expect, it } from 'vitest';
import { type MemoryDeleteAnswer, MemoryPhotoLibrary } from './photoLibrary';

const seeded = () => {
  const library = new MemoryPhotoLibrary();
  // Added at 10,000, 20,000 and 30,000 ms, so newest first reads c, b, a.
  library.seedAlbum(
    '',
    ['a', 'b', 'c'].map((id, index) => ({ id, kind: 'image', name: `${id}.jpg`, added: 10_000 * (index + 1) })),
    true,
  );
  return library;
};

describe('MemoryPhotoLibrary deletions', () => {
  it.each<[string, MemoryDeleteAnswer, string[], string[]]>([
    ['all', 'all', ['a', 'b'], ['c']],
    ['none', 'none', [], ['c', 'b', 'a']],
    ['some', (ids) => ids.slice(1), ['b'], ['c', 'a']],
  ])('answers %s of the ids asked and keeps the rest', async (_name, answer, deleted, left) => {
    const library = seeded();
    library.deleteAnswer = answer;
    // In the 'some' case the answer allows b and gone, but only b is held.
    expect(await library.deleteAssets(['a', 'b', 'gone'])).toEqual(deleted);
    expect((await library.images('album-0', 0, 10)).map((asset) => asset.id)).toEqual(left);
    // No created time is seeded, so 10,000 ms yields 10.
    expect(await library.assetById('a')).toEqual(
      left.includes('a') ? expect.objectContaining({ created: 10 }) : undefined,
    );
  });
});
