/*
 * Checks how edit steps map to paths and how their files move or disappear together. The path
 * tests need only the documents folder to be loaded, since they join strings; the file tests also
 * create the work folders and write real files. A step consists of an image and a settings file in
 * the proc folder, plus an optional analysis folder under meta, and renaming or deleting has to
 * treat these as one unit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { createWorkFolders, ImageSteps, loadDocumentsFolder, pngPathIn, resetWorkFolders, WorkFolders } from './index';

let memory: MemoryPlatform;

beforeEach(async () => {
  memory = installMemoryPlatform();
  // The paths throw until this has run, and it reads the documents root from the platform, so the
  // platform must be installed first.
  await loadDocumentsFolder();
});

describe('step paths', () => {
  it.each([
    [0, '/documents/proc/0.png'],
    [12, '/documents/proc/12.png'],
  ])('step %i lives at %s', (step, path) => {
    expect(ImageSteps.stepImagePath(step)).toBe(path);
    expect(ImageSteps.stepImagePathOf({ id: step })).toBe(path);
  });

  it('joins names without looking at the file system', () => {
    expect(ImageSteps.procPngPath('0_mask')).toBe('/documents/proc/0_mask.png');
    expect(pngPathIn('/any/folder/', 'x')).toBe('/any/folder/x.png');
    expect(ImageSteps.stepSettingsPath(3)).toBe('/documents/proc/3_conf.json');
    expect(ImageSteps.stepAnalysisFolder(3)).toBe('/documents/meta/3/');
    expect(ImageSteps.videoClipPath()).toBe('/documents/proc/0/video.mp4');
    expect(ImageSteps.blurredFirstImagePath()).toBe('/documents/meta/0_blurredImage.png');
  });
});

describe('step files', () => {
  // The session folders proc and meta come from the reset, not from the creation of the start-up
  // folders; without it the step files would have no folder to go into.
  beforeEach(async () => {
    await createWorkFolders();
    await resetWorkFolders();
  });

  async function writeStep(step: number, withAnalysis: boolean): Promise<void> {
    await memory.vfs.write(ImageSteps.stepImagePath(step), `image ${step}`);
    await memory.vfs.write(ImageSteps.stepSettingsPath(step), '{"appState":-1}');
    if (!withAnalysis) return;
    // The analysis folder path already ends in a slash, so segMap is appended directly. The nested
    // file shows that a rename carries the whole subtree.
    await memory.vfs.mkdirp(`${ImageSteps.stepAnalysisFolder(step)}segMap`);
    await memory.vfs.write(`${ImageSteps.stepAnalysisFolder(step)}segMap/map.png`, 'map');
  }

  it('renaming a step moves its image, settings and analysis', async () => {
    await writeStep(4, true);
    await ImageSteps.renameStep(4, 2);
    expect(await memory.vfs.readText(ImageSteps.stepImagePath(2))).toBe('image 4');
    expect(await memory.vfs.exists(ImageSteps.stepSettingsPath(2))).toBe(true);
    expect(await memory.vfs.readText(`${ImageSteps.stepAnalysisFolder(2)}segMap/map.png`)).toBe('map');
    // Exactly two entries, 2.png and 2_conf.json, means that nothing of step 4 stayed behind in
    // proc.
    expect(await memory.vfs.list(WorkFolders.proc)).toHaveLength(2);
    expect(await memory.vfs.exists(ImageSteps.stepAnalysisFolder(4))).toBe(false);
  });

  it('renaming a step without analysis moves its two files only', async () => {
    await writeStep(1, false);
    await ImageSteps.renameStep(1, 0);
    expect(await memory.vfs.exists(ImageSteps.stepImagePath(0))).toBe(true);
    // The analysis folder is renamed only if it exists, so its absence neither creates a folder
    // for the new number nor stops the other two moves.
    expect(await memory.vfs.exists(ImageSteps.stepAnalysisFolder(0))).toBe(false);
  });

  it('deleting a step removes its files and its analysis', async () => {
    await writeStep(5, true);
    // A neighbouring step is written as well, to show that deletion touches only the given number.
    await writeStep(6, true);
    await ImageSteps.deleteStep(5);
    expect(await memory.vfs.exists(ImageSteps.stepImagePath(5))).toBe(false);
    expect(await memory.vfs.exists(ImageSteps.stepSettingsPath(5))).toBe(false);
    expect(await memory.vfs.exists(ImageSteps.stepAnalysisFolder(5))).toBe(false);
    expect(await memory.vfs.exists(ImageSteps.stepImagePath(6))).toBe(true);
  });
});
