// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnvValues } from '../../app/env';
import {
  createWorkFolders,
  ImageSteps,
  loadDocumentsFolder,
  resetWorkFolders,
  resetWorkFoldersForTests,
  sessionFolders,
  WorkFolders,
} from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { appNotifiers, createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import { IdHolder, installEditorServices } from '../../editor';
import { fakeEditorServices, runStartupRegistryForTests } from '../../editor/testing';
import { WorkImageLoader } from '../../engine';
import { type FakeEngine, FakeWorkImage, installFakeEngine, installFakeImages } from '../../engine/testing';
import { Strings } from '../../l10n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { resetBusyRunnerForTests } from '../busy';
import { buildUndoRedoBar, ResultBar, setTopBarEditSession } from '../home';
import { toastOverlay } from '../messages';
import { mountRootNavigator } from '../navigation/rootForTests';
import type { NamedRouteNavigator } from '../navigation/routes';
import { offerPreviousSession } from './offerRestore';
import { RESTORE_PAGE_DELAY_MS } from './sessionAnswers';

let memory: MemoryPlatform;
let log: CapturedLog;
let engine: FakeEngine;
let images: { restore(): void };
let root: NamedRouteNavigator;

/**
 * Milliseconds in one hour.
 */
const HOURS = 3_600_000;

/**
 * Builds a whole app start in memory: folders, settings, env values, notifiers, editor services
 * and the root navigator. It runs before each test with a limit of 3 and can be called again
 * inside a test to start over with another one.
 */
async function startApp(loadPrevDays: number): Promise<void> {
  resetAppGlobalsForTests();
  memory = installMemoryPlatform();
  await loadDocumentsFolder();
  await createWorkFolders();
  await resetWorkFolders();
  runStartupRegistryForTests();
  AppGlobals.lastSessionWasVideo = false;
  AppGlobals.splashAnimation.complete();
  await openSettingsStore();
  await loadEnvValues(async () => JSON.stringify({ loadPrevDays: String(loadPrevDays) }));
  provideAppNotifiers(createAppNotifiers());
  // The editor services are fakes, but the result bar and the undo and redo bar are the real ones,
  // so a test can leave the editor through its own home button.
  installEditorServices(
    fakeEditorServices({ resultBar: () => <ResultBar />, undoRedoBar: () => buildUndoRedoBar(), setTopBarEditSession })
      .services,
  );
  resetBusyRunnerForTests();
  engine = installFakeEngine();
  images = installFakeImages();
  log = captureLog();
  ({ root } = mountRootNavigator());
}

/** What an edit left behind when its tab closed: steps 0 to `count - 1` and the marks of a running edit. */
async function leaveEdit(count: number, hoursAgo = 5): Promise<void> {
  // Each step image is one pixel wider than the one before: 300 by 200, then 301, then 302. Step 0
  // is saved without a tool name, the later ones with "tune".
  for (let step = 0; step < count; step++) {
    await new FakeWorkImage(300 + step, 200).saveAs(ImageSteps.stepImagePath(step));
    await new IdHolder(step, step === 0 ? undefined : 'tune').save();
  }
  // The flag and the last run time are what mark an edit as unfinished. Five hours ago, the
  // default, is recent enough for the offer under the limit of 3.
  await SettingsStore.setBool('processing', true);
  await SettingsStore.setDate('lastRunTime', new Date(Date.now() - hoursAgo * HOURS));
}

async function offer() {
  // Showing the prompt updates React state, so the call runs inside act.
  return act(() => offerPreviousSession());
}

beforeEach(() => startApp(3));

afterEach(async () => {
  cleanup();
  toastOverlay.dispose();
  images.restore();
  engine.restore();
  log.restore();
  provideAppNotifiers(undefined);
  resetSettingsStoreForTests();
  resetWorkFoldersForTests();
  // Env values outlive a test, so they are loaded again from an empty object.
  await loadEnvValues(async () => '{}');
  // The test with fake timers may fail before it switches back itself.
  vi.useRealTimers();
});

describe('the offer to continue the previous edit', () => {
  it('shows the first step image at its own width-to-height ratio with the question, "No" and "Yes"', async () => {
    await leaveEdit(2);
    // The offer resolves as soon as the prompt is up, not when it is answered, so the dialog can
    // be inspected afterwards.
    expect(await offer()).toMatchObject({ action: 'ask' });
    const preview = await screen.findByTestId('restore.preview');
    // 300 / 200 is 1.5. The pattern also accepts a form such as "1.5 / 1", but not the second
    // step's 301 / 200, which is 1.505.
    expect(preview.style.aspectRatio).toMatch(/^1\.5\b/);
    expect(screen.getByTestId('restore.text').textContent).toBe(Strings.current.continuePrevWork);
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual([Strings.current.no, Strings.current.yes]);
    expect(appNotifiers().editor.isDialogOpen).toBe(true);
  });

  it('with "loadPrevDays" -1 is never made, and leaves the edit as it is', async () => {
    // Starts the app over with the limit that turns the offer off. The edit is dated to this
    // moment, so its age cannot be the reason for the missing offer.
    await startApp(-1);
    await leaveEdit(2, 0);
    expect(await offer()).toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
    expect(SettingsStore.getBool('processing')).toBe(true);
    expect(await memory.vfs.exists(ImageSteps.stepImagePath(1))).toBe(true);
  });

  // Both rows save no steps; the second then writes a step 0 file of zero bytes. Either way there
  // is no picture to preview, so the offer discards without asking.
  it.each([
    ['no step image', 0, false],
    ['an empty step image', 0, true],
  ])('with "processing" but %s clears the leftovers without a dialog', async (_, count, empty) => {
    await leaveEdit(count);
    if (empty) await memory.vfs.write(ImageSteps.stepImagePath(0), new Uint8Array(0));
    // A leftover outside the step images, to show that the discard empties the other session
    // folders too.
    await memory.vfs.write(`${WorkFolders.meta}0_blurredImage.png`, 'left over');
    expect(await offer()).toEqual({ action: 'discard' });
    expect(root.routeNames()).toEqual(['first']);
    expect(SettingsStore.getBool('processing')).toBe(false);
    for (const folder of sessionFolders()) expect(await memory.vfs.list(folder)).toEqual([]);
  });
});

describe('No', () => {
  it('closes the prompt, keeps "log.txt", "info.json" and every folder, and empties the nine work folders', async () => {
    await leaveEdit(3);
    const base = WorkFolders.base;
    await memory.vfs.write(WorkFolders.logFile, 'the log\n');
    await memory.vfs.write(WorkFolders.infoFile, '{}');
    // These two plain files lie directly in the documents folder and must go. The log and the info
    // file beside them are on the kept list.
    await memory.vfs.write(`${base}stray.txt`, 'x');
    await memory.vfs.write(`${base}user.bin`, 'x');
    // Neither "picked" nor the models folder is among the session folders, so their contents must
    // survive.
    await memory.vfs.mkdirp(`${base}picked/run-1`);
    await memory.vfs.write(`${base}picked/run-1/photo.jpg`, 'x');
    await memory.vfs.write(`${WorkFolders.models}face.bin`, 'model');
    // Taken before the answer, so that the comparison below shows no folder was removed or added.
    const foldersBefore = (await memory.vfs.list(base)).filter((entry) => entry.isDirectory).map((entry) => entry.name);

    await offer();
    fireEvent.click(await screen.findByText(Strings.current.no));
    await waitFor(() => expect(root.routeNames()).toEqual(['first']));
    // The prompt closes before any clearing starts, so its closing does not mean the discard is
    // done. The deletion of plain files is its last stage.
    await waitFor(async () => expect(await memory.vfs.exists(`${base}user.bin`)).toBe(false));

    const entries = await memory.vfs.list(base);
    expect(entries.filter((entry) => !entry.isDirectory).map((entry) => entry.name)).toEqual(['info.json', 'log.txt']);
    expect(entries.filter((entry) => entry.isDirectory).map((entry) => entry.name)).toEqual(foldersBefore);
    for (const folder of sessionFolders()) expect(await memory.vfs.list(folder)).toEqual([]);
    expect(await memory.vfs.readText(`${WorkFolders.models}face.bin`)).toBe('model');
    expect(await memory.vfs.readText(`${base}picked/run-1/photo.jpg`)).toBe('x');
    // Checks for the old text inside the log and not for equality, which leaves room for lines
    // added meanwhile.
    expect(await memory.vfs.readText(WorkFolders.logFile)).toContain('the log');
    expect(SettingsStore.getBool('processing')).toBe(false);
    expect(appNotifiers().editor.isDialogOpen).toBe(false);
  });
});

describe('Yes', () => {
  it('closes the prompt and opens the restored edit about half a second later, on its current step', async () => {
    await leaveEdit(3);
    await offer();
    const yes = await screen.findByText(Strings.current.yes);
    // Switched on only after the button is found, because findByText polls with timers, and before
    // the click, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(yes);
    // 480 ms after the click the prompt is gone but neither the page nor the engine has been
    // touched. The next step brings the total to 520 ms, past the 500 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(RESTORE_PAGE_DELAY_MS - 20));
    expect(root.routeNames()).toEqual(['first']);
    expect(engine.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(40));
    // Finding the editor page polls again, which needs real timers.
    vi.useRealTimers();
    await screen.findByTestId('editor.page');
    expect(root.routeNames()).toEqual(['first', 'page_home_load']);
    // Three steps were left, 0 to 2, so the edit must resume on step 2. The engine calls are
    // compared as an exact list, which fixes their order as well.
    const current = ImageSteps.stepImagePath(2);
    expect(engine.calls).toEqual(['mode false', 'set 15', `set 17 ${current}`, 'set 13 2', 'query 6']);
    expect(appNotifiers().editor.currentTool).toBe('none');
    expect(appNotifiers().editor.isBusy).toBe(false);
    // The restored edit goes on: it is offered again if this tab closes too.
    expect(SettingsStore.getBool('processing')).toBe(true);
  });

  it('opens nothing when the steps cannot be restored, and keeps them for the next start', async () => {
    await leaveEdit(1);
    // Makes the step image impossible to load, so the restore fails after Yes was chosen.
    WorkImageLoader.loadWorkImage = async () => {
      throw new Error('Cannot decode');
    };
    await offer();
    fireEvent.click(await screen.findByText(Strings.current.yes));
    // Real timers run here, and the 500 ms delay would use up half of waitFor's default second,
    // hence the longer timeout.
    await waitFor(() => expect(log.lines).toContain("<E>Can't load imageHandler Error: Cannot decode"), {
      timeout: 2000,
    });
    expect(root.routeNames()).toEqual(['first']);
    expect(appNotifiers().editor.isBusy).toBe(false);
    // The flag and the step image both remain, so a later start can offer the edit again.
    expect(SettingsStore.getBool('processing')).toBe(true);
    expect(await memory.vfs.exists(ImageSteps.stepImagePath(0))).toBe(true);
  });

  it("the editor page left through the result bar's home button ends the edit", async () => {
    await leaveEdit(2);
    await offer();
    fireEvent.click(await screen.findByText(Strings.current.yes));
    // This button belongs to the real result bar installed by startApp. It appears only after the
    // delay and the restore, so the search gets more time.
    fireEvent.click(await screen.findByTestId('topbar.result.home', {}, { timeout: 2000 }));
    await waitFor(() => expect(root.routeNames()).toEqual(['first']));
    // Waited for separately, because the flag may be cleared after the page has already closed.
    await waitFor(() => expect(SettingsStore.getBool('processing')).toBe(false));
  });
});
