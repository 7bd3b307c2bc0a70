// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stackIndices } from '../imageStack/historyFixture';
import { buildOptionRow } from './buildOptionRow';
import { startToolFlowFixture, type ToolFlowFixture } from './toolFlowFixture';

let f: ToolFlowFixture;

beforeEach(async () => {
  f = await startToolFlowFixture();
});

afterEach(() => {
  cleanup();
  f.end();
});

/**
 * The last code is missing from the catalogue, to show that it still gets a cell.
 */
const CODES = ['OpCodesSet.eyeColor', 'OpCodesSet.eyeBallSize', 'OpCodesSet.unknown'];
/**
 * Waits one turn of the event loop inside act, so the promises started by a click and the renders
 * they cause are finished.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the option row', () => {
  it('draws each code from the catalogue, an unknown one as an empty cell, sharing the width when fitted', () => {
    render(buildOptionRow(CODES, 'OpCodesSet.eyeColor', vi.fn(), false, true));
    expect(screen.getByTestId('option.eyeColor').textContent).toBe('Color');
    expect(screen.getByTestId('option.eyeColor').dataset.selected).toBe('true');
    expect(screen.getByTestId('option.eyeBallSize').dataset.selected).toBe('false');
    expect(screen.getByTestId('option.unknown').textContent).toBe('');
    // The unknown code counts in the division too: 390 / 3 = 130.
    expect(screen.getByTestId('option.unknown').style.width).toBe('130px');
  });

  it('in new-stack mode opens a stack on the current runner first, then runs the tap', async () => {
    // The check sits inside the callback because the order matters: the third stack must already
    // be open when the tap arrives.
    const onTap = vi.fn(() => {
      expect(f.history.stacks).toHaveLength(3);
    });
    render(buildOptionRow(CODES, undefined, onTap, true, true));
    fireEvent.click(screen.getByTestId('option.eyeColor'));
    // This click comes before the first one's stack has opened. The first has already marked the
    // queue busy in its own turn, so the second returns without a stack or a callback.
    fireEvent.click(screen.getByTestId('option.eyeBallSize'));
    await settle();
    expect(onTap.mock.calls).toEqual([['OpCodesSet.eyeColor']]);
    // The new stack starts from index 2, the last step of the stack below it.
    expect(f.history.stacks.map(stackIndices)).toEqual([[0, 1], [1, 2], [2]]);
    // The queue is released once the stack is open, so later taps count again.
    expect(f.queue.isIdle).toBe(true);
  });

  it('in new-stack mode a tap while the queue is busy does nothing', async () => {
    const onTap = vi.fn();
    f.queue.markBusy();
    render(buildOptionRow(CODES, undefined, onTap, true, false));
    fireEvent.click(screen.getByTestId('option.eyeColor'));
    await settle();
    expect(onTap).not.toHaveBeenCalled();
    // Still the fixture's two stacks: the busy check comes before openToolStack.
    expect(f.history.stacks).toHaveLength(2);
  });
});
