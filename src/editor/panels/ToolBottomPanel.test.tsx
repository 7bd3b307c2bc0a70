// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tutorial } from '../../app/enums';
import { openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { IdHolder } from '../imageStack';
import { stackIndices } from '../imageStack/historyFixture';
import { ToolBottomPanel } from './ToolBottomPanel';
import { startToolFlowFixture, type ToolFlowFixture } from './toolFlowFixture';
import { installTutorialMedia } from './tutorialMedia';

let f: ToolFlowFixture;
/**
 * Filled by the fake showDialog below, so a test can read which tutorials were offered and how
 * often.
 */
const shown: Tutorial[] = [];

beforeEach(async () => {
  f = await startToolFlowFixture();
  await openSettingsStore();
  // Emptied in place, because the array is shared by the whole module and offers from the previous
  // test would still be in it.
  shown.length = 0;
  installTutorialMedia({
    isLoading: () => false,
    waitForMedia: async () => true,
    showDialog: async (tutorial) => {
      shown.push(tutorial);
    },
  });
});

afterEach(() => {
  // Unmounting goes first, so a panel's pending tutorial timer is cleared on the same clock, fake
  // or real, that started it.
  cleanup();
  installTutorialMedia(undefined);
  resetSettingsStoreForTests();
  vi.useRealTimers();
  f.end();
});

const widthOf = (testId: string) => Number.parseFloat(screen.getByTestId(testId).style.width);

describe('ToolBottomPanel', () => {
  it('shows apply once the tool stack holds a second step', async () => {
    // The fixture's own tool stack is swapped for a newly opened one, which holds a single step
    // and so keeps apply at width 0.
    await f.history.popStack();
    await f.history.openToolStack();
    render(<ToolBottomPanel />);
    expect(widthOf('tool.apply')).toBe(0);
    await f.history.topStack.addStep(new IdHolder(2));
    // The panel listens to the editor notifier, so this notification makes it count the steps
    // again.
    act(() => f.notifiers.editor.notify());
    // Two cells share the 390 px screen: 390 / (1 + 0 + 1) = 195.
    expect(widthOf('tool.apply')).toBe(195);
    expect(widthOf('tool.close')).toBe(195);
  });

  it('with neither tutorial nor apply the close button spans the width', () => {
    installTutorialMedia(undefined);
    render(<ToolBottomPanel applyShown={false} tutorial="lighting" />);
    // A tutorial is named in the props, yet without installed media it gets no cell, and close
    // keeps 390 / 1 = 390.
    expect([widthOf('tool.close'), widthOf('tool.tutorial'), widthOf('tool.apply')]).toEqual([390, 0, 0]);
    // A hidden cell stays in the row but has no button, so it cannot be clicked or focused.
    expect(screen.getByTestId('tool.apply').querySelector('button')).toBeNull();
  });

  it('offers its tutorial once per panel, one animation time after it was built', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<ToolBottomPanel tutorial="lighting" applyShown />);
    // The second render must neither restart the timer nor add another one; it drops apply,
    // leaving close and tutorial at 390 / 2 = 195 each.
    rerender(<ToolBottomPanel tutorial="lighting" applyShown={false} />);
    expect(widthOf('tool.tutorial')).toBe(195);
    // At 299 ms the animation time is not over yet, so nothing may have been offered.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(shown).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown).toEqual(['lighting']);
    cleanup();
    // A new panel starts a timer of its own, so the unchanged list shows that showTutorialOnce
    // itself holds back the repeat.
    render(<ToolBottomPanel tutorial="lighting" />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown).toEqual(['lighting']);
  });

  it('a panel that goes before its time offers nothing', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<ToolBottomPanel tutorial="sculpt" />);
    // Unmounting runs the effect's cleanup, which clears the timer before it can fire.
    unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown).toEqual([]);
  });

  it('close runs the discard callback and drops the tool visit', async () => {
    const onDiscard = vi.fn();
    render(<ToolBottomPanel onDiscard={onDiscard} applyShown={false} />);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Cancel'));
      // One turn of the real event loop lets the promise chain behind the click finish before the
      // assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onDiscard).toHaveBeenCalledOnce();
    // The fixture starts with two stacks; popping the tool's stack leaves the base stack with its
    // steps 0 and 1.
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1]]);
  });

  it('apply runs the apply callback; its failure is caught', async () => {
    const onApply = vi.fn(async () => {
      throw new Error('no mask');
    });
    render(<ToolBottomPanel onApply={onApply} applyShown />);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Apply'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onApply).toHaveBeenCalledOnce();
    // The error is looked for in the log because the tap handler swallows the rejection, which
    // Vitest would otherwise report as unhandled.
    expect(f.log.lines.some((line) => line.startsWith('<E>confirmFunc failed'))).toBe(true);
  });
});
