// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { SerialTaskQueue } from '../../../app/queue';
import { AppGlobals } from '../../../app/state';
import { platform } from '../../../platform';
import { setUpHome, tearDownHome } from '../../../shell/testing';

const pushed = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../../../shell/navigation', async (original) => ({
  ...(await original<typeof import('../../../shell/navigation')>()),
  pushPage: async (page: string, args: unknown) => void pushed.push([page, args]),
}));

const { openFacesFolder, runAndShow } = await import('./FaceSwapMultiPage');

let log: CapturedLog;
beforeEach(async () => {
  ({ log } = await setUpHome());
  pushed.length = 0;
  AppGlobals.fsGeneral = new SerialTaskQueue<void>('fsGeneral');
  await platform().vfs.mkdirp(WorkFolders.faces);
});
afterEach(() => tearDownHome(log));

describe('after a swap', () => {
  it('opens the faces folder on its largest number', async () => {
    for (const name of ['0.png', '3.png', '4.png', 'notes.txt'])
      await platform().vfs.write(WorkFolders.faces + name, 'x');
    await openFacesFolder();
    expect(pushed).toEqual([
      ['page_folder_displayer', { folderPath: WorkFolders.faces, selectedImagePath: `${WorkFolders.faces}4.png` }],
    ]);
  });

  it('an empty list closes the preview, logs the cause and opens nothing', async () => {
    const pop = vi.fn();
    await runAndShow({ pop } as never, []);
    expect(pop).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
    expect(
      log.lines.some((line) => line.includes('Failed to faceswap multi') && line.includes('No faces selected')),
    ).toBe(true);
  });
});
