/*
 * Exercises the photo handler's restore of an edit from its step images, and the count of whole
 * step images it rests on, against a fake engine and files held in memory. A test writes step
 * files with writeStep, in some cases damages one or swaps the decoder, and then runs the restore
 * or the count. It checks the answer, the calls the fake engine recorded, the log lines and the
 * restored history. The session is started anew before each test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageSteps, MAX_EDIT_STEPS } from '../../app/files';
import { WorkImageLoader } from '../../engine';
import { FakeWorkImage, type TestSession } from '../../engine/testing';
import { EditImageDisplay, IdHolder } from '../imageStack';
import { OpHandlers } from './opHandlers';
import { countStepImages } from './restoreImage';
import { startEditorTestSession } from './startupForTests';

let session: TestSession;

beforeEach(async () => {
  session = await startEditorTestSession();
});

afterEach(() => session.end());

/**
 * The width tells the steps apart: step 0 is 100 wide and step 3 is 103, so a test can see from an
 * image's width which step it was loaded from. Step 0 is saved without a tool state, later steps
 * with 'tune'.
 */
async function writeStep(step: number): Promise<void> {
  await new FakeWorkImage(100 + step, 100).saveAs(ImageSteps.stepImagePath(step));
  await new IdHolder(step, step === 0 ? undefined : 'tune').save();
}

describe('loadImageHandler', () => {
  it('restores steps 0 to 3 when step 4 is missing, and selects the analysis of step 3', async () => {
    // Step 5 exists but lies behind the gap at 4, so the count ends at 4 and step 5 stays out of
    // the history.
    for (const step of [0, 1, 2, 3, 5]) await writeStep(step);
    expect(await OpHandlers.photo.loadImageHandler()).toBe(true);
    const history = OpHandlers.photo.requireHistory();
    const path = ImageSteps.stepImagePath(3);
    // The list is compared whole, so it also fixes the order: the reset comes first, then the
    // current image is sent, and the analysis of step 3 (count 4 minus 1) is selected after that.
    expect(session.engine.calls).toEqual(['set 15', `set 17 ${path}`, 'set 13 3', 'query 6']);
    expect(history.stacks.map((stack) => stack.steps.map((step) => step.index))).toEqual([[0, 1, 2, 3]]);
    expect(history.current).toMatchObject({ index: 3, appState: 'tune' });
    expect(history.currentImage).toMatchObject({ width: 103 });
    expect(history.baseImage).toMatchObject({ width: 100 });
    expect(EditImageDisplay.displayed()).toBe(history.currentImage);
    expect(session.log.lines[0]).toBe('<I>Loading imageHandler...');
  });

  it('answers false when the proc folder holds no step image', async () => {
    // Counting starts at step 0, so a lone step 1 gives a count of 0.
    await writeStep(1);
    expect(await OpHandlers.photo.loadImageHandlerCallback()).toBe(false);
    expect(session.log.lines).toContain("<E>Can't load imageHandler Error: No image is found in proc folder");
    // The reset is sent before the count, so it is recorded although nothing is restored.
    expect(session.engine.calls).toEqual(['set 15']);
    expect(OpHandlers.photo.imageStackHandler).toBeUndefined();
  });

  it('answers false when the current step image cannot be decoded', async () => {
    await writeStep(0);
    await writeStep(1);
    const decode = WorkImageLoader.loadWorkImage;
    // Only the path of step 1 is refused; other paths still go to the real loader. The error ends
    // in loadImageHandler's catch, which logs it and answers false, so the promise does not
    // reject.
    WorkImageLoader.loadWorkImage = async (path) => {
      if (path === ImageSteps.stepImagePath(1)) throw new Error('Cannot decode');
      return decode(path);
    };
    expect(await OpHandlers.photo.loadImageHandler()).toBe(false);
    expect(session.log.lines).toContain("<E>Can't load imageHandler Error: Cannot decode");
  });

  it('restores only the steps before a step image whose write was cut off', async () => {
    for (const step of [0, 1, 2]) await writeStep(step);
    const whole = await session.memory.vfs.read(ImageSteps.stepImagePath(2));
    // One missing byte at the end is enough: step 2 no longer counts as whole, the count is 2 and
    // the current step becomes 1.
    await session.memory.vfs.write(ImageSteps.stepImagePath(2), whole.subarray(0, whole.length - 1));
    expect(await OpHandlers.photo.loadImageHandler()).toBe(true);
    expect(OpHandlers.photo.requireHistory().current.index).toBe(1);
  });
});

describe('countStepImages', () => {
  it(`counts at most ${MAX_EDIT_STEPS} step images`, async () => {
    // The loop includes MAX_EDIT_STEPS itself, so one image more than the limit is written and the
    // result shows the cap, not the end of the files.
    for (let step = 0; step <= MAX_EDIT_STEPS; step += 1) await writeStep(step);
    expect(await countStepImages()).toBe(MAX_EDIT_STEPS);
  });

  // The last 12 bytes of a PNG are its IEND chunk. Offset 17 lies in the width field of the header
  // chunk, so flipping a bit there also leaves that chunk's checksum wrong.
  it.each([
    ['an empty file', () => new Uint8Array(0)],
    ['a file that is no PNG', () => new TextEncoder().encode('not an image')],
    ['a PNG without its end', (png: Uint8Array) => png.subarray(0, png.length - 12)],
    [
      'a PNG with a broken header',
      (png: Uint8Array) => Uint8Array.from(png, (byte, at) => (at === 17 ? byte ^ 1 : byte)),
    ],
  ])('stops at %s', async (_, damage) => {
    // The damaged step 1 sits between two whole images: step 0 counts, step 2 is not reached, and
    // the result is 1.
    for (const step of [0, 1, 2]) await writeStep(step);
    const path = ImageSteps.stepImagePath(1);
    await session.memory.vfs.write(path, damage(await session.memory.vfs.read(path)));
    expect(await countStepImages()).toBe(1);
  });
});
