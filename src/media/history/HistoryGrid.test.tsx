// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvValues } from '../../app/env';
import { type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { HistoryGrid } from './HistoryGrid';

const FOLDER = '/gallery/Quillo/';
let kit: MediaTestKit;

/**
 * Follows document order, so comparing with a list checks the sorting as well as the contents.
 */
const tilePaths = () => screen.queryAllByTestId('history.tile').map((tile) => tile.getAttribute('data-path'));
/**
 * Reads the props of the element handed to each recorded dialog; the viewer itself need not be
 * rendered.
 */
const viewerPaths = () =>
  kit.services.dialogs.map((dialog) => (dialog.view as { props: { filePath: string } }).props.filePath);

/** Lets the queued steps run without moving the faked clock. */
async function settle(): Promise<void> {
  // Advancing by 0 ms lets pending promise callbacks run; the repeated turns cover chains in which
  // one step queues the next, such as listing, then state, then thumbnails.
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  // Only these two timer functions are faked, which is enough to hold back the grid's delay before
  // it opens a file.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  kit = await setUpMedia();
  let clock = 1_000;
  // Moves on at every read, so a later write is always newer: 1.png sorts before 0.png. Only the
  // order matters here, not the values.
  kit.memory.vfs.now = () => (clock += 1_000);
  await kit.memory.vfs.mkdirp(FOLDER);
  for (const name of ['0.png', '1.png', 'clip.mp4']) await kit.memory.vfs.write(FOLDER + name, new Uint8Array([1]));
});
// Unmounts first, while the services the components use are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  tearDownMedia(kit);
});

describe('HistoryGrid', () => {
  it('shows the images newest first, then the video, and the empty state without results', async () => {
    render(<HistoryGrid folderPath={FOLDER} onBack={() => undefined} />);
    await settle();
    expect(tilePaths()).toEqual([`${FOLDER}1.png`, `${FOLDER}0.png`, `${FOLDER}clip.mp4`]);
    // Removes the first grid, so its tiles cannot be mistaken for the second one's.
    cleanup();
    render(<HistoryGrid folderPath="/gallery/none/" onBack={() => undefined} />);
    await settle();
    expect(screen.getByText('There is nothing here yet...')).toBeTruthy();
  });

  it.each([
    ['a file of the folder', `${FOLDER}0.png`, [`${FOLDER}0.png`]],
    ['a file that is not there', `${FOLDER}9.png`, []],
  ])('opens %s after the animation delay', async (_case, selected, opened) => {
    render(<HistoryGrid folderPath={FOLDER} selectedImagePath={selected} onBack={() => undefined} />);
    await settle();
    expect(viewerPaths()).toEqual([]);
    // Stops 1 ms short of the delay, where nothing may be open yet; the next step adds the last
    // millisecond.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(EnvValues.animationDurationMs - 1);
    });
    expect(viewerPaths()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(viewerPaths()).toEqual(opened);
  });

  it('lists the folder again when the viewer closes: a deleted result is gone', async () => {
    render(<HistoryGrid folderPath={FOLDER} onBack={() => undefined} />);
    await settle();
    act(() => screen.getAllByTestId('history.tile')[0]?.click());
    await settle();
    expect(viewerPaths()).toEqual([`${FOLDER}1.png`]);
    // Deleted behind the grid's back. Nothing tells the grid; the tile goes only because closing
    // the dialog lets open continue to its reload.
    await kit.memory.vfs.remove(`${FOLDER}1.png`);
    act(() => kit.services.dialogs[0]?.close());
    await settle();
    expect(tilePaths()).toEqual([`${FOLDER}0.png`, `${FOLDER}clip.mp4`]);
  });
});
