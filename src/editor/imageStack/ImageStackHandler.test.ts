/*
 * Runs the edit history over numbered step files and watches two things: the history's own state
 * and the exact list of commands the engine receives. A fixture builds a history from stacks of
 * step indices, a current step and, where given, the analysed steps. The tests then move through
 * the steps, push a result, rebuild a history from disk or hold the compare button. Command lists
 * are compared whole, so an extra or reordered command fails a test as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSteps } from '../../app/files';
import type { WorkImage } from '../../engine';
import { FakeWorkImage, fakePngBytes } from '../../engine/testing';
import { embeddingsPath, type HistoryFixture, stackIndices, startHistoryFixture } from './historyFixture';
import { ImageStackHandler } from './ImageStackHandler';
import type { ImageDisplay } from './imageDisplay';

let f: HistoryFixture;

beforeEach(async () => {
  f = await startHistoryFixture();
});

afterEach(() => {
  f.end();
  vi.useRealTimers();
});

const png = (step: number) => ImageSteps.stepImagePath(step);

describe('undo and redo', () => {
  // Both stacks hold step 2, where the tool visit began. Undo from there looks for step 1, which
  // only the lower stack has, so the lookup in the top stack finds nothing and the current image
  // is returned before the engine is told.
  it.each([
    ['undo at the first step of the top stack', 2, 'undo'],
    ['redo at the last step of the top stack', 4, 'redo'],
  ] as const)('%s changes nothing', async (_, current, move) => {
    const history = await f.historyOf(
      [
        [0, 1, 2],
        [2, 3, 4],
      ],
      current,
    );
    const before = history.currentImage;
    expect(await history[move]()).toBe(before);
    expect(history.current.index).toBe(current);
    expect(f.engine.calls).toEqual([]);
  });

  it('moves within the top stack and shows the step image', async () => {
    const history = await f.historyOf(
      [
        [0, 1, 2],
        [2, 3, 4],
      ],
      4,
    );
    expect([history.canUndo, history.canRedo, history.hasHistory]).toEqual([true, false, true]);
    expect(f.stepOfImage(await history.undo())).toBe(3);
    expect(f.stepOfImage(history.currentImage)).toBe(3);
    expect([history.canUndo, history.canRedo]).toEqual([true, true]);
    expect(f.engine.calls).toEqual([`set 17 ${png(3)}`]);
    expect(f.stepOfImage(await history.goToStep(2))).toBe(2);
    expect([history.canUndo, history.canRedo]).toEqual([false, true]);
    // Step 0 exists, but in the lower stack, so the history stays at step 2 and answers with its
    // image.
    expect(f.stepOfImage(await history.goToStep(0))).toBe(2);
  });

  // Columns after the name are the analysed steps, the start, the target and the expected analysis
  // command. A command is due only when the last analysed step at or before the position changes:
  // with [0, 2], going from 2 to 1 changes it from 2 to 0, while going from 4 to 3 leaves it at 2.
  it.each([
    ['forward past an analysed step', [0, 2], 1, 2, '13 2'],
    ['forward with no analysis in between', [0], 1, 3, undefined],
    ['back across an analysed step', [0, 2], 3, 1, '13 0'],
    ['back from an analysed step', [0, 2], 2, 1, '13 0'],
    ['back to an analysed step', [0, 2, 3], 3, 2, '13 2'],
    ['back within one analysis', [0, 2], 4, 3, undefined],
  ])('%s: analysis command %s, then its face count', async (_, analysed, from, to, command) => {
    const history = await f.historyOf([[0], [0, 1, 2, 3, 4]], from, analysed);
    await history.goToStep(to);
    // The order counts: the step image goes first, then the analysis, and the face count is
    // queried last so that it belongs to the analysis just selected.
    expect(f.engine.calls).toEqual([`set 17 ${png(to)}`, ...(command ? [`set ${command}`, 'query 6'] : [])]);
    expect(history.faceCount).toBe(command ? 2 : 0);
  });

  it('skips the analysis change while an analysis runs', async () => {
    const history = await f.historyOf([[0], [0, 1, 2]], 1, [0, 2]);
    // Resetting the gate marks an analysis as running. Redo from 1 to 2 would otherwise switch the
    // analysis from 0 to 2; here the step still moves and only that switch is left out.
    history.analyzeCompleter.reset();
    expect(history.isAnalyzing).toBe(true);
    await history.redo();
    expect(f.engine.calls).toEqual([`set 17 ${png(2)}`]);
    expect(f.log.lines).toContain('<W>Skipping load due to analyze is running..');
  });

  it('a missing step image is logged and still sent to the engine', async () => {
    const history = await f.historyOf([[0], [0, 1, 2]], 2);
    await f.memory.vfs.remove(png(1));
    await expect(history.undo()).rejects.toThrow();
    expect(f.log.lines.some((line) => line.startsWith(`<E>File not found: ${png(1)}`))).toBe(true);
    expect(f.engine.calls).toEqual([`set 17 ${png(1)}`]);
  });
});

describe('pushStep', () => {
  it('after two undos deletes the redo steps and numbers the new step current + 1', async () => {
    // Two undos lead from step 3 to step 1. The push then deletes 3 and 2, drops both from the
    // analysed steps and reuses number 2 for the result.
    const history = await f.historyOf([[0], [0, 1, 2, 3]], 3, [0, 2, 3]);
    await history.undo();
    await history.undo();
    // Each undo has sent commands of its own; clearing the list leaves just those of the push.
    f.engine.calls.length = 0;
    const result = new FakeWorkImage(640, 480);
    await history.pushStep(result, 'filters');
    expect(history.current).toMatchObject({ index: 2, appState: 'filters' });
    expect(stackIndices(history.topStack)).toEqual([0, 1, 2]);
    expect(history.analysedSteps).toEqual([0]);
    expect(await f.exists(png(3))).toBe(false);
    expect(await f.exists(ImageSteps.stepSettingsPath(3))).toBe(false);
    expect(await f.exists(ImageSteps.stepAnalysisFolder(3))).toBe(false);
    // Number 2 now names a different image. Embeddings left in its old folder would make a later
    // restore count the new step as analysed.
    expect(await f.exists(ImageSteps.stepAnalysisFolder(2))).toBe(false);
    expect(await f.memory.vfs.read(png(2))).toEqual(fakePngBytes(640, 480));
    expect(JSON.parse(await f.memory.vfs.readText(ImageSteps.stepSettingsPath(2)))).toEqual({ appState: 6 });
    expect(history.currentImage).toBe(result);
    expect(f.engine.calls).toEqual([`set 17 ${png(2)}`]);
  });
});

describe('restore', () => {
  it('rebuilds one stack from the step files and counts steps with embeddings as analysed', async () => {
    for (const step of [0, 1, 2, 3]) await f.writeStep(step, step === 3 ? 'makeUp' : undefined);
    // Step 1 keeps its image and state file, so it stays in the stack but is not counted as
    // analysed. Step 0 is counted without looking for its file.
    await f.memory.vfs.remove(embeddingsPath(1));
    const history = await ImageStackHandler.restore(4);
    expect(history.analysedSteps).toEqual([0, 2, 3]);
    expect(history.current).toMatchObject({ index: 3, appState: 'makeUp' });
    // A restored history has no borders between tool visits, so undo can reach back to step 0.
    expect(history.stacks.map(stackIndices)).toEqual([[0, 1, 2, 3]]);
    expect(history.isAnalyzing).toBe(false);
  });
});

describe('compare hold', () => {
  // A screen that just remembers the last image set, passed in place of the default
  // EditImageDisplay.
  function display(initial: WorkImage): ImageDisplay & { shown: WorkImage } {
    return {
      shown: initial,
      displayed() {
        return this.shown;
      },
      setEditImage(image) {
        this.shown = image;
        return image;
      },
    };
  }

  it('shows the base image while held and the remembered image after', async () => {
    const history = await f.historyOf(
      [
        [0, 1],
        [1, 2],
      ],
      2,
    );
    // Set by hand to step 1, the first step of the top stack, which is also the step whose image
    // serves as base after a tool visit closes.
    history.baseImage = f.imageOf(1);
    const screen = display(f.imageOf(2));
    const edited = screen.shown;
    history.pressCompare(screen);
    expect(screen.shown).toBe(history.baseImage);
    // Press remembered the displayed image before replacing it; release puts that same object
    // back, without loading the step again.
    history.releaseCompare(screen);
    expect(screen.shown).toBe(edited);
  });

  it('keeps the displayed image without a base image', async () => {
    const history = await f.historyOf([[0]], 0);
    const screen = display(f.imageOf(0));
    const edited = screen.shown;
    history.pressCompare(screen);
    expect(screen.shown).toBe(edited);
  });
});
