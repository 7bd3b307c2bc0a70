// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackTarget, BrowserBackSync, HISTORY_GO_TIMEOUT_MS } from './browserBack';

/** A stack of routes as the back button sees it: `depth` routes above the first. */
class FakeStack implements BackTarget {
  depth = 0;
  presses = 0;
  /** A dialog on top that may not be dismissed. */
  refuses = false;
  private readonly listeners = new Set<() => void>();

  backDepth(): number {
    return this.depth;
  }
  /**
   * A refused press is counted and answers true, yet the depth stays and no listener hears of it.
   */
  handleBack(): boolean {
    this.presses++;
    if (this.depth === 0) return false;
    if (!this.refuses) this.setDepth(this.depth - 1);
    return true;
  }
  subscribeTree(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setDepth(depth: number): void {
    this.depth = depth;
    // Loops over a copy, so a listener that unsubscribes during the round does not disturb it.
    for (const listener of [...this.listeners]) listener();
  }
}

function historyIndex(): number | undefined {
  const state = history.state as { quilloNavigator?: { index: number } } | null;
  return state?.quilloNavigator?.index;
}

describe('BrowserBackSync', () => {
  let stack: FakeStack;
  let sync: BrowserBackSync;
  let startLength: number;

  beforeEach(() => {
    // Start every test on a fresh entry, so a back press never leaves the document.
    history.pushState(null, '');
    // Taken before the sync starts, whose constructor marks the current entry in place; the length
    // then grows only by the entries pushed for routes.
    startLength = history.length;
    stack = new FakeStack();
    sync = new BrowserBackSync(history, window, stack);
  });

  afterEach(() => {
    sync.dispose();
    vi.useRealTimers();
  });

  it('keeps one history entry per route above the first', () => {
    expect(historyIndex()).toBe(0);
    stack.setDepth(1);
    stack.setDepth(2);
    expect(history.length).toBe(startLength + 2);
    expect(historyIndex()).toBe(2);
  });

  it('turns a back press into one pop of the navigators', () => {
    stack.setDepth(2);
    history.back();
    // Checked right after `back()`, so the test relies on its environment delivering `popstate`
    // within that call.
    expect(stack.presses).toBe(1);
    expect(stack.depth).toBe(1);
    expect(historyIndex()).toBe(1);
  });

  it('steps the history back when a route is popped by code, without popping again', () => {
    stack.setDepth(2);
    // The sync calls `history.go(-1)` with 1 pending. The `popstate` arrives at 1 and is measured
    // from the pending 1, not from the old 2, so no press is handed on.
    stack.setDepth(1);
    expect(historyIndex()).toBe(1);
    expect(stack.presses).toBe(0);
    expect(stack.depth).toBe(1);
    stack.setDepth(0);
    expect(historyIndex()).toBe(0);
    expect(stack.presses).toBe(0);
  });

  it('does nothing for a back press when only the first route is left', () => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    expect(stack.presses).toBe(0);
    expect(history.length).toBe(startLength);
  });

  it('gives a route that refuses the press its history entry back', () => {
    stack.setDepth(1);
    stack.refuses = true;
    // Going from entry 1 to 0 asks for one press; the depth stays 1, so the sync that follows
    // pushes entry 1 again.
    history.back();
    expect(stack.presses).toBe(1);
    expect(stack.depth).toBe(1);
    expect(historyIndex()).toBe(1);
  });

  it('pops nothing for an entry that is not its own', () => {
    stack.setDepth(1);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(stack.presses).toBe(0);
    expect(stack.depth).toBe(1);
  });

  it('goes back again after a forward press', () => {
    stack.setDepth(1);
    history.back();
    expect(stack.depth).toBe(0);
    // Arriving at 1 from 0 is no back press. The depth of 0 is then below the index, so the sync
    // steps back; the one press counted is from the earlier `back()`.
    history.forward();
    expect(stack.presses).toBe(1);
    expect(historyIndex()).toBe(0);
  });

  it('picks up again when its history step never arrives', () => {
    vi.useFakeTimers();
    stack.setDepth(1);
    // Swallows the step, so no `popstate` comes. The fake timers must already be on, as the next
    // depth change starts the timeout.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    stack.setDepth(0);
    go.mockRestore();
    // Adds no entry while the step to 0 is pending. After the timeout the index is read from the
    // entry still current, 1, which matches the depth again.
    stack.setDepth(1);
    expect(history.length).toBe(startLength + 1);
    vi.advanceTimersByTime(HISTORY_GO_TIMEOUT_MS);
    expect(historyIndex()).toBe(1);
    expect(stack.presses).toBe(0);
  });

  it('stops listening once disposed', () => {
    stack.setDepth(1);
    sync.dispose();
    sync.dispose();
    history.back();
    expect(stack.presses).toBe(0);
  });
});
