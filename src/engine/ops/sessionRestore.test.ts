/*
 * Tests the offer to continue an earlier edit, from its parts up to the whole flow. The day limit
 * and the choice are pure functions, run as tables on plain values. The flow runs on a test
 * session with settings, env values and step files prepared first, and with callbacks that only
 * record their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnvValues } from '../../app/env';
import { ImageSteps, WorkFolders } from '../../app/files';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { FakeWorkImage } from './fakeEngine';
import {
  chooseSessionRestore,
  isSessionRestoreOffered,
  markEditRunning,
  offerSessionRestore,
  type SessionPreview,
  type SessionRestoreActions,
} from './sessionRestore';
import { startTestSession, type TestSession } from './testSession';

/**
 * Months count from 0, so this is 10 May 2024 at noon; passing it as `now` keeps the results
 * independent of the real clock.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * A negative count gives a later time: `hoursAgo(-72)` is three days after `NOW`.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

describe('isSessionRestoreOffered', () => {
  it.each([
    ['an edit left 1 day ago within 2 days', true, hoursAgo(30), 2, true],
    ['an edit left 47 hours ago within 2 days', true, hoursAgo(47), 2, true],
    ['an edit left exactly 2 days ago within 2 days', true, hoursAgo(48), 2, false],
    ['an edit left just now within 1 day', true, hoursAgo(0), 1, true],
    ['the limit -1', true, hoursAgo(0), -1, false],
    ['the limit 0', true, hoursAgo(0), 0, false],
    ['no edit running', false, hoursAgo(1), 5, false],
    ['no last run time', true, undefined, 5, false],
  ])('%s: %s', (_, processing, lastRunTime, loadPrevDays, offered) => {
    // Only whole days count: 47 hours are 1 day, below the limit 2, while 48 hours are 2 and no
    // longer below it. With the limit 0 even 0 days fail.
    expect(isSessionRestoreOffered({ processing, lastRunTime, loadPrevDays, now: NOW })).toBe(offered);
  });
});

describe('chooseSessionRestore', () => {
  const image: SessionPreview = { kind: 'image', path: '/documents/proc/0.png', aspectRatio: 1.5 };
  const video: SessionPreview = { kind: 'video', path: '/documents/proc/0/video.mp4' };
  it.each([
    ['no preview', undefined, undefined, { action: 'discard' }],
    ['no preview, opened to continue', undefined, 'continue_prev', { action: 'discard' }],
    ['an image, opened to continue', image, 'continue_prev', { action: 'restore' }],
    ['a video, opened by another notification', video, 'promo', { action: 'ask', preview: video }],
    ['an image', image, undefined, { action: 'ask', preview: image }],
  ])('%s', (_, preview, launchType, choice) => {
    expect(chooseSessionRestore(preview, launchType)).toEqual(choice);
  });
});

describe('offerSessionRestore', () => {
  let session: TestSession;
  let answers: string[];
  const actions: SessionRestoreActions = {
    // The closures read `answers` when called, so they write into the fresh array that
    // `beforeEach` assigns.
    restore: (closeDialog) => answers.push(`restore ${closeDialog}`),
    discard: (closeDialog) => answers.push(`discard ${closeDialog}`),
    ask: (preview) => answers.push(`ask ${preview.kind}`),
  };

  beforeEach(async () => {
    session = await startTestSession();
    answers = [];
    await openSettingsStore();
    // With the limit 3 and a last run 5 hours back, which is 0 whole days, an offer is due unless
    // a test changes these facts.
    await loadEnvValues(async () => '{"loadPrevDays":"3"}');
    await SettingsStore.setBool('processing', true);
    await SettingsStore.setDate('lastRunTime', hoursAgo(5));
  });

  afterEach(async () => {
    // `session.end()` resets neither the env values nor the settings store, so both are put back
    // here.
    await loadEnvValues(async () => '{}');
    resetSettingsStoreForTests();
    session.end();
  });

  it('waits for the splash, then asks with the step 0 image', async () => {
    await new FakeWorkImage(300, 200).saveAs(ImageSteps.stepImagePath(0));
    const offer = offerSessionRestore(actions, NOW);
    // The log line proves that the offer, not awaited yet, has reached the gate; without this wait
    // the empty `answers` could just mean that it had not got that far.
    await vi.waitFor(() => expect(session.log.lines).toContain('<I>Waiting for completer splashAnimation'));
    expect(answers).toEqual([]);
    AppGlobals.splashAnimation.complete();
    expect(await offer).toEqual({
      action: 'ask',
      preview: { kind: 'image', path: ImageSteps.stepImagePath(0), aspectRatio: 1.5 },
    });
    expect(answers).toEqual(['ask image']);
  });

  it.each([
    ['the step 0 video', 'video', undefined, ['ask video']],
    ['nothing to show', undefined, undefined, ['discard false']],
    ['only an empty step 0 image', 'empty', undefined, ['discard false']],
    ['a step 0 image cut off', 'cut', undefined, ['discard false']],
    ['a "continue_prev" launch', 'image', 'continue_prev', ['restore false']],
  ] as const)('with %s it answers %s', async (_, preview, launchType, expected) => {
    AppGlobals.splashAnimation.complete();
    const step0 = ImageSteps.stepImagePath(0);
    if (preview === 'image') await new FakeWorkImage(300, 200).saveAs(step0);
    if (preview === 'empty') await session.memory.vfs.write(step0, new Uint8Array(0));
    if (preview === 'cut') await session.memory.vfs.write(step0, new FakeWorkImage(300, 200).bytes.subarray(0, 40));
    if (preview === 'video') {
      await session.memory.vfs.mkdirp(`${WorkFolders.proc}0`);
      await session.memory.vfs.write(ImageSteps.videoClipPath(), 'v');
    }
    if (launchType) session.memory.notifications.launch = { type: launchType };
    await offerSessionRestore(actions, NOW);
    expect(answers).toEqual(expected);
  });

  it('offers nothing outside the day limit', async () => {
    AppGlobals.splashAnimation.complete();
    await new FakeWorkImage(300, 200).saveAs(ImageSteps.stepImagePath(0));
    // The clock moves 72 hours ahead; with the 5 hours already passed that makes 77, or 3 whole
    // days, which is not below the limit 3.
    expect(await offerSessionRestore(actions, hoursAgo(-24 * 3))).toBeUndefined();
    expect(answers).toEqual([]);
  });

  it('marking an edit as running makes the next start offer it', async () => {
    await SettingsStore.setBool('processing', false);
    await markEditRunning();
    expect(SettingsStore.getBool('processing')).toBe(true);
    const lastRun = SettingsStore.readStoredDate('lastRunTime');
    // `markEditRunning` takes the real time, not `NOW`; a missing date counts as 0 and fails by
    // decades.
    expect(Math.abs((lastRun?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);
  });
});
