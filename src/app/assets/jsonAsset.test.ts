/*
 * Checks that loadJsonAsset parses a bundled object, reads its text once per path, and turns each
 * kind of failure into undefined plus one logged error. The bundle reader is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AssetBundle } from './assetBundle';
import { loadJsonAsset, resetJsonAssetsForTests } from './jsonAsset';

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  // The text cache belongs to the module and outlives a test. The failure cases share one path,
  // and bad JSON is cached before it is parsed, so without this the next case would never reach
  // its own reader.
  resetJsonAssetsForTests();
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

describe('loadJsonAsset', () => {
  it('decodes the object and reads each path from the bundle once', async () => {
    const read = vi.spyOn(AssetBundle, 'loadString').mockResolvedValue('{"title":"Rate us","bullets":[1,2]}');
    expect(await loadJsonAsset('assets/config/rate.json')).toEqual({ title: 'Rate us', bullets: [1, 2] });
    expect(await loadJsonAsset('assets/config/rate.json')).toEqual({ title: 'Rate us', bullets: [1, 2] });
    expect(read).toHaveBeenCalledOnce();
  });

  it.each([
    ['bad JSON', () => Promise.resolve('{"title": ')],
    ['a value that is no object', () => Promise.resolve('[1, 2]')],
    ['a missing asset', () => Promise.reject(new Error('Unable to load asset'))],
  ])('answers none for %s and logs it', async (_name, reader) => {
    vi.spyOn(AssetBundle, 'loadString').mockImplementation(reader);
    expect(await loadJsonAsset('assets/config/broken.json')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^<E>loadJsonAsset => assets\/config\/broken\.json /);
  });
});
