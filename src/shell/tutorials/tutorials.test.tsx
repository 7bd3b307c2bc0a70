// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRecord } from '../../app/assets';
import type { Tutorial } from '../../app/enums';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { showTutorialOnce } from '../../editor';
import { installMemoryPlatform } from '../../platform';
import { TutorialCard } from './TutorialCard';
import { availableTutorials, pagerStart, tutorialEntryFor } from './tutorialEntries';
import { createTutorialMedia } from './tutorialMediaSource';

const manifest = vi.hoisted(() => ({ value: {} as Record<string, unknown> }));
vi.mock('../../app/root', async (original) => ({
  ...(await original<typeof import('../../app/root')>()),
  assetManifest: () => manifest.value,
}));
vi.mock('../../app/assets', async (original) => ({
  ...(await original<typeof import('../../app/assets')>()),
  MediaView: () => null,
}));

let log: CapturedLog;
beforeEach(async () => {
  installMemoryPlatform();
  resetSettingsStoreForTests();
  await openSettingsStore();
  log = captureLog();
});
afterEach(() => {
  cleanup();
  log.restore();
  vi.useRealTimers();
});

describe('the tutorial entries', () => {
  it('names the clip by the member in the tutorials folder, without remote form or title', () => {
    const entry = tutorialEntryFor('eyeColor');
    expect([entry.bundlePath, entry.remoteExtension, entry.title, entry.tool]).toEqual([
      'assets/tutorials/eyeColor.mp4',
      undefined,
      '',
      undefined,
    ]);
  });

  it('lists the available tutorials in the enumeration order', async () => {
    const ready = new Set<Tutorial>(['sculpt', 'inpaint', 'eyeColor']);
    expect(await availableTutorials(async (tutorial) => ready.has(tutorial))).toEqual([
      'inpaint',
      'sculpt',
      'eyeColor',
    ]);
  });
});

describe('pagerStart', () => {
  const five: Tutorial[] = ['inpaint', 'makeup', 'sculpt', 'eyeColor', 'faceBlur'];
  it.each<[string, Tutorial[], Tutorial, number, number]>([
    ['5 available, the third first', five, 'sculpt', 20, 7],
    ['5 available, the first first', five, 'inpaint', 20, 5],
    ['a start still loading', five, 'geometry', 20, 4],
    ['one available', ['inpaint'], 'inpaint', 4, 1],
  ])('%s: %i pages, opening at %i', (_name, available, start, pages, page) => {
    expect(pagerStart(available, start)).toEqual({ pageCount: pages, startPage: page });
  });
});

describe('TutorialCard', () => {
  const entry = (title?: string) =>
    new AssetRecord({ name: 'x', extension: '.mp4', folder: 'assets/tutorials/', title });
  it.each([
    ['no title and no bottom child', entry(), undefined, 200],
    ['a title', entry('Reshape'), undefined, 250],
    ['a bottom child', entry(), <span key="b">b</span>, 250],
  ])('with %s is %i high', (_name, record, bottom, height) => {
    render(<TutorialCard entry={record} width={300} bottom={bottom} />);
    expect(screen.getByTestId('tutorial.card').style.height).toBe(`${height}px`);
  });
});

describe('the first showing from a tool panel', () => {
  const done = { isCompleted: true, future: Promise.resolve() };

  function media(downloadMs: number, downloaded = true) {
    const shown: Tutorial[] = [];
    const source = createTutorialMedia({
      download: () => new Promise((resolve) => setTimeout(() => resolve(downloaded), downloadMs)),
      show: async (tutorial) => void shown.push(tutorial),
    });
    return { source, shown };
  }

  async function shownAt(downloadMs: number, downloaded = true) {
    vi.useFakeTimers();
    manifest.value = { 'assets/tutorials/sculpt.mp4': ['assets/tutorials/sculpt.mp4'] };
    const { source, shown } = media(downloadMs, downloaded);
    const finished = showTutorialOnce('sculpt', done, source);
    const times: number[] = [];
    for (let ms = 0; ms <= 4000; ms += 50) {
      await vi.advanceTimersByTimeAsync(50);
      if (shown.length > 0 && times.length === 0) times.push(ms + 50);
    }
    await finished;
    return { times, mark: SettingsStore.getBool('Tutorial.sculpt') };
  }

  it.each([
    ['a quick download shows at 0.5 s', 100, true, [500]],
    ['a download of 1 s shows at once', 1000, true, [1000]],
    ['a slow download shows nothing', 3200, true, []],
    ['a failed download shows nothing', 100, false, []],
  ])('%s, and the mark is kept', async (_name, downloadMs, downloaded, times) => {
    expect(await shownAt(downloadMs, downloaded)).toEqual({ times, mark: true });
  });

  it('counts a clip as loading unless the bundle lists it or it was fetched in this run', async () => {
    manifest.value = { 'assets/tutorials/sculpt.mp4': ['assets/tutorials/sculpt.mp4'] };
    const { source } = media(0);
    expect([source.isLoading('sculpt'), source.isLoading('makeup')]).toEqual([false, true]);
    await source.waitForMedia('makeup');
    expect(source.isLoading('makeup')).toBe(false);
  });
});
