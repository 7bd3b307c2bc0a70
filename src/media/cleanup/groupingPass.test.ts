/*
 * Runs whole grouping passes against scripted calls and checks where each photo ends up, what the
 * engine was asked and which failures end a pass. One reply stands for each neighbouring pair, so
 * n replies describe n + 1 photos. File paths carry the photo's index, and the scripted calls read
 * it back to choose their answer. Replies therefore stay tied to their pair even though the pass
 * starts work ahead of the pair it is judging.
 */
import { describe, expect, it } from 'vitest';
import { type CleanupAsset, groupingPass, type PassCalls, parseReal } from './groupingPass';

/** Photos p0 (newest) .. p<n-1>, one second apart; a pair's reply by its newer photo's index. */
function scripted(replies: readonly (string | number)[], options: { missing?: number[]; noLength?: number } = {}) {
  const assets: CleanupAsset[] = Array.from({ length: replies.length + 1 }, (_, i) => ({
    id: `p${i}`,
    creationTime: 1000 - i,
  }));
  // Records the arguments of each call, so a test can check both the values sent and how often a
  // photo was measured.
  const asked = { similarity: [] as string[], quality: [] as string[], progress: [] as number[] };
  const calls: PassCalls = {
    fullFile: async (asset) =>
      options.missing?.includes(Number(asset.id.slice(1))) ? undefined : `/g/${asset.id}.jpg`,
    fileLength: async (path) => {
      if (options.noLength !== undefined && path === `/g/p${options.noLength}.jpg`) throw new Error('io');
      return 100;
    },
    similarity: async (a, b, seconds) => {
      asked.similarity.push(`${a} ${b} ${seconds}`);
      // Cutting "/g/p" and ".jpg" from the newer photo's path leaves its index: "/g/p1.jpg" gives
      // 1 and so the second reply.
      return String(replies[Number(a.slice(4, -4))]);
    },
    quality: async (path) => {
      asked.quality.push(path);
      // Quality is the index divided by ten, so p2 measures 0.2 and a mixed-up photo would show.
      return String(Number(path.slice(4, -4)) / 10);
    },
    progress: (reached) => asked.progress.push(reached),
  };
  return { assets, calls, asked };
}

async function kinds(replies: readonly (string | number)[], options?: { missing?: number[] }) {
  const { assets, calls } = scripted(replies, options);
  const result = await groupingPass(assets, calls);
  const ids = (list: readonly { assetId: string }[]) => list.map((item) => item.assetId).join(',');
  return {
    duplicates: result.duplicates.map(ids),
    similar: result.similar.map(ids),
    others: ids(result.others),
  };
}

