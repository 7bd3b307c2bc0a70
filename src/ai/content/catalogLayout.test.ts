/*
 * Checks the catalogue's size formulas and its choice of sections on records built in memory,
 * without rendering. The itemAspectRatio tests capture the log because an unusable ratio writes a
 * warning, and afterEach restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetRecord } from '../../app/assets';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { ContentSection } from './ContentSection';
import {
  carouselSlideFraction,
  catalogEntries,
  itemAspectRatio,
  rowLayout,
  sectionKind,
  sectionMeanAspectRatio,
} from './catalogLayout';

let log: CapturedLog | undefined;
// No capture exists until a test makes one, hence the optional call. The variable is not cleared,
// so restore also runs after later tests that capture nothing.
afterEach(() => log?.restore());

/**
 * Without a ratio the member is left out altogether, so the undefined case covers a missing
 * aspectRatio.
 */
const item = (name: string, aspectRatio?: unknown) =>
  new AssetRecord({
    name,
    extension: '.jpg',
    folder: 'assets/x/',
    metadata: aspectRatio === undefined ? {} : { aspectRatio },
  });
const section = (name: string, ratios: unknown[], type?: unknown) =>
  new ContentSection(
    type === undefined ? { name } : { name, type },
    ratios.map((ratio, index) => item(`${name}${index}`, ratio)),
  );

describe('aspect ratios', () => {
  it.each([
    [1, 1],
    [1.0, 1],
    [0.75, 0.75],
    [undefined, 1],
    ['1.5', 1],
    [0, 1],
    [-2, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('an item written %s counts %s', (written, counted) => {
    log = captureLog();
    expect(itemAspectRatio(item('a', written))).toBe(counted);
  });

  it('logs an item whose ratio cannot be used', () => {
    log = captureLog();
    itemAspectRatio(item('bad', 'wide'));
    expect(log.lines).toContainEqual(expect.stringContaining('assets/x/bad.jpg has no usable aspectRatio'));
  });

  // The last case shows that ratios are averaged, not heights: (1 + 3) / 2 = 2 gives 200 / 2 =
  // 100.
  it.each([
    [[1, 1], 1, 200],
    [[0.5, 0.5], 0.5, 400],
    [[2, 2], 2, 100],
    [[1, 3], 2, 100],
  ])('mean of %j is %s: a row section %s high', (ratios, mean, height) => {
    const row = section('s', ratios);
    expect(sectionMeanAspectRatio(row)).toBe(mean);
    expect(rowLayout(mean, false).height).toBeCloseTo(height);
  });

  // The first row loses its inset of 20 from the total height, while the list keeps its 120.
  it('splits a row into inset, header, gap and a list of 0.6 of its height; the first has no inset', () => {
    expect(rowLayout(1, false)).toEqual({ height: 200, topInset: 20, header: 40, gap: 20, list: 120 });
    expect(rowLayout(1, true)).toEqual({ height: 180, topInset: 0, header: 40, gap: 20, list: 120 });
  });

  // 0.78 * 200 = 156, and 156 / 390 = 0.4.
  it('makes a carousel card of the mean shape 200 high', () => {
    expect(carouselSlideFraction(0.78, 390)).toBeCloseTo(0.4);
  });
});

describe('catalogEntries', () => {
  it.each([
    ['singleCard', 'singleCard'],
    ['carousel', 'carousel'],
    ['grid', 'row'],
    [undefined, 'row'],
    [7, 'row'],
  ])('a section of type %s is laid out as %s', (type, kind) => {
    expect(sectionKind(section('s', [1], type))).toBe(kind);
  });

  // Section b has index 1 in the input, so it is not first even though it leads the result.
  it('drops empty sections; only the section first in the file counts as first', () => {
    const entries = catalogEntries([section('empty', []), section('b', [1]), section('c', [1], 'carousel')]);
    expect(entries.map((entry) => [entry.section.name, entry.kind, entry.isFirst])).toEqual([
      ['b', 'row', false],
      ['c', 'carousel', false],
    ]);
    expect(catalogEntries([section('a', [1]), section('b', [1])]).map((entry) => entry.isFirst)).toEqual([true, false]);
  });
});
