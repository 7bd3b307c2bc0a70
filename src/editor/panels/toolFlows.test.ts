/*
 * Checks how closing and applying a tool panel change the history, the notifiers, the engine calls
 * and the general queue, all on one fixture rebuilt for each test. The flows run on a fake clock:
 * `settle` moves it until a flow ends, and `busyAt` or `runJobs` then moves it on to see the
 * delayed release or the queued step jobs. A finished apply promise therefore doesn't mean that
 * the step exists; the history is checked after the jobs have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageSteps, WorkFolders } from '../../app/files';
import { EditImageDisplay } from '../imageStack';
import { stackIndices } from '../imageStack/historyFixture';
import { abortFunc } from './abortFunc';
import { confirmFunc } from './confirmFunc';
import { ToolEditorState } from './toolEditorState';
import { startToolFlowFixture, type ToolFlowFixture } from './toolFlowFixture';

let f: ToolFlowFixture;

beforeEach(async () => {
  f = await startToolFlowFixture();
  // Timers are faked only after the fixture has started, so its own start-up runs on the real
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  f.end();
});

/** Runs the fake clock until `promise` settles; the zoom back to the main view takes its ticks. */
async function settle(promise: Promise<unknown>): Promise<void> {
  let done = false;
  // Both outcomes end the loop, and a rejection is swallowed here. A test that expects a failure
  // must look at the log or await the promise itself.
  void promise.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  // Steps of 1 ms stop the clock close to the moment of settling, from which the 1799 + 1 ms
  // checks count.
  while (!done) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Moves the clock before reading, so calls add up: 1799 and then 1 reads the queue at 1800 ms.
 */
const busyAt = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  return f.queue.running;
};

describe('abortFunc', () => {
  it('drops the visit, shows its first step, returns to the main view and frees the queue after 1.8 s', async () => {
    f.openTool('eye');
    await f.memory.vfs.write(`${WorkFolders.tmp}left.png`, 'x');
    const order: string[] = [];
    // Emptied in place, because the fixture's listener keeps pushing to this same array.
    f.closed.length = 0;
    await settle(
      abortFunc(() => {
        // Records what had been announced when the discard ran; "closed false" proves that the
        // announcement comes first.
        order.push(`discard, closed ${f.closed.join()}`);
      }),
    );
    expect(order).toEqual(['discard, closed false']);
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1]]);
    expect(f.stepOfImage(EditImageDisplay.displayed())).toBe(1);
    expect(f.notifiers.editor.currentTool).toBe('none');
    expect(f.engine.calls).toContain('set 16');
    expect(await f.memory.vfs.list(WorkFolders.tmp)).toEqual([]);
    // The release delay is six animation durations, which at 300 ms each makes 1800 ms: still busy
    // at 1799, free one later.
    expect(await busyAt(1799)).toBe(true);
    expect(await busyAt(1)).toBe(false);
    // The canvas height returns to 0.74 of the 844 high screen the fixture set, about 624.6.
    expect(f.notifiers.editor.editorNumber).toBeCloseTo(0.74 * 844);
  });

  it('with a target tool stays in that tool and does not reset the engine to its main state', async () => {
    f.openTool('eye');
    await settle(abortFunc(undefined, 'eye'));
    expect(f.notifiers.editor.currentTool).toBe('eye');
    expect(f.engine.calls).not.toContain('set 16');
  });

  it('does nothing while the queue is busy', async () => {
    f.queue.markBusy();
    await settle(abortFunc());
    expect(f.history.stacks).toHaveLength(2);
    // Nothing was announced either, so the busy check comes before the first visible effect.
    expect(f.closed).toEqual([]);
  });

  it('a throwing discard logs "abortFunc failed", keeps the history and frees the queue on time', async () => {
    await settle(
      abortFunc(() => {
        throw new Error('mask lost');
      }),
    );
    // `settle` would hide a rejection, so the log line is what shows that the failure was met.
    expect(f.log.lines).toContain('<W>abortFunc failed');
    expect(f.history.stacks).toHaveLength(2);
    expect(await busyAt(1800)).toBe(false);
  });
});

