/*
 * Feeds a FrameNotifier a frame queue that is run by hand, so the test decides when a frame comes
 * and can count the frames asked for.
 */
import { describe, expect, it } from 'vitest';
import { FrameNotifier } from './FrameNotifier';

describe('a number redrawn once a frame', () => {
  it('tells its listeners once per frame with the latest value, and not for an unchanged one', () => {
    const frames: (() => void)[] = [];
    const progress = new FrameNotifier(0, (redraw) => frames.push(redraw));
    const seen: number[] = [];
    progress.subscribe(() => seen.push(progress.value));
    progress.value = 2;
    progress.value = 3;
    progress.value = 4;
    expect(progress.value).toBe(4);
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    // The value is already 4, so the setter returns before it asks for a frame.
    progress.value = 4;
    expect(frames).toHaveLength(0);
    progress.value = 5;
    frames.shift()?.();
    expect(seen).toEqual([4, 5]);
  });
});
