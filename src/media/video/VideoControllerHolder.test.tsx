// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryVideoController } from '../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { VideoControllerHolder } from './VideoControllerHolder';
import { VideoPlayerView } from './VideoPlayerView';
import { aspectRatioOf } from './VideoSurface';

const CLIP = '/documents/clip.mp4';
let kit: MediaTestKit;

// createController asks whether the file exists before it makes a player, so the clip has to be
// written before a test uses its path.
beforeEach(async () => {
  kit = await setUpMedia();
  await kit.memory.vfs.write(CLIP, new Uint8Array([1]));
});
// Views are unmounted while the kit still stands, so their effect clean-ups run before it is torn
// down.
afterEach(() => {
  cleanup();
  tearDownMedia(kit);
});

/**
 * A function rather than a value, because beforeEach replaces the kit and each call must read the
 * current one.
 */
const created = () => kit.memory.videoPlayer.created as MemoryVideoController[];

describe('VideoControllerHolder.init', () => {
  it('prepares every video muted, looping and playing', async () => {
    const holder = new VideoControllerHolder(undefined, CLIP);
    let rebuilt = 0;
    expect(
      await holder.init(
        () => true,
        () => rebuilt++,
      ),
    ).toBe(true);
    const [controller] = created();
    // No seekTo appears because the position is short of the end; the mute comes before play, so
    // playback never starts with sound.
    expect(controller?.calls).toEqual(['initialize', 'setLooping', 'setVolume', 'play']);
    // The single rebuild comes right after initialize, before looping and volume are set.
    expect([controller?.looping, controller?.volume, controller?.isPlaying, rebuilt]).toEqual([true, 0, true, 1]);
    expect(controller?.source).toEqual({ kind: 'file', path: CLIP });
  });

  // The second init returns at the isInitialized check, so the four calls counted below all come
  // from the first one.
  it('on a holder already playing answers true at once and changes nothing', async () => {
    const holder = new VideoControllerHolder(undefined, CLIP);
    await holder.init(
      () => true,
      () => undefined,
    );
    expect(
      await holder.init(
        () => true,
        () => undefined,
      ),
    ).toBe(true);
    expect(created()).toHaveLength(1);
    expect(created()[0]?.calls).toHaveLength(4);
  });

  it('a view closed while the player initialises gets its player disposed and no running video', async () => {
    let shown = true;
    // Flips the flag while initialize is still pending. The check after it then disposes the
    // player and throws, which init catches, logs as a warning and turns into false before looping
    // or play is reached.
    kit.memory.videoPlayer.script.duringInitialize = async () => {
      shown = false;
    };
    const holder = new VideoControllerHolder(undefined, CLIP);
    expect(
      await holder.init(
        () => shown,
        () => undefined,
      ),
    ).toBe(false);
    expect(created()[0]?.disposed).toBe(1);
    expect(created()[0]?.isPlaying).toBe(false);
    expect(holder.controller).toBeUndefined();
    expect(kit.log.lines).toEqual(['<W>Failed to init controller']);
  });

  it('a video that has played to its end starts again from 0', async () => {
    // Moves the position to the end before the looping steps run, so the end check holds and the
    // rewind lands between setVolume and play.
    kit.memory.videoPlayer.script.duringInitialize = async () => {
      created()[0]?.playTo(6000);
    };
    await new VideoControllerHolder(undefined, CLIP).init(
      () => true,
      () => undefined,
    );
    expect(created()[0]?.calls).toEqual(['initialize', 'setLooping', 'setVolume', 'seekTo(0)', 'play']);
  });

  // Both rows reach the same throw in createController: the first fails the file check, the second
  // fails the manifest check and has no file to fall back on.
  it.each([
    ['a file that does not exist', undefined, '/documents/gone.mp4'],
    ['an asset the manifest does not list', 'assets/none.mp4', undefined],
  ])('%s logs "Failed to get controller" and the view stays empty', async (_case, asset, file) => {
    const holder = new VideoControllerHolder(asset, file);
    render(<VideoPlayerView holder={holder} />);
    await act(() => flush());
    // Two lines for one failure: createController logs its error and answers undefined, then init
    // throws on the missing player and logs a warning.
    expect(kit.log.lines).toEqual([
      '<E>Failed to get controller Error: Invalid assetPath or filePath',
      '<W>Failed to init controller',
    ]);
    expect(screen.queryByTestId('video.surface')).toBeNull();
  });

  // Returns before createController is called, so no player is made.
  it('answers false for a holder with no paths and no player', async () => {
    expect(
      await new VideoControllerHolder().init(
        () => true,
        () => undefined,
      ),
    ).toBe(false);
    expect(created()).toEqual([]);
  });
});

describe('VideoControllerHolder.create and dispose', () => {
  it('create answers a holder around a playing player', async () => {
    const holder = await VideoControllerHolder.create(undefined, CLIP);
    expect(holder.isInitialized).toBe(true);
    // create passes on only the player, not the paths. A later init therefore answers true from
    // the ready player, or false when there is none.
    expect([holder.assetPath, holder.filePath]).toEqual([undefined, undefined]);
    expect(created()[0]?.isPlaying).toBe(true);
  });

  // Unlike init, create logs this as an error, then disposes the player and still resolves with an
  // empty holder instead of rejecting.
  it('create logs a failed preparation as an error and holds no player', async () => {
    kit.memory.videoPlayer.script.failing.initialize = new Error('no codec');
    const holder = await VideoControllerHolder.create(undefined, CLIP);
    expect(holder.controller).toBeUndefined();
    expect(kit.log.lines).toEqual(['<E>Failed to init controller Error: no codec']);
  });

  it('dispose can run twice, and a failing disposal is a warning', async () => {
    kit.memory.videoPlayer.script.failing.dispose = new Error('busy');
    const holder = await VideoControllerHolder.create(undefined, CLIP);
    await holder.dispose();
    await holder.dispose();
    // The holder clears its controller before awaiting the disposal, so the second call finds
    // nothing to release even though the first one failed.
    expect(created()[0]?.disposed).toBe(1);
    expect(holder.controller).toBeUndefined();
    expect(kit.log.lines).toEqual(['<W>Failed to dispose controller']);
  });
});

describe('the video view', () => {
  it('shows the video at its aspect ratio once it plays', async () => {
    const holder = new VideoControllerHolder(undefined, CLIP);
    render(<VideoPlayerView holder={holder} />);
    await act(() => flush());
    // The first render is an empty box; the rebuild callback redraws it with the surface, whose
    // ratio is written to three decimals.
    expect(screen.getByTestId('video.surface').dataset.aspect).toBe('1.333');
  });

  // Without the guard on the sides, 0 / 240 would give 0 and 320 / 0 Infinity; both fall back to
  // 1.
  it.each([
    [320, 240, 320 / 240],
    [0, 240, 1],
    [320, 0, 1],
  ])('a video of %i x %i has the aspect ratio %d', async (width, height, ratio) => {
    Object.assign(kit.memory.videoPlayer.script, { width, height });
    const holder = await VideoControllerHolder.create(undefined, CLIP);
    expect(holder.controller && aspectRatioOf(holder.controller)).toBe(ratio);
  });
});
