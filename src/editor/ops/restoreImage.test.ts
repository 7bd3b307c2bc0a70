import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageSteps, MAX_EDIT_STEPS } from '../../app/files';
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

async function writeStep(step: number): Promise<void> {
  await new FakeWorkImage(100 + step, 100).saveAs(ImageSteps.stepImagePath(step));
  await new IdHolder(step, step === 0 ? undefined : 'tune').save();
}

describe('loadImageHandler', () => {
  it('restores steps 0 to 3 when step 4 is missing, and selects the analysis of step 3', async () => {
    for (const step of [0, 1, 2, 3, 5]) await writeStep(step);
    expect(await OpHandlers.photo.loadImageHandler()).toBe(true);
    const history = OpHandlers.photo.requireHistory();
    const path = ImageSteps.stepImagePath(3);
    expect(session.engine.calls).toEqual(['set 15', `set 17 ${path}`, 'set 13 3']);
    expect(history.stacks.map((stack) => stack.steps.map((step) => step.index))).toEqual([[0, 1, 2, 3]]);
    expect(history.current).toMatchObject({ index: 3, appState: 'tune' });
    expect(history.currentImage).toMatchObject({ width: 103 });
    expect(history.baseImage).toMatchObject({ width: 100 });
    expect(EditImageDisplay.displayed()).toBe(history.currentImage);
    expect(session.log.lines[0]).toBe('<I>Loading imageHandler...');
  });

  it('answers false when the proc folder holds no step image', async () => {
    await writeStep(1);
    expect(await OpHandlers.photo.loadImageHandlerCallback()).toBe(false);
    expect(session.log.lines).toContain("<E>Can't load imageHandler Error: No image is found in proc folder");
    expect(session.engine.calls).toEqual(['set 15']);
    expect(OpHandlers.photo.imageStackHandler).toBeUndefined();
  });

  it('answers false when the current step image cannot be read', async () => {
    await writeStep(0);
    await session.memory.vfs.write(ImageSteps.stepImagePath(1), 'not an image');
    expect(await OpHandlers.photo.loadImageHandler()).toBe(false);
    expect(session.log.lines.some((line) => line.startsWith("<E>Can't load imageHandler"))).toBe(true);
  });
});

it(`counts at most ${MAX_EDIT_STEPS} step images`, async () => {
  for (let step = 0; step <= MAX_EDIT_STEPS; step += 1) {
    await session.memory.vfs.write(ImageSteps.stepImagePath(step), 'x');
  }
  expect(await countStepImages()).toBe(MAX_EDIT_STEPS);
});