describe('one grouping pass', () => {
  // A score must be above 0.5 to join two photos, while a mean of 0.8 is already enough for
  // duplicates. So 0.6 and 0.95 average 0.775 and make a similar group, and 0.7 and 0.9 average
  // 0.8 and make duplicates. An empty reply closes the run without adding a score, and photos in
  // no run go to Other.
  it.each([
    ['two alike photos', [0.9], { duplicates: ['p0,p1'], similar: [], others: '' }],
    ['two unlike photos', [0.3], { duplicates: [], similar: [], others: 'p0,p1' }],
    ['a pair then an unlike photo', [0.9, 0.3], { duplicates: ['p0,p1'], similar: [], others: 'p2' }],
    ['a run of mean 0.775', [0.6, 0.95], { duplicates: [], similar: ['p0,p1,p2'], others: '' }],
    ['a run of mean exactly 0.8', [0.7, 0.9], { duplicates: ['p0,p1,p2'], similar: [], others: '' }],
    ['a pair of exactly 0.5', [0.5], { duplicates: [], similar: [], others: 'p0,p1' }],
    ['a chain of four', [0.6, 0.6, 0.6], { duplicates: [], similar: ['p0,p1,p2,p3'], others: '' }],
    ['two runs apart', [0.9, 0.2, 0.6], { duplicates: ['p0,p1'], similar: ['p2,p3'], others: '' }],
    ['an empty reply inside a run', [0.9, '', 0.9], { duplicates: ['p0,p1', 'p2,p3'], similar: [], others: '' }],
    ['an empty reply at the last pair', [0.9, ''], { duplicates: ['p0,p1'], similar: [], others: 'p2' }],
    ['an empty reply after a low pair', [0.3, ''], { duplicates: [], similar: [], others: 'p0,p1,p2' }],
    ['an undecodable middle photo', ['', ''], { duplicates: [], similar: [], others: 'p0,p1,p2' }],
  ])('groups %s', async (_, replies, expected) => {
    expect(await kinds(replies)).toEqual(expected);
  });

  // One missing file breaks both pairs it belongs to. With p2 missing from five photos, pairs 1
  // and 2 are skipped, which leaves p0,p1 and p3,p4, and p2 does not even reach Other.
  it.each([
    ['inside a run', [0.9, 0.9, 0.9, 0.9], [2], { duplicates: ['p0,p1', 'p3,p4'], similar: [], others: '' }],
    ['at the last photo', [0.9, 0.9], [2], { duplicates: ['p0,p1'], similar: [], others: '' }],
    ['at the first photo', [0.9, 0.6], [0], { duplicates: [], similar: ['p1,p2'], others: '' }],
  ])('closes the run at a photo without a file %s and leaves that photo out', async (_, replies, missing, expected) => {
    expect(await kinds(replies, { missing })).toEqual(expected);
  });

  // Without a pair there is nothing to compare, and leftovers are collected only from two photos
  // up, so a lone photo is not put in Other.
  it('stores nothing for no photo or a single one', async () => {
    const { calls } = scripted([]);
    expect(await groupingPass([{ id: 'p0', creationTime: 0 }], calls)).toEqual({
      duplicates: [],
      similar: [],
      others: [],
    });
    expect(await groupingPass([], calls)).toEqual({ duplicates: [], similar: [], others: [] });
  });

  it('sends the seconds between the photos, 0 for equal times, and measures each photo once', async () => {
    const { calls, asked } = scripted([0.9, 0.9]);
    const assets = [
      { id: 'p0', creationTime: 500 },
      { id: 'p1', creationTime: 500 },
      { id: 'p2', creationTime: 0 },
    ];
    const result = await groupingPass(assets, calls);
    expect(asked.similarity).toEqual(['/g/p0.jpg /g/p1.jpg 0', '/g/p1.jpg /g/p2.jpg 500']);
    // Sorted because only the set of measured files matters here. The middle photo p1 is in both
    // pairs but must appear once.
    expect([...asked.quality].sort()).toEqual(['/g/p0.jpg', '/g/p1.jpg', '/g/p2.jpg']);
    expect(result.duplicates[0]?.map((item) => [item.quality, item.fileSize, item.creationTime])).toEqual([
      [0, 100, 500],
      [0.1, 100, 500],
      [0.2, 100, 0],
    ]);
    // Progress counts photos reached, so the first pair reports 2 and the second 3.
    expect(asked.progress).toEqual([2, 3]);
  });

  // "-1" parses as a number, so it needs its own refusal; otherwise it would pass as a very low
  // score and merely close the run.
  it.each([
    ['"Invalid double"', 'high', /Invalid double/],
    ['the engine\'s failure "-1"', '-1', /Invalid double/],
  ])('ends the pass at %s', async (_, reply, error) => {
    const { assets, calls } = scripted([0.9, reply, 0.9]);
    await expect(groupingPass(assets, calls)).rejects.toThrow(error);
  });

  // The length of p1 is read ahead, but its failure surfaces only when the first pair builds its
  // items. The expected text is matched as a part of the message, which also carries the cause.
  it('ends the pass at a file whose length cannot be read', async () => {
    const { assets, calls } = scripted([0.9, 0.9], { noLength: 1 });
    await expect(groupingPass(assets, calls)).rejects.toThrow("Cannot retrieve length of file, path = '/g/p1.jpg'");
  });

  // Unlike a bad similarity reply, a bad quality reply does not end the pass: the photos stay
  // grouped with quality 0.
  it('takes a quality that is no number as 0', async () => {
    const { assets, calls } = scripted([0.9]);
    const result = await groupingPass(assets, { ...calls, quality: async () => 'n/a' });
    expect(result.duplicates[0]?.map((item) => item.quality)).toEqual([0, 0]);
  });
});

describe('reading a real number', () => {
  // `Number` alone would turn "" into 0, so the text must match the number pattern before it is
  // converted.
  it.each([
    [' 0.7 ', 0.7],
    ['1e-1', 0.1],
    ['.5', 0.5],
    ['0.5x', undefined],
    ['', undefined],
    ['NaN', undefined],
  ])('reads "%s" as %s', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });
});
