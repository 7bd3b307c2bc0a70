import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../app/logging/testing';
import { installTestAppServices } from '../../app/services/testing';
import { openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { startupTaskRegistry } from '../../app/startup';
import { AppGlobals, resetAppGlobalsForTests, type TutorialEntry } from '../../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { runSplashSequence, type SplashSteps } from './splashSequence';

let device: MemoryPlatform;
const entry: TutorialEntry = { name: 'inpaint', video: 'assets/tutorials/inpaint.mp4', title: 'Erase' };

/**
 * The stored count is seeded one below the wanted one, because the sequence is expected to see it
 * already raised for this run: prepare(1) stores 0 and the sequence reads 1.
 */
async function prepare(runCount: number) {
  device = installMemoryPlatform({ settings: { runCount: runCount - 1 } });
  resetAppGlobalsForTests();
  resetSettingsStoreForTests();
  await openSettingsStore();
  installTestAppServices();
  startupTaskRegistry(AppGlobals);
  AppGlobals.walkthroughList = [entry];
}

/**
 * The default openPage pushes into the same array that is returned as opened. Overrides are spread
 * last and so win; a test that replaced openPage would find opened empty.
 */
function steps(overrides: Partial<SplashSteps> = {}): SplashSteps & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    startAnimation: vi.fn(),
    wait: () => Promise.resolve(),
    hasLoadedMedia: () => true,
    openPage: (page) => opened.push(page),
    ...overrides,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the splash start sequence', () => {
  it('releases the launch screen at once and starts the animation only after the engine set-up', async () => {
    await prepare(2);
    const run = steps();
    const done = runSplashSequence(run);
    // Advancing by zero lets pending promise steps run, which takes the sequence as far as its
    // wait on initClasses and no further.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.launchScreen.isHeld).toBe(false);
    expect(run.startAnimation).not.toHaveBeenCalled();
    AppGlobals.initClasses.complete();
    await done;
    expect(run.startAnimation).toHaveBeenCalledOnce();
  });

  it.each([
    ['the first run with a walkthrough video', 1, true, 'page_walkthrough'],
    ['the first run without walkthrough videos', 1, false, 'page_init_base'],
    ['a later run', 2, true, 'page_init_base'],
  ])('leads on %s to %s', async (_name, runCount, loaded, page) => {
    await prepare(runCount);
    AppGlobals.initClasses.complete();
    const run = steps({ hasLoadedMedia: () => loaded });
    await runSplashSequence(run);
    // The sequence has finished here, yet its zero timeout has not fired, so no page is open until
    // the clock moves.
    expect(run.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.opened).toEqual([page]);
  });

  it('logs a failing step and still opens the next page', async () => {
    await prepare(2);
    AppGlobals.initClasses.complete();
    const log = captureLog();
    // The rejection lands in the sequence's first catch, and choosing the page comes after that,
    // so run 2 still leads to the home shell.
    const run = steps({ wait: () => Promise.reject(new Error('animation broke')) });
    await runSplashSequence(run);
    await vi.advanceTimersByTimeAsync(0);
    log.restore();
    expect(log.lines.some((line) => line.startsWith('<E>Error in splash screen'))).toBe(true);
    expect(run.opened).toEqual(['page_init_base']);
  });
});
