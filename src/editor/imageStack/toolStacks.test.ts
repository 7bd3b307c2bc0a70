/*
 * Checks how a history of stacked step lists opens, rewinds and commits a tool visit, and how it
 * loads its base image with retries. Each test has the fixture write the step files into memory
 * and build a history over them, runs one or more stack operations, then compares the step numbers
 * left in the stacks with the files left on disk. Images are told apart by their width, 100 plus
 * the step number, so a file or base image can be traced to its step even after renumbering. The
 * fixture is rebuilt for each test and ended afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSteps } from '../../app/files';
import { WorkImageLoader } from '../../engine';
import { embeddingsPath, type HistoryFixture, stackIndices, startHistoryFixture } from './historyFixture';
import { IdHolder } from './IdHolder';
import { BASE_IMAGE_RETRY_MS, BASE_IMAGE_TRIES } from './ImageStackHandler';

let f: HistoryFixture;

beforeEach(async () => {
  f = await startHistoryFixture();
});

// Real timers come back here, not in the tests that fake them, so a failing test cannot leave the
// next one on a stopped clock.
afterEach(() => {
  f.end();
  vi.useRealTimers();
});

const png = (step: number) => ImageSteps.stepImagePath(step);
/** Steps 0 to 3 below a tool visit of steps 3, 4 and 5. */
const VISIT_3_4_5 = () => [
  [0, 1, 2, 3],
  [3, 4, 5],
];

describe('tool stacks', () => {
  // The undo moves from step 2 to step 1 and leaves 2 as a redo step. Opening then deletes step 2
  // with its image, and step 1 ends up in both stacks: last in the lower one, first in the new
  // one.
  it('openToolStack drops the redo steps and starts a stack at the current step', async () => {
    const history = await f.historyOf([[0, 1, 2]], 2);
    await history.undo();
    await history.openToolStack();
    expect(history.stacks.map(stackIndices)).toEqual([[0, 1], [1]]);
    expect(await f.exists(png(2))).toBe(false);
    expect(f.stepOfImage(history.baseImage)).toBe(1);
  });

  // Step 2 belongs to both stacks, so its file must survive while those of 3 and 4 go. The base
  // image falls back to step 0, the first step of the stack that is on top again.
  it('popStack rewinds to the first step of the visit', async () => {
    const history = await f.historyOf(
      [
        [0, 1, 2],
        [2, 3, 4],
      ],
      4,
    );
    const image = await history.popStack();
    expect(f.stepOfImage(image)).toBe(2);
    expect(history.current.index).toBe(2);
    expect(history.stacks.map(stackIndices)).toEqual([[0, 1, 2]]);
    expect([await f.exists(png(3)), await f.exists(png(4)), await f.exists(png(2))]).toEqual([false, false, true]);
    expect(f.stepOfImage(history.baseImage)).toBe(0);
    // The fixture empties the call list once the history is built, so this one entry comes from
    // popStack alone.
    expect(f.engine.calls).toEqual([`set 17 ${png(2)}`]);
  });

  // Only the step that is current at the commit survives from the visit. At 5, image 5 takes over
  // number 4, the next one after the shared step 3; at 4 the number already fits; at 3 nothing is
  // added below.
  it.each([
    { current: 5, below: [0, 1, 2, 3, 4], image: 5, gone: [5] },
    { current: 4, below: [0, 1, 2, 3, 4], image: 4, gone: [5] },
    { current: 3, below: [0, 1, 2, 3], image: 3, gone: [4, 5] },
  ])(
    'committing steps 3, 4, 5 at step $current keeps one step of the visit',
    async ({ current, below, image, gone }) => {
      const history = await f.historyOf(VISIT_3_4_5(), current);
      const shown = await history.commitToolStack();
      expect(history.stacks.map(stackIndices)).toEqual([below]);
      expect(history.current.index).toBe(below.at(-1));
      expect(f.stepOfImage(shown)).toBe(image);
      // In the first row the file of step 4 must hold the bytes of image 5, which shows that the
      // content moved along with the number.
      expect(await f.memory.vfs.read(png(below.at(-1) ?? -1))).toEqual(f.imageOf(image).bytes);
      for (const step of gone) expect(await f.exists(png(step))).toBe(false);
      for (const step of below) expect(await f.exists(png(step))).toBe(true);
      expect(f.stepOfImage(history.baseImage)).toBe(0);
    },
  );

  // The extra strength field is in no step holder, so finding it under step 4 shows that the
  // contents of the state file were carried over.
  it('a committed last step keeps its state file and app state under its new number', async () => {
    const history = await f.historyOf(VISIT_3_4_5(), 5);
    await f.memory.vfs.write(ImageSteps.stepSettingsPath(5), '{"appState":20,"strength":3}');
    history.current = new IdHolder(5, 'retouch');
    await history.commitToolStack();
    expect(history.current).toMatchObject({ index: 4, appState: 'retouch' });
    expect(JSON.parse(await f.memory.vfs.readText(ImageSteps.stepSettingsPath(4)))).toEqual({
      appState: 20,
      strength: 3,
    });
    expect(await f.exists(embeddingsPath(4))).toBe(true);
    expect(await f.exists(ImageSteps.stepAnalysisFolder(5))).toBe(false);
  });

  // The first commit happens at step 1, which both stacks hold, and must give [0, 1], not [0, 1,
  // 1]. The second visit pushes image 7 as step 2, since numbers follow the stack and not the
  // picture. The last undo then lands on step 1, whose file must still be there.
  it('a visit committed at its first step leaves that step once below, so later work keeps its files', async () => {
    const history = await f.historyOf(
      [
        [0, 1],
        [1, 2],
      ],
      2,
    );
    await history.undo();
    await history.commitToolStack();
    expect(history.stacks.map(stackIndices)).toEqual([[0, 1]]);
    await history.openToolStack();
    await history.pushStep(f.imageOf(7), 'tune');
    await history.commitToolStack();
    await history.undo();
    expect(history.stacks.map(stackIndices)).toEqual([[0, 1, 2]]);
    expect(history.current.index).toBe(1);
    expect(await f.exists(png(1))).toBe(true);
  });

  // The first item of each row only fills the title. The const assertion keeps the method names
  // literal, so that history[method] type-checks.
  it.each([
    ['popStack', 'popStack'],
    ['commitToolStack', 'commitToolStack'],
  ] as const)('%s without a tool stack is a programming error', async (_, method) => {
    const history = await f.historyOf([[0, 1]], 1);
    await expect(history[method]()).rejects.toThrow('no tool stack is open');
  });
});

