// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../app/state';
import type { SliderConfig } from './SliderConfig';
import { ToolSlider } from './ToolSlider';

// The area is 126 px wide: x = 13 + value for 0 .. 100, x = 63 + value for -50 .. 50.
beforeEach(() => {
  // Every element reports this box. Its left edge is 0, so `clientX` in the tests is directly the
  // position inside the area.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 126, height: 40 }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const config = (overrides: Partial<SliderConfig> = {}): SliderConfig => ({
  rangeType: 'startFromBegin',
  initialValue: 0,
  resetAreaWidth: 36,
  showValue: true,
  ...overrides,
});

const area = () => screen.getByTestId('slider');
const shown = () => Number(area().getAttribute('aria-valuenow'));
const label = () => screen.queryByTestId('slider.value')?.textContent;
/**
 * Waits for one timer turn, which lets the pending promise callbacks run first; `act` applies the
 * state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * An `onChanged` that stays pending until the test lets it go. Each call records its value and
 * waits on a gate of its own; `release` opens the oldest gate and then flushes, so a follow-up
 * call has started by the time it returns.
 */
function slowChanged() {
  const calls: number[] = [];
  const gates: Completer<void>[] = [];
  const onChanged = async (value: number) => {
    calls.push(value);
    const gate = new Completer<void>();
    gates.push(gate);
    await gate.future;
  };
  const release = async () => {
    gates.shift()?.complete();
    await flush();
  };
  return { calls, onChanged, release };
}

describe('ToolSlider', () => {
  it('names its range and value for assistive technology', () => {
    render(<ToolSlider config={config({ rangeType: 'startFromMid' })} />);
    expect([
      area().getAttribute('role'),
      area().getAttribute('aria-valuemin'),
      area().getAttribute('aria-valuemax'),
    ]).toEqual(['slider', '-50', '50']);
    expect(shown()).toBe(0);
  });

  // The track runs from 13 to 113. Touches at 5 and 120 lie outside it and are clamped to the
  // ends, while 63 is its centre.
  it.each([
    [5, -50],
    [63, 0],
    [120, 50],
  ])('a middle-origin slider touched at x %d stands at %d', (x, value) => {
    render(<ToolSlider config={config({ rangeType: 'startFromMid' })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: x });
    expect(shown()).toBe(value);
  });

  it('a slow onChanged gets the first value at once and the latest after it returns, while the label follows every move', async () => {
    const slow = slowChanged();
    const onChangeStart = vi.fn();
    const onChangeEnd = vi.fn();
    render(<ToolSlider config={config({ onChanged: slow.onChanged, onChangeStart, onChangeEnd })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 23 });
    // The start callback gets the value from before the press, 0, not the 10 that was pressed.
    expect(onChangeStart).toHaveBeenCalledWith(0);
    // The fractional position 53.9 gives 40.9, which is cut to 40 rather than rounded to 41.
    for (const x of [33, 43, 53.9]) {
      fireEvent.pointerMove(area(), { pointerId: 1, clientX: x });
      expect(label()).toBe(String(Math.trunc(x) - 13));
    }
    // The first call is still pending, so 20, 30 and 40 have only replaced one another as the
    // latest value.
    expect(slow.calls).toEqual([10]);
    fireEvent.pointerUp(area(), { pointerId: 1, clientX: 53.9 });
    expect(label()).toBeUndefined();
    // Ends the call with 10. The throttle then sees that the latest value is 40 and calls once
    // more; 20 and 30 are skipped. `onChangeEnd` has to wait for that second call too.
    await slow.release();
    expect(slow.calls).toEqual([10, 40]);
    expect(onChangeEnd).not.toHaveBeenCalled();
    await slow.release();
    expect(onChangeEnd).toHaveBeenCalledWith(40);
    expect(shown()).toBe(40);
  });

  // The foreign move would have given 70 and the late one 80. The release at an unchanged position
  // adds no call either, because ending a drag only updates the latest value.
  it('ignores moves of another pointer and moves after the drag ended', () => {
    const onChanged = vi.fn();
    render(<ToolSlider config={config({ onChanged })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 23 });
    fireEvent.pointerMove(area(), { pointerId: 2, clientX: 83 });
    fireEvent.pointerUp(area(), { pointerId: 1, clientX: 23 });
    fireEvent.pointerMove(area(), { pointerId: 1, clientX: 93 });
    expect(shown()).toBe(10);
    expect(onChanged.mock.calls).toEqual([[10]]);
  });

  it.each([
    ['with onReset, which alone is called', true, [], 1],
    ['without onReset, onChanged gets the initial value', false, [[20]], 0],
  ])('reset %s', async (_, withReset, changedCalls, resetCalls) => {
    const onChanged = vi.fn();
    const onReset = vi.fn();
    const onChangeStart = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <ToolSlider
        config={config({
          initialValue: 20,
          onChanged,
          onChangeStart,
          onChangeEnd,
          onReset: withReset ? onReset : undefined,
        })}
      />,
    );
    // Moves the value to 60 first, so that the return to 20 is a visible change.
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 73 });
    fireEvent.pointerUp(area(), { pointerId: 1, clientX: 73 });
    await flush();
    // Forgets the calls made by the drag, so the counts below belong to the reset alone.
    for (const mock of [onChanged, onChangeStart, onChangeEnd]) mock.mockClear();
    fireEvent.click(screen.getByTestId('slider.reset'));
    await flush();
    expect(shown()).toBe(20);
    expect(onChanged.mock.calls).toEqual(changedCalls);
    expect(onReset).toHaveBeenCalledTimes(resetCalls);
    expect([onChangeStart, onChangeEnd].map((mock) => mock.mock.calls.length)).toEqual([0, 0]);
  });

  it('a reset area of width 0 shows no reset button and the label has no right padding', () => {
    render(<ToolSlider config={config({ resetAreaWidth: 0 })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 30 });
    expect(screen.queryByTestId('slider.reset')).toBeNull();
    expect(screen.getByTestId('slider.value').parentElement?.style.paddingRight).toBe('0px');
  });

  it('shows no value label when show value is off', () => {
    render(<ToolSlider config={config({ showValue: false })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 30 });
    expect(label()).toBeUndefined();
  });

  // The touch at 83 sets 70. A changed `initialValue` under the same identity leaves that alone;
  // only the new identity mounts a fresh slider, which starts at 30.
  it('keeps its value over a new configuration and starts again at the initial value for a new identity', () => {
    const { rerender } = render(<ToolSlider identity="a" config={config({ initialValue: 5 })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 83 });
    fireEvent.pointerUp(area(), { pointerId: 1, clientX: 83 });
    rerender(<ToolSlider identity="a" config={config({ initialValue: 30 })} />);
    expect(shown()).toBe(70);
    rerender(<ToolSlider identity="b" config={config({ initialValue: 30 })} />);
    expect(shown()).toBe(30);
  });

  // The throttle catches and logs the error and clears its running flag. Were the flag left set,
  // the second drag's 30 would never reach the callback.
  it('a throwing onChanged frees the slider: the next drag is forwarded', async () => {
    const onChanged = vi.fn(async () => {
      throw new Error('engine gone');
    });
    render(<ToolSlider config={config({ onChanged })} />);
    fireEvent.pointerDown(area(), { pointerId: 1, clientX: 23 });
    fireEvent.pointerUp(area(), { pointerId: 1, clientX: 23 });
    await flush();
    fireEvent.pointerDown(area(), { pointerId: 2, clientX: 43 });
    await flush();
    expect(onChanged.mock.calls).toEqual([[10], [30]]);
  });
});
