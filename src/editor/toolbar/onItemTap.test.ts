/*
 * Drives `onItemTap` against a tool flow fixture with a real task queue and history, while fake
 * timers stand in for waiting. Stubbed services write busy changes and toasts into module-level
 * arrays, and a recording flag plays the bar's part. The tests move the clock to just before and
 * just after each deadline, checking the queue, the flag and the current tool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorServices } from '../EditorServices';
import { installEditorServices } from '../EditorServices';
import { fakeEditorServices } from '../editorServicesForTests';
import { stackIndices } from '../imageStack/historyFixture';
import { startToolFlowFixture, type ToolFlowFixture } from '../panels/toolFlowFixture';
import { onItemTap, type SwitchingFlag, waitForTaskQueueIdle } from './onItemTap';

let f: ToolFlowFixture;
const busy: string[] = [];
const toasts: string[] = [];

function fakeServices(): EditorServices {
  return fakeEditorServices({
    showErrorTryLaterToast: async () => {
      toasts.push('try later');
    },
    // Mirrors a busy overlay: "off" is recorded even if the action throws, so an unbalanced list
    // would show that the action never settled.
    runBusy: async (action) => {
      busy.push('on');
      try {
        return await action();
      } finally {
        busy.push('off');
      }
    },
  }).services;
}

/**
 * Keeps each write in order and reports the last one as the current value, so a test can check
 * both the state and the sequence of changes.
 */
function flag(): SwitchingFlag & { history: boolean[] } {
  const history: boolean[] = [];
  return {
    history,
    get switching() {
      return history.at(-1) ?? false;
    },
    setSwitching(value) {
      history.push(value);
    },
  };
}

// The fixture starts and commits on real timers; the fake clock comes last, so nothing in the
// setup waits on a clock that no one advances. The arrays are emptied in place because the stubs
// close over them.
beforeEach(async () => {
  f = await startToolFlowFixture();
  await f.history.commitToolStack();
  busy.length = 0;
  toasts.length = 0;
  installEditorServices(fakeServices());
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  f.end();
});

const tool = () => f.notifiers.editor.currentTool;

describe('MainBottomBar.onItemTap', () => {
  it('on an idle queue opens a stack and the tool at once, and holds the queue for three animation times', async () => {
    const bar = flag();
    await onItemTap('lighting', bar);
    // `onItemTap` returns before the stack has opened, so a zero-length advance lets the pending
    // promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(tool()).toBe('lighting');
    // The new stack begins at the step that was current, index 2, while the first stack stays
    // whole.
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1, 2], [2]]);
    expect(busy).toEqual([]);
    // The hold ends at 900 ms, three times a 300 ms animation: at 899 ms the queue and bar are
    // still held, and one millisecond later both are free.
    await vi.advanceTimersByTimeAsync(899);
    expect([f.queue.running, bar.switching]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([f.queue.running, bar.switching]).toEqual([false, false]);
  });

  it('two quick taps open only the first tool', async () => {
    const bar = flag();
    // The first call raises the flag before its first await, so the second call returns
    // immediately. The two stacks are the original one and the one opened for "eye".
    await Promise.all([onItemTap('eye', bar), onItemTap('hair', bar)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tool()).toBe('eye');
    expect(f.history.stacks).toHaveLength(2);
  });

  it('a file job of 40 s raises the busy flag, then after 30 s shows the error toast and switches nothing', async () => {
    const bar = flag();
    // The job outlasts the 30 s limit by 10 s, so the wait must end through the time limit rather
    // than through an idle queue.
    void f.queue.enqueue(() => new Promise((resolve) => setTimeout(resolve, 40_000)));
    const tap = onItemTap('eye', bar);
    await vi.advanceTimersByTimeAsync(29_999);
    expect([busy, toasts]).toEqual([['on'], []]);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect([busy, toasts]).toEqual([['on', 'off'], ['try later']]);
    expect(tool()).toBe('none');
    expect(bar.history).toEqual([true, false]);
    expect(f.log.lines.some((line) => line.includes('exceeded time limit of 30 seconds for MainBottomBar'))).toBe(true);
  });

  it('a file job that ends within the limit is waited for, then the tool opens', async () => {
    const bar = flag();
    void f.queue.enqueue(() => new Promise((resolve) => setTimeout(resolve, 5000)));
    const tap = onItemTap('eye', bar);
    // The job ends at 5000 ms; the extra 200 ms leaves room for the idle wait to notice.
    await vi.advanceTimersByTimeAsync(5200);
    await tap;
    await vi.advanceTimersByTimeAsync(0);
    expect(busy).toEqual(['on', 'off']);
    expect(tool()).toBe('eye');
  });

  it('a failing stack open is logged and still frees the queue and the bar', async () => {
    const bar = flag();
    // The rejection comes before the tool is set, so "none" stays current, and the `finally` block
    // still releases the queue and the flag.
    vi.spyOn(f.history, 'openToolStack').mockRejectedValue(new Error('disk gone'));
    await onItemTap('eye', bar);
    await vi.advanceTimersByTimeAsync(0);
    expect(
      f.log.lines.some((line) => line.startsWith('<E>MainBottomBar => openToolStack failed Error: disk gone')),
    ).toBe(true);
    expect([f.queue.running, bar.switching, tool()]).toEqual([false, false, 'none']);
  });
});

describe('waitForTaskQueueIdle', () => {
  it('completes at once on an idle queue and after the last job otherwise', async () => {
    let idle = false;
    await waitForTaskQueueIdle(f.queue);
    void f.queue.enqueue(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    void waitForTaskQueueIdle(f.queue).then(() => {
      idle = true;
    });
    // One millisecond before the job ends the wait must still be pending; by 1199 ms it must have
    // completed.
    await vi.advanceTimersByTimeAsync(999);
    expect(idle).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(idle).toBe(true);
  });
});
