// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PulseDecoration } from './PulseDecoration';
import { RecordingContext } from './recordingContext';

/**
 * Replaced before each test. The getContext mock reads this variable when it is called, so a
 * component gets the current test's recorder.
 */
let ctx: RecordingContext;

beforeEach(() => {
  vi.useFakeTimers();
  ctx = new RecordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ctx) as never);
  // happy-dom does no layout, so a fixed rectangle supplies the 100 by 50 box that the expected
  // positions are worked out from.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 50));
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the component cancels
  // its frame on the same clock that booked it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function glowStops(): string[] {
  // One painted sparkle creates three gradients in the order glow, core, star, so the third from
  // the end is the glow of the latest painted frame.
  const glow = ctx.gradients.at(-3);
  return glow ? glow.stops.map(([, colour]) => colour) : [];
}

describe('PulseDecoration', () => {
  it('places a sparkle at the start of each cycle and fades it in, holds and fades it out', () => {
    render(<PulseDecoration random={() => 0.5} />);
    vi.advanceTimersByTime(20);
    const [firstArc] = ctx.named('arc');
    // size 17.5 at (41.25, 16.25): centre (50, 25)
    expect(firstArc?.args.slice(0, 2)).toEqual([50, 25]);

    vi.advanceTimersByTime(200);
    expect(glowStops()[0]).toBe('rgba(255, 235, 59, 0.6)');

    // About 620 ms in, the phase is past 0.5 and the opacity is 0, yet the sparkle is still
    // painted, so there is a fresh glow to read.
    vi.advanceTimersByTime(400);
    expect(glowStops()[0]).toBe('rgba(255, 235, 59, 0)');
  });

  it('moves the sparkle when a new cycle begins', () => {
    // Each placement draws three numbers: size, left, top. The zeros give size 10 at the top left
    // corner, centre (5, 5); the ones give size 25 against the bottom right, centre (87.5, 37.5).
    const values = [0, 0, 0, 1, 1, 1];
    let next = 0;
    render(<PulseDecoration random={() => values[next++] ?? 1} />);
    vi.advanceTimersByTime(20);
    expect(ctx.named('arc')[0]?.args.slice(0, 2)).toEqual([5, 5]);
    vi.advanceTimersByTime(1040);
    expect(ctx.named('arc').at(-1)?.args.slice(0, 2)).toEqual([100 - 12.5, 50 - 12.5]);
  });

  it('stops its frame loop when it leaves the screen', () => {
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
    const view = render(<PulseDecoration />);
    vi.advanceTimersByTime(50);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
