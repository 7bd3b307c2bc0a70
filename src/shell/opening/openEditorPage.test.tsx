// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createWorkFolders,
  ImageSteps,
  loadDocumentsFolder,
  resetWorkFolders,
  resetWorkFoldersForTests,
} from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import { installEditorServices } from '../../editor';
import { fakeEditorServices, runStartupRegistryForTests } from '../../editor/testing';
import { EnginePixelBudget } from '../../engine';
import { type FakeEngine, fakePngBytes, installFakeEngine, installFakeImages } from '../../engine/testing';
import { Strings } from '../../l10n';
import { installMemoryPlatform, type MemoryPlatform, platform } from '../../platform';
import { resetBusyRunnerForTests } from '../busy';
import { buildUndoRedoBar, ResultBar, setTopBarEditSession, topBarEditSession } from '../home';
import { toastOverlay } from '../messages';
import { mountRootNavigator } from '../navigation/rootForTests';
import { pushPage } from '../navigation/router';
import type { NamedRouteNavigator } from '../navigation/routes';

// The picked file stands for a 400 x 300 picture; the engine copies it into step 0.
const PICTURE = fakePngBytes(400, 300);

/**
 * Answers just the open command. For '5 /documents/a.jpg', `slice(2)` drops the two leading
 * characters and leaves the path, whose bytes are copied into step 0 before the '0' goes back.
 * Other commands get an empty reply and write nothing.
 */
async function openInEngine(command: string): Promise<string> {
  if (!command.startsWith('5 ')) return '';
  const vfs = platform().vfs;
  await vfs.write(ImageSteps.stepImagePath(0), await vfs.read(command.slice(2)));
  await vfs.write(ImageSteps.blurredFirstImagePath(), 'blurred');
  return '0';
}

let memory: MemoryPlatform;
let log: CapturedLog;
let engine: FakeEngine;
let images: { restore(): void };
let root: NamedRouteNavigator;

beforeEach(async () => {
  // The window's history outlives a test, so a new entry with null state keeps state left by an
  // earlier test from being the current one.
  history.pushState(null, '');
  resetAppGlobalsForTests();
  memory = installMemoryPlatform();
  await loadDocumentsFolder();
  await createWorkFolders();
  await resetWorkFolders();
  runStartupRegistryForTests();
  // The real start-up does not run here, so its completers are settled by hand; `openHomePage`
  // holds an opening back until the static one is complete.
  AppGlobals.initStatic.complete();
  AppGlobals.initNative.complete();
  provideAppNotifiers(createAppNotifiers());
  // The services are fakes except for the shell's own bars and session setter, which the first
  // test looks for on the page.
  installEditorServices(
    fakeEditorServices({ resultBar: () => <ResultBar />, undoRedoBar: () => buildUndoRedoBar(), setTopBarEditSession })
      .services,
  );
  resetBusyRunnerForTests();
  // The teardown leaves the budget alone, so a value set by an earlier test is kept.
  if (!EnginePixelBudget.isSet) EnginePixelBudget.value = 3_000_000;
  engine = installFakeEngine({
    queries: { '5': '0', '6': '0' },
    onWorker: openInEngine,
    // The open's reply hands the working pixels back.
    onWorkerImage: (command) =>
      command.startsWith('5 ') ? { width: 400, height: 300, data: new Uint8ClampedArray(400 * 300 * 4) } : undefined,
  });
  images = installFakeImages();
  log = captureLog();
  // Mounted last, once the globals, notifiers, services and engine that a pushed page uses are in
  // place. The parentheses let the destructuring assign to the outer `root`.
  ({ root } = mountRootNavigator());
});

afterEach(() => {
  // Unmounting comes first, while the notifiers and fakes that unmounting code may use are still
  // installed.
  cleanup();
  toastOverlay.dispose();
  images.restore();
  engine.restore();
  log.restore();
  provideAppNotifiers(undefined);
  resetWorkFoldersForTests();
  vi.restoreAllMocks();
});

/**
 * The promise is dropped on purpose: it settles when the page pops, so awaiting it would hang a
 * test whose page stays open. Callers wait for a visible result or a log line instead.
 */
function push(args: Record<string, unknown>): void {
  act(() => void pushPage('page_home_init', args));
}

describe('page_home_init', () => {
  it("opens a picked photo with a blank in its name under a safe name on the editor page, with the engine's image", async () => {
    const context = { putImageData: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
    // Queued before the push, because the opening asks the picker by itself.
    memory.picker.answers.push({ name: 'my photo.jpg', type: 'image/jpeg', bytes: PICTURE });
    push({ imageSource: 'gallery' });

    const image = await screen.findByTestId('editor.canvas.image');
    // The blank in 'my photo.jpg' has become an underscore, and `[^ ]+` accepts whatever folder
    // the pick was stored in as long as it has no blank either.
    expect(engine.calls).toContainEqual(expect.stringMatching(/^worker 5 \/documents\/picked\/[^ ]+\/my_photo\.jpg$/));
    expect(root.routeNames()).toEqual(['first', 'page_home_init']);
    expect(screen.getByTestId('editor.page').dataset.tool).toBe('none');
    expect(image.querySelector('canvas')?.getAttribute('aria-label')).toBe(Strings.current.image);
    // The result bar and the undo bar of the shell, hooked up to the edit.
    expect(screen.getByTestId('topbar.result.save')).toBeTruthy();
    expect(screen.getByTestId('topbar.undoRedo')).toBeTruthy();
    expect(topBarEditSession()).toBeDefined();
    // The working image the engine made of the picked file, drawn at its own size.
    const canvas = image.querySelector('canvas') as HTMLCanvasElement;
    // The canvas can be in the document before its pixels are drawn, hence the wait.
    await waitFor(() => expect(context.putImageData).toHaveBeenCalledOnce());
    expect([canvas.width, canvas.height]).toEqual([400, 300]);
  });

  it('a missing file pushes no page and shows the error toast', async () => {
    push({ imagePathIn: '/documents/gone.jpg' });
    // This line marks the end of the opening, so the toast and routes below need no wait of their
    // own. The empty engine calls show that the file is checked before a command is sent.
    await waitFor(() => expect(log.lines).toContain('<E>Cannot go to home page Error: File does not exist'));
    expect(toastOverlay.current?.text).toBe(`${Strings.current.errorOccured}. ${Strings.current.tryAgainLater}.`);
    expect(root.routeNames()).toEqual(['first']);
    expect(engine.calls).toEqual([]);
  });

  it('a video is picked as a video and opened in video mode', async () => {
    // The picture's bytes will do for a clip, since the opening ends before an open command could
    // read them.
    memory.picker.answers.push({ name: 'clip.mp4', type: 'video/mp4', bytes: PICTURE });
    push({ isVideo: true, imageSource: 'camera' });
    await waitFor(() => expect(log.lines.some((line) => line.startsWith('<E>Cannot go to home page'))).toBe(true));
    expect(memory.picker.asked).toEqual([{ source: 'camera', kind: 'video' }]);
    // No video editor yet: the mode switches, then the missing video runner ends the opening.
    expect(engine.calls).toEqual(['mode true']);
    expect(root.routeNames()).toEqual(['first']);
  });
});