describe('loadBaseImage', () => {
  // Step 1's file is missing for five retry intervals and is written just before the sixth, so the
  // load succeeds only if it is still trying. It must not be awaited earlier: on the faked clock
  // it would never finish.
  it('retries while the engine is still writing the image', async () => {
    vi.useFakeTimers();
    const history = await f.historyOf([[0, 1]], 1);
    await f.memory.vfs.remove(png(1));
    const loading = history.loadBaseImage(new IdHolder(1));
    await vi.advanceTimersByTimeAsync(BASE_IMAGE_RETRY_MS * 5);
    await f.imageOf(1).saveAs(png(1));
    await vi.advanceTimersByTimeAsync(BASE_IMAGE_RETRY_MS);
    await loading;
    expect(f.stepOfImage(history.baseImage)).toBe(1);
  });

  it(`gives up after ${BASE_IMAGE_TRIES} tries and keeps the base image it had`, async () => {
    vi.useFakeTimers();
    const history = await f.historyOf([[0, 1]], 1);
    // Step 0 stands in as the earlier base image, so that keeping it can be told from loading step
    // 1.
    history.baseImage = f.imageOf(0);
    let tries = 0;
    // The loader is shared by the whole module, so the finally block puts it back even when the
    // load or the timers throw.
    const saved = WorkImageLoader.loadWorkImage;
    WorkImageLoader.loadWorkImage = async () => {
      tries += 1;
      throw new Error('not written yet');
    };
    try {
      const loading = history.loadBaseImage(new IdHolder(1));
      await vi.advanceTimersByTimeAsync(BASE_IMAGE_RETRY_MS * BASE_IMAGE_TRIES);
      // The await has no catch: running out of tries must resolve, not reject.
      await loading;
    } finally {
      WorkImageLoader.loadWorkImage = saved;
    }
    expect(tries).toBe(BASE_IMAGE_TRIES);
    expect(f.stepOfImage(history.baseImage)).toBe(0);
  });
});
