/*
 * Checks how album names become folders, how copies are numbered and how extensions map to media
 * types. Only the copy test touches storage, an in-memory one; the others call pure functions.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVfs } from '../memory/memoryVfs';
import { albumFolder, copyIntoAlbum, mimeTypeOf } from './album';

describe('the app album folder', () => {
  it.each([
    ['Quillo', '/gallery/Quillo'],
    ['My Album', '/gallery/My Album'],
  ])('album "%s" lives in %s', (album, folder) => {
    expect(albumFolder(album)).toBe(folder);
  });

  // The two dot names pass the separator pattern and are refused by their own comparisons.
  it.each(['', '.', '..', '../documents', 'a/b', 'a\\b'])('refuses the album name "%s"', (album) => {
    expect(() => albumFolder(album)).toThrow(/Not an album name/);
  });

  it('numbers a copy one past the largest number there, keeping the extension', async () => {
    const vfs = new MemoryVfs();
    await vfs.mkdirp('/gallery/Quillo');
    await vfs.write('/gallery/Quillo/0.png', 'a');
    await vfs.write('/gallery/Quillo/4.jpg', 'b');
    await vfs.write('/gallery/Quillo/notes.txt', 'c');
    await vfs.mkdirp('/documents/proc');
    await vfs.write('/documents/proc/2.PNG', 'picture');
    // The stems 0 and 4 give max(1, 5) = 5, "notes" is skipped as not numeric, and ".PNG" is
    // lowercased.
    const copy = await copyIntoAlbum(vfs, '/documents/proc/2.PNG', 'Quillo');
    expect([copy.path, copy.number]).toEqual(['/gallery/Quillo/5.png', 5]);
    expect(await vfs.readText('/gallery/Quillo/5.png')).toBe('picture');
  });

  it.each([
    ['/a/0.png', 'image/png'],
    ['/a/b.JPG', 'image/jpeg'],
    ['/a/c.mp4', 'video/mp4'],
    ['/a/noext', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
