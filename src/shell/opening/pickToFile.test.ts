import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { pickedFolder, pickToFile, safeFileName } from './pickToFile';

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
    expect(path).toBe(`${pickedFolder()}summer_holiday.jpg`);
    expect(await memory.vfs.read(path ?? '')).toEqual(bytes);
    expect(memory.picker.asked).toEqual([{ source: 'camera', kind: 'image' }]);
  });

  it('keeps only the latest pick', async () => {
    memory.picker.answers.push(
      { name: 'a.png', type: 'image/png', bytes },
      { name: 'b.png', type: 'image/png', bytes },
    );
    await pickToFile('gallery', 'image');
    await pickToFile('gallery', 'image');
    const names = (await memory.vfs.list(pickedFolder())).map((entry) => entry.name);
    expect(names).toEqual(['b.png']);
  });

  it('a cancelled pick writes nothing', async () => {
    await expect(pickToFile('gallery', 'video')).resolves.toBeUndefined();
    expect(await memory.vfs.exists(pickedFolder())).toBe(false);
  });
});