describe('confirmFunc', () => {
  const runJobs = () => vi.advanceTimersByTimeAsync(2000);

  it('queues wait, new step, fold and notify in that order, and the displayed picture becomes one step', async () => {
    f.openTool('tune');
    EditImageDisplay.setEditImage(f.imageOf(7));
    const started = Date.now();
    const events: string[] = [];
    // The originals are bound before the spies replace them. Bound afterwards, each mock would
    // call itself without end; this way the order is recorded while the history really changes.
    const push = f.history.pushStep.bind(f.history);
    const commit = f.history.commitToolStack.bind(f.history);
    vi.spyOn(f.history, 'pushStep').mockImplementation(async (image, tool) => {
      events.push(`push after ${Date.now() - started} ms`);
      await push(image, tool);
    });
    vi.spyOn(f.history, 'commitToolStack').mockImplementation(async () => {
      events.push('commit');
      const shown = await commit();
      // Listening starts only once the fold is done, so earlier changes of the notifier, such as
      // the tool going to none, can't be taken for the final one.
      f.notifiers.editor.subscribe(() => events.push('notify'));
      return shown;
    });
    await settle(confirmFunc());
    expect(f.closed).toEqual([true]);
    expect(f.notifiers.editor.currentTool).toBe('none');
    await runJobs();
    // Later notifications may follow, so just the first three events are compared.
    expect(events.slice(0, 3)).toEqual(['push after 600 ms', 'commit', 'notify']);
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1, 2]]);
    // After the fold the visit's new picture follows step 1 directly, so picture 7 is found in the
    // file of step 2.
    expect(await f.memory.vfs.read(ImageSteps.stepImagePath(2))).toEqual(f.imageOf(7).bytes);
    expect(f.history.current).toMatchObject({ index: 2, appState: 'tune' });
  });

  it('waits for a change still on its way, so the step holds the picture it shows', async () => {
    f.openTool('tune');
    EditImageDisplay.setEditImage(f.imageOf(7));
    // A placeholder until `trackChange` runs its function, which swaps in the real trigger.
    let arrive: () => void = () => {};
    void ToolEditorState.trackChange(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            EditImageDisplay.setEditImage(f.imageOf(9));
            resolve();
          };
        }),
    );
    // Not settled yet: the change has to arrive while the apply is already waiting for it. Picture
    // 7 in the file would mean that the apply didn't wait.
    const applying = confirmFunc();
    await vi.advanceTimersByTimeAsync(50);
    arrive();
    await settle(applying);
    await runJobs();
    expect(await f.memory.vfs.read(ImageSteps.stepImagePath(2))).toEqual(f.imageOf(9).bytes);
  });

  it('two quick applies make one step', async () => {
    f.openTool('tune');
    await settle(Promise.all([confirmFunc(), confirmFunc()]));
    await runJobs();
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1, 2]]);
  });

  it.each([
    ['sculpt to none analyses again', 'sculpt', 'none', 1],
    ['geometry to none analyses again', 'geometry', 'none', 1],
    ['tune to none does not', 'tune', 'none', 0],
    ['sculpt to a target tool does not', 'sculpt', 'eye', 0],
  ] as const)('%s', async (_, tool, target, analyses) => {
    f.openTool(tool);
    // Replaced by a stub, so the calls are counted without an analysis running.
    const analyze = vi.spyOn(f.history, 'analyze').mockResolvedValue();
    await settle(confirmFunc(undefined, target));
    await runJobs();
    expect(analyze).toHaveBeenCalledTimes(analyses);
    expect(f.notifiers.editor.currentTool).toBe(target);
    expect(f.engine.calls.includes('set 16')).toBe(target === 'none');
  });

  it('runs the apply callback after announcing and before taking the picture', async () => {
    f.openTool('tune');
    await settle(
      confirmFunc(() => {
        expect(f.closed).toEqual([true]);
        EditImageDisplay.setEditImage(f.imageOf(9));
      }),
    );
    await runJobs();
    expect(await f.memory.vfs.read(ImageSteps.stepImagePath(2))).toEqual(f.imageOf(9).bytes);
  });

  it('a failing callback leaves the history, logs "confirmFunc failed", passes it on and frees the queue after 1.8 s', async () => {
    f.openTool('tune');
    // The clock isn't moved here, so the rejection has to arrive without any timer, and the 1.8 s
    // below count from it.
    await expect(
      confirmFunc(() => {
        throw new Error('mask lost');
      }),
    ).rejects.toThrow('mask lost');
    expect(f.log.lines.some((line) => line.startsWith('<E>confirmFunc failed Error: mask lost'))).toBe(true);
    expect(await busyAt(1799)).toBe(true);
    expect(await busyAt(1)).toBe(false);
    expect(f.history.stacks.map(stackIndices)).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('does nothing while the queue runs a job', async () => {
    // This job never ends, so the queue can't become idle during the test.
    void f.queue.enqueue(() => new Promise(() => {}));
    await settle(confirmFunc());
    expect(f.closed).toEqual([]);
    // Still false although a job is under way, which shows that `confirmFunc` didn't mark the
    // queue busy.
    expect(f.queue.running).toBe(false);
  });
});
