// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HistoryTile } from '../history/HistoryTile';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { ProfileList } from '../profiles/ProfileList';
import { ResultViewer } from './ResultViewer';

const FOLDER = '/gallery/Quillo/';
let kit: MediaTestKit;

beforeEach(async () => {
  kit = await setUpMedia();
  await kit.memory.vfs.mkdirp(FOLDER);
  // The name says PNG but the bytes are plain text, so the file can be read and yet not decoded.
  await kit.memory.vfs.write(`${FOLDER}broken.png`, new TextEncoder().encode('no picture at all'));
});
afterEach(() => {
  // Unmounts the components before the kit they work with is torn down.
  cleanup();
  tearDownMedia(kit);
});

describe('an undecodable result', () => {
  it('keeps the viewer with a square placeholder and all its actions', async () => {
    render(<ResultViewer folderPath={FOLDER} filePath={`${FOLDER}broken.png`} onClose={() => undefined} />);
    // Lets the pending read fail and the state update land inside act, so the checks see the final
    // state and not "loading".
    await act(() => flush());
    const media = screen.getByTestId('result.media');
    expect(media.getAttribute('data-state')).toBe('placeholder');
    // With no picture there is no ratio to use, so the box falls back to a square.
    expect(media.style.aspectRatio).toBe('1 / 1');
    for (const action of ['edit', 'delete', 'save', 'share', 'report', 'openFolder']) {
      expect(screen.getByTestId(`result.${action}`)).toBeTruthy();
    }
  });

  it('keeps its tile, with a placeholder where no thumbnail comes', async () => {
    // This file was never written, unlike the broken one above, so there is nothing to make a
    // thumbnail from.
    render(<HistoryTile path={`${FOLDER}gone.png`} onTap={() => undefined} />);
    await act(() => flush());
    const tile = screen.getByTestId('history.tile');
    expect(tile.querySelector('.history-tile__placeholder')).toBeTruthy();
  });
});

describe('ProfileList', () => {
  it("shows the profiles with faces only, and a check hands over that profile's faces", async () => {
    const P = '/documents/profiles/';
    for (const [name, faces] of [
      ['0', 2],
      ['1', 0],
      ['2', 1],
    ] as const) {
      await kit.memory.vfs.mkdirp(`${P}${name}/avatars`);
      // Each profile gets an avatar, so "1" is not an empty folder; it must be left out for having
      // no faces of its own.
      await kit.memory.vfs.write(`${P}${name}/avatars/0.png`, new Uint8Array([1]));
      for (let i = 0; i < faces; i++) await kit.memory.vfs.write(`${P}${name}/${i}.png`, new Uint8Array([i]));
    }
    const chosen: (readonly string[])[] = [];
    render(<ProfileList onChosen={(faces) => chosen.push(faces)} />);
    await act(() => flush());
    const checks = screen.getAllByTestId('profileList.select');
    expect(checks).toHaveLength(2);
    // The second check belongs to profile "2", because "1" has no row.
    act(() => checks[1]?.click());
    expect(chosen).toEqual([[`${P}2/0.png`]]);
  });
});
