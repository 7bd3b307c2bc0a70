// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnvValues } from '../../app/env';
import { setScreenSizes } from '../../app/root';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { type TrimRange, VideoTrimmerPage } from './VideoTrimmerPage';

const CLIP = '/documents/clip.mp4';
let kit: MediaTestKit;

/**
 * Sets the longest allowed length in seconds, where -1 means no limit. The page reads it while
 * rendering, so this must come before `open`.
 */
async function withMaximum(seconds: string): Promise<void> {
  await loadEnvValues(async () => JSON.stringify({ procSecPro: seconds }));
}

/**
 * Renders the page and lets the loading promises settle inside `act`, so a test starts from the
 * ready page, or from the empty one when the video failed.
 */
async function open(path = CLIP) {
  const onClose = vi.fn<(range?: TrimRange) => void>();
  render(<VideoTrimmerPage path={path} onClose={onClose} />);
  await act(() => flush());
  return onClose;
}

/** Drags a handle to `x` in the viewer, as pointer events do. */
function drag(which: 'start' | 'end', x: number): void {
  const handle = screen.getByTestId(`trimmer.handle.${which}`);
  // The handle captures the pointer on pointer down, and a simulated event has no real pointer to
  // capture.
  handle.setPointerCapture = () => undefined;
  // The place of the press does not matter, as only a move places the handle. The viewer's left
  // edge is at 0 here, so `clientX` is the x within it.
  fireEvent.pointerDown(handle, { pointerId: 1, clientX: 0 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(handle, { pointerId: 1, clientX: x });
}

beforeEach(async () => {
  kit = await setUpMedia();
  // The page gives this width of 390 to the viewer; the thumbnail counts and times below follow
  // from it.
  setScreenSizes(390, 844);
  await kit.memory.vfs.write(CLIP, new Uint8Array([1]));
  kit.memory.videoPlayer.script.durationMs = 6000;
});
afterEach(async () => {
  // Unmounts first, so that the page disposes its player while the kit still stands.
  cleanup();
  await loadEnvValues(async () => '{}');
  tearDownMedia(kit);
});

describe('VideoTrimmerPage', () => {
  it('without a maximum shows the whole video with its thumbnails, and an untouched Start gives all of it', async () => {
    await withMaximum('-1');
    const onClose = await open();
    expect(screen.getByTestId('trimmer.viewer').dataset.type).toBe('fixed');
    // 390 / 60 is 6.5, which the fixed layout rounds to 7.
    expect(screen.getAllByTestId('trimmer.thumbnail')).toHaveLength(7);
    expect(kit.memory.videoFrames.asked[0]).toMatchObject({ path: CLIP, side: 60, quality: 0.75 });
    fireEvent.click(screen.getByTestId('trimmer.start'));
    // Nobody touched a handle: the 6 is the end the viewer reported on mounting, 6000 ms turned
    // into seconds.
    expect(onClose).toHaveBeenCalledWith({ start: 0, end: 6 });
  });

  it('with a maximum the scrollable viewer starts at the maximum, and a drag sets the end', async () => {
    // A maximum of 4 s has a margin of 1.6 s, and the 6 s clip is longer than the 5.6 s together,
    // which makes the viewer scrollable.
    await withMaximum('4');
    const onClose = await open();
    expect(screen.getByTestId('trimmer.viewer').dataset.type).toBe('scrollable');
    drag('end', 180);
    fireEvent.click(screen.getByTestId('trimmer.start'));
    // 6 thumbnails of 60 show 6.5 s in 390.
    const range = onClose.mock.calls[0]?.[0];
    expect(range?.start).toBe(0);
    expect(range?.end).toBeCloseTo((180 / 390) * 6.5, 6);
  });

  it('a span over the maximum shows the message, and Start does nothing', async () => {
    await withMaximum('4');
    const onClose = await open();
    // The end handle begins at 4 s, and a span equal to the maximum is still allowed.
    expect(screen.queryByTestId('trimmer.message')).toBeNull();
    // 330 / 390 of the visible 6.5 s is 5.5 s, over the 4 s allowed.
    drag('end', 330);
    expect(screen.getByTestId('trimmer.message').textContent).toBe(
      'Maximum video length is 4 seconds.Please shorten the video.',
    );
    fireEvent.click(screen.getByTestId('trimmer.start'));
    expect(onClose).not.toHaveBeenCalled();
    // Moves the start to about 1.67 s, which leaves a span of about 3.83 s, so the message goes.
    drag('start', 100);
    expect(screen.queryByTestId('trimmer.message')).toBeNull();
  });

  it('the quality choice does not change the result', async () => {
    await withMaximum('-1');
    const onClose = await open();
    fireEvent.click(screen.getByTestId('trimmer.quality.720p'));
    expect(screen.getByTestId('trimmer.quality.720p').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('trimmer.start'));
    expect(onClose).toHaveBeenCalledWith({ start: 0, end: 6 });
  });

  it('the play button plays and pauses the video', async () => {
    await withMaximum('-1');
    await open();
    const [player] = kit.memory.videoPlayer.created;
    fireEvent.click(screen.getByTestId('trimmer.play'));
    await act(() => flush());
    expect(player?.isPlaying).toBe(true);
    fireEvent.click(screen.getByTestId('trimmer.play'));
    await act(() => flush());
    expect(player?.isPlaying).toBe(false);
  });

  it('a video that cannot be decoded leaves the trimmer empty, and Start closes with nothing', async () => {
    // Must be set before the page opens. `initialize` then rejects, the trimmer logs it and never
    // tells that it is ready.
    kit.memory.videoPlayer.script.failing.initialize = new Error('no decoder');
    const onClose = await open();
    expect(screen.queryByTestId('trimmer.viewer')).toBeNull();
    expect(screen.getByTestId('trimmer.empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('trimmer.start'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('releases the player when the page goes', async () => {
    await withMaximum('-1');
    await open();
    cleanup();
    // The disposal is not awaited by the page's cleanup, so it gets time to run before the count
    // is read.
    await act(() => flush());
    expect(kit.memory.videoPlayer.created[0]?.disposed).toBe(1);
  });
});
