/*
 * Checks how working sizes follow from the pixel budget, and how pictures travel between memory,
 * step files and the engine. The middle group constructs the engine over the in-memory file system
 * and installs the pixel hook by hand, while the last two tests do without both. Setup provides
 * the folder, budget and log capture they share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../platform';
import { loadImageCodec } from '../codec';
import { NativeHandler, resetNativeBridgeForTests } from '../NativeHandler';
import { ImageGeometry } from './ImageGeometry';
import { EnginePixelBudget, resetEnginePixelBudgetForTests } from './pixelBudget';
import { fetchEngineImage, loadStepImage, loadWorkImage, WorkImage } from './WorkImage';

let vfs: MemoryVfs;
let log: CapturedLog;

/**
 * Neighbouring pixels differ, so a shifted or swapped picture would not compare equal: pixel 14 of
 * a 5 x 3 image is [14, 98, 90, 255]. Alpha is fully opaque throughout.
 */
function gradient(width: number, height: number): WorkImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([i % 256, (i * 7) % 256, 90, 255], i * 4);
  return WorkImage.fromPicture({ width, height, data });
}

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  await loadDocumentsFolder();
  await vfs.mkdirp('/documents/proc');
  // Needed before any `WorkImage` is made, since its geometry reads the budget on construction and
  // an unset budget throws.
  EnginePixelBudget.value = 3_000_000;
  log = captureLog();
});

afterEach(async () => {
  await resetNativeBridgeForTests();
  WorkImage.sendPixels = undefined;
  resetEnginePixelBudgetForTests();
  resetWorkFoldersForTests();
  log.restore();
});

describe('image geometry', () => {
  // 4000 x 3000 is 12,000,000 pixels, four times the budget, so each side halves. 3000 x 1000
  // meets the budget exactly and stays unscaled.
  it.each([
    ['4000 x 3000 works at 2000 x 1500', 4000, 3000, 2000, 1500, 1.3333],
    ['exactly the budget keeps its size', 3000, 1000, 3000, 1000, 3],
    ['one pixel less keeps its size', 2999, 1000, 2999, 1000, 2.999],
    ['a square has aspect ratio 1', 600, 600, 600, 600, 1],
  ])('%s', (_, width, height, workingWidth, workingHeight, aspect) => {
    const geometry = new ImageGeometry(width, height);
    expect([geometry.workingWidth, geometry.workingHeight]).toEqual([workingWidth, workingHeight]);
    expect(geometry.aspectRatio).toBeCloseTo(aspect, 4);
    expect(geometry.scaleFactor).toBe(1);
  });
});

describe('with the engine running', () => {
  beforeEach(async () => {
    await NativeHandler.construct('/documents/log.txt');
    WorkImage.sendPixels = NativeHandler.sendPixelBuffer;
  });

  it('saveAs answers once the engine has written the file', async () => {
    const image = gradient(5, 3);
    expect(await image.saveAs('/documents/proc/1.png')).toBe(true);
    // Decoding the written file compares pixels rather than PNG bytes, so the compression used
    // does not matter.
    const written = await (await loadImageCodec()).decode(await vfs.read('/documents/proc/1.png'));
    expect(written.data).toEqual(image.picture.data);
  });

  it('saveAs to a path with a blank sends nothing and answers false', async () => {
    // The command is refused before sending, so the reply is not the engine's ok; two log lines
    // result, the refusal first and the failed save last.
    expect(await gradient(2, 2).saveAs('/documents/proc/my step.png')).toBe(false);
    expect(await vfs.exists('/documents/proc/my step.png')).toBe(false);
    expect(log.lines).toContainEqual(expect.stringContaining('EngineCommand => command 84 not sent'));
    expect(log.lines.at(-1)).toContain('WorkImage.saveAs() failed: /documents/proc/my step.png');
  });

  it('the engine image and the step image are the same picture', async () => {
    await gradient(6, 4).saveAs('/documents/proc/0.png');
    // Once the engine has taken the file, its output buffer and the decoded file must agree in
    // size and in every byte.
    expect(await NativeHandler.set('17 /documents/proc/0.png')).toBe('0');
    const fromEngine = await fetchEngineImage();
    const fromFile = await loadStepImage(0);
    expect(fromEngine.picture).toEqual(fromFile.picture);
    expect(fromEngine.geometry.aspectRatio).toBe(1.5);
  });
});

it('saveAs without the pixel hook answers false', async () => {
  // One pixel is four bytes, enough to pass the empty-picture check and reach the missing hook.
  expect(await gradient(1, 1).saveAs('/documents/proc/1.png')).toBe(false);
  expect(log.lines).toEqual(['<E>WorkImage.saveAs() failed: no pixel hook for /documents/proc/1.png']);
});

it('loading a missing file fails', async () => {
  await expect(loadWorkImage('/documents/proc/7.png')).rejects.toThrow();
});
