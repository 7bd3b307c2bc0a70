/*
 * Checks how a picked file's name is cleaned and how its bytes are stored, using an in-memory
 * platform. Cases that expect a file queue answers on the fake picker, run the pick and read the
 * bytes or folder entries back from the same memory file system. The platform has to be installed
 * before the documents folder is loaded, and the work folders are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { pickedFolder, pickToFile, safeFileName } from './pickToFile';

// Only the part after the last slash or backslash counts, then each unsafe character becomes one
// underscore and leading dots go. So ".." is stripped to nothing and falls back to "image".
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
    expect(safeFileName(name, 'image')).toBe(safe);
  });
});

describe('pickToFile', () => {
  let memory: MemoryPlatform;
  const bytes = new Uint8Array([1, 2, 3]);

  beforeEach(async () => {
    memory = installMemoryPlatform();
    await loadDocumentsFolder();
  });

  afterEach(() => resetWorkFoldersForTests());

  it('writes the picked bytes under a safe name and answers the path', async () => {
    memory.picker.answers.push({ name: 'summer holiday.jpg', type: 'image/jpeg', bytes });
    const path = await pickToFile('camera', 'image');
    expect(path?.startsWith(pickedFolder())).toBe(true);
    expect(path?.endsWith('/summer_holiday.jpg')).toBe(true);
    expect(await memory.vfs.read(path ?? '')).toEqual(bytes);
    expect(memory.picker.asked).toEqual([{ source: 'camera', kind: 'image' }]);
  });

  it('keeps every pick of the run under its own path, also picks of the same name', async () => {
    const second = new Uint8Array([4, 5]);
    memory.picker.answers.push(
      { name: 'a.png', type: 'image/png', bytes },
      { name: 'a.png', type: 'image/png', bytes: second },
    );
    const first = await pickToFile('gallery', 'image');
    const next = await pickToFile('gallery', 'image');
    expect(next).not.toBe(first);
    expect(await memory.vfs.read(first ?? '')).toEqual(bytes);
    expect(await memory.vfs.read(next ?? '')).toEqual(second);
  });

  it('a pick clears what earlier runs picked', async () => {
    // This name lacks the current run's id prefix, so the folder counts as an earlier run's; the
    // loose file goes because only this run's directories are kept.
    const earlier = `${pickedFolder()}earlier-1/`;
    await memory.vfs.mkdirp(earlier);
    await memory.vfs.write(`${earlier}old.jpg`, bytes);
    await memory.vfs.write(`${pickedFolder()}loose.jpg`, bytes);
    memory.picker.answers.push({ name: 'new.jpg', type: 'image/jpeg', bytes });
    const path = await pickToFile('gallery', 'image');
    const entries = await memory.vfs.list(pickedFolder());
    // The second-last path segment is the pick's own folder. Its count carries on across cases in
    // this module, so the expected name is taken from the path.
    expect(entries.map((entry) => entry.name)).toEqual([path?.split('/').at(-2)]);
  });

  it('a cancelled pick writes nothing', async () => {
    // No answer is queued, so pickToFile returns before it creates any folder.
    await expect(pickToFile('gallery', 'video')).resolves.toBeUndefined();
    expect(await memory.vfs.exists(pickedFolder())).toBe(false);
  });
});
