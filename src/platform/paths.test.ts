/*
 * Pins down two file name rules with tables of cases: which names safeFileName makes of awkward
 * input, and what extensionOf counts as an extension.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf } from './album';
import { safeFileName } from './paths';

describe('safeFileName', () => {
  it.each([
    ['my photo.jpg', 'my_photo.jpg'],
    ['tab\there\n.png', 'tab_here_.png'],
    ['../../settings.json', 'settings.json'],
    ['C:\\pictures\\beach day.png', 'beach_day.png'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['..', 'image'],
    ['', 'image'],
    ['café-1.webp', 'café-1.webp'],
  ])('%j is saved as %j', (name, safe) => {
    // For "..", the leading dots are stripped, nothing is left and the fallback "image" is used.
    expect(safeFileName(name, 'image')).toBe(safe);
  });
});

describe('extensionOf', () => {
  it.each([
    ['/gallery/IMG_1.HEIC', '.heic'],
    ['/gallery/a.b/photo.JPG', '.jpg'],
    ['/gallery/a.b/photo', ''],
    ['/gallery/.gif', ''],
  ])('%s has the extension %j', (path, extension) => {
    // Dots in folder names and a leading dot do not count, and the answer is in lower case.
    expect(extensionOf(path)).toBe(extension);
  });
});
