import { describe, expect, it } from 'vitest';
import { AssetRecord } from '../../../app/assets';
import { capitalizeWords, homeSizes, sourceButtonLayout, visibleEntries } from './homeLayout';

describe('sourceButtonLayout', () => {
  it.each([
    // height, icon area, label area, icon size
    [200, 144, 36, 95.04],
    // The icon area is short of 70: it takes what it lacks from the label area.
    [80, 70, 2, 46.2],
    // The label area is not enough: the icon takes all of it.
    [60, 54, 0, 35.64],
  ])('a button %i high has an icon area of %d, a label area of %d and an icon of %d', (height, icon, label, size) => {
    const layout = sourceButtonLayout(height);
    expect(layout.iconArea).toBeCloseTo(icon);
    expect(layout.labelArea).toBeCloseTo(label);
    expect(layout.iconSize).toBeCloseTo(size);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['popular', 'Popular'],
    ['forgot password', 'Forgot Password'],
    ['two  spaces', 'Two  Spaces'],
    ['éclair au chocolat', 'Éclair Au Chocolat'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('homeSizes', () => {
  it('derives the card, media and margin from the screen width', () => {
    expect(homeSizes(390)).toEqual({ cardWidth: 312, mediaHeight: (292 * 2) / 3, sideMargin: 58.5 });
  });
});

describe('visibleEntries', () => {
  const entry = (name: string, tag?: string) => new AssetRecord({ name, extension: '.mp4', folder: 'f/', tag });

  it('keeps untagged entries and the tagged ones whose switch is on', () => {
    const entries = [entry('a'), entry('b', 'on'), entry('c', 'off')];
    const shown = visibleEntries(entries, (key) => key === 'on');
    expect(shown.map((shownEntry) => shownEntry.name)).toEqual(['a', 'b']);
  });
});
