/*
 * Follows a picked photo from its path to an analysed image in the editor, with a fake engine and
 * in-memory files. `startWithPicture` saves a picture and starts a session whose worker commands
 * go to `openInEngine`, which leaves the files a real opening would. `openImageSession` waits for
 * `AppGlobals.initNative`, so tests that get past the opening have to complete it or they would
 * hang. The later groups cover refused files and `initImageHandler` on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageSteps, WorkFolders } from '../../app/files';
import { StateAccess } from '../../app/notifiers';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { isUnsupportedMedia, pngHeadSize } from '../../engine';
import { FakeWorkImage, type TestSession } from '../../engine/testing';
import { platform } from '../../platform';
import { EditImageDisplay } from '../imageStack';
import { openImageSession } from './openImage';
import { OpHandlers } from './opHandlers';
import { startEditorTestSession } from './startupForTests';

let session: TestSession;

afterEach(() => session.end());

/** Plays the engine's part of opening: step 0 from the picked file, the blurred copy for landscapes. */
async function openInEngine(command: string): Promise<string> {
  // Other commands get an empty reply, which carries no failure; the two characters cut off below
  // are this same "5 " prefix.
  if (!command.startsWith('5 ')) return '';
  const vfs = platform().vfs;
  const picture = await vfs.read(command.slice(2));
  // The size comes from the bytes and not from the extension, so a fake picture saved as ".jpg"
  // opens while text under that name is refused.
  const size = pngHeadSize(picture);
  // The words after "-1" matter: `initImageHandler` blames the file only when the reply gives a
  // reason.
  if (!size) return '-1 EncodingError: The source image cannot be decoded.';
  await vfs.write(ImageSteps.stepImagePath(0), picture);
  // Has to match the aspect ratio test in `initImageHandler`, which reads this file for ratios of
  // 1 and above and fails the opening if it is missing.
  if (size.width >= size.height) await vfs.write(ImageSteps.blurredFirstImagePath(), 'blurred');
  return '0';
}

async function startWithPicture(path: string, width = 400, height = 300): Promise<TestSession> {
  session = await startEditorTestSession({ queries: { '5': '0', '6': '0' }, onWorker: openInEngine });
  await session.memory.vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
  await new FakeWorkImage(width, height).saveAs(path);
  return session;
}

/**
 * The engine calls of one analysis with no persons and no faces, in order. The last two belong to
 * the follow-up tasks, which `analyzeCurrent` starts but doesn't wait for.
 */
const ANALYSIS = [
  'query 5',
  'worker 8 0',
  'query 6',
  'worker 7 0',
  'worker 9 0',
  'worker 6',
  'worker 11 0',
  'worker 12 0',
];

describe('openImageSession', () => {
  it('opens the image, waits for "initNative", then analyses and shows it', async () => {
    await startWithPicture('/pictures/a.jpg');
    // Not awaited, because the session stops at "initNative" and the test has to look at it there.
    const opening = openImageSession('/pictures/a.jpg');
    await vi.waitFor(() => expect(session.log.lines).toContain('<I>Waiting for completer initNative'));
    expect(session.engine.calls).toEqual(['mode false', 'set 15', 'worker 5 /pictures/a.jpg']);
    expect(OpHandlers.current).toBe(OpHandlers.photo);
    // A successful `initImageHandler` leaves the completer open on purpose for the analysis to
    // close; only its failure path closes it.
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(false);
    AppGlobals.initNative.complete();
    await opening;
    // The first three calls were checked above, before the analysis could start.
    expect(session.engine.calls.slice(3)).toEqual(ANALYSIS);
    const history = OpHandlers.photo.requireHistory();
    expect(EditImageDisplay.displayed()).toBe(history.currentImage);
    expect(StateAccess.editorTool).toBe('none');
    expect(history.stacks).toHaveLength(1);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });

  it("a new image starts at its first face, whatever the last photo's was", async () => {
    await startWithPicture('/pictures/a.jpg');
    AppGlobals.initNative.complete();
    OpHandlers.photo.selectedFace = 2;
    await openImageSession('/pictures/a.jpg');
    expect(OpHandlers.photo.selectedFace).toBe(0);
  });

  it('starts with the given tool on a new image stack', async () => {
    await startWithPicture('/pictures/a.jpg');
    AppGlobals.initNative.complete();
    await openImageSession('/pictures/a.jpg', 'tune');
    const history = OpHandlers.photo.requireHistory();
    expect(StateAccess.editorTool).toBe('tune');
    // Giving a tool adds a second stack that starts from step 0 again; without one the history
    // keeps its single stack.
    expect(history.stacks.map((stack) => stack.steps.map((step) => step.index))).toEqual([[0], [0]]);
    expect(history.baseImage).toBeDefined();
  });

  it('fails with "globals.opHandler is not initialized" when the engine writes no step 0', async () => {
    // The default fake engine neither hands an image back nor writes a file, so reading step 0 is
    // what fails.
    session = await startEditorTestSession();
    AppGlobals.initNative.complete();
    await expect(openImageSession('/pictures/missing.jpg')).rejects.toThrow('globals.opHandler is not initialized');
    expect(session.log.lines.some((line) => line.startsWith("<E>Can't init imageHandler"))).toBe(true);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });
});

describe('a file the engine refuses', () => {
  afterEach(() => resetSettingsStoreForTests());

  it.each([
    ['a text file named .jpg', new TextEncoder().encode('hello')],
    ['an empty file', new Uint8Array(0)],
  ])("%s fails the session with the engine's reason and marks no edit as running", async (_, bytes) => {
    session = await startEditorTestSession({ onWorker: openInEngine });
    await openSettingsStore();
    AppGlobals.initNative.complete();
    await session.memory.vfs.mkdirp('/documents/picked');
    await session.memory.vfs.write('/documents/picked/photo.jpg', bytes);
    const failure = await openImageSession('/documents/picked/photo.jpg').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('globals.opHandler is not initialized');
    // The message is the general one, so the engine's reason has to be found through `cause`,
    // where `openImageSession` puts `initFailure`.
    expect(isUnsupportedMedia(failure)).toBe(true);
    expect(session.log.lines).toContain(
      "<E>Can't init imageHandler UnsupportedMediaError: The engine cannot open /documents/picked/photo.jpg: " +
        'EncodingError: The source image cannot be decoded.',
    );
    // The session throws before `markEditRunning`, so the next start has no edit to offer for
    // continuing.
    expect(SettingsStore.getBool('processing')).toBe(false);
    expect(SettingsStore.containsKey('lastRunTime')).toBe(false);
  });

  it('a bare failure, as from a worker that is gone, says nothing about the file', async () => {
    // With no reason after "-1" the opening carries on to read step 0, and the logged error names
    // that missing file instead of the picked one.
    session = await startEditorTestSession({ onWorker: () => '-1' });
    AppGlobals.initNative.complete();
    await session.memory.vfs.mkdirp('/documents/picked');
    await session.memory.vfs.write('/documents/picked/photo.jpg', new FakeWorkImage(4, 3).bytes);
    const failure = await openImageSession('/documents/picked/photo.jpg').catch((error: unknown) => error);
    expect(isUnsupportedMedia(failure)).toBe(false);
    const line = session.log.lines.find((text) => text.startsWith("<E>Can't init imageHandler"));
    expect(line).toContain(ImageSteps.stepImagePath(0));
  });

  it('an opened image marks the edit as running from now on', async () => {
    await startWithPicture('/pictures/a.jpg');
    await openSettingsStore();
    AppGlobals.initNative.complete();
    await openImageSession('/pictures/a.jpg');
    expect(SettingsStore.getBool('processing')).toBe(true);
    // A missing date becomes 0, which is far outside the five seconds allowed below.
    const lastRun = SettingsStore.readStoredDate('lastRunTime')?.getTime() ?? 0;
    expect(Math.abs(lastRun - Date.now())).toBeLessThan(5000);
  });
});

describe('initImageHandler', () => {
  it('clears the work folders of the previous edit and empties the native log', async () => {
    await startWithPicture('/pictures/a.jpg');
    // Leftovers of an earlier edit: a step, a mask and a log, each of which the opening has to
    // clear.
    await session.memory.vfs.write(ImageSteps.stepImagePath(7), 'old step');
    await session.memory.vfs.write(`${WorkFolders.masks}m.png`, 'old mask');
    await session.memory.vfs.write(WorkFolders.logFile, 'old log\n');
    expect(await OpHandlers.photo.initImageHandler('/pictures/a.jpg')).toBe(true);
    expect(await session.memory.vfs.exists(ImageSteps.stepImagePath(7))).toBe(false);
    expect(await session.memory.vfs.list(WorkFolders.masks)).toEqual([]);
    expect(await session.memory.vfs.readText(WorkFolders.logFile)).toBe('');
    const order = ['<I>---New logs are initialized---', '<I>Initializing imgHandler...'];
    // Filtering keeps the logged order, so this checks that the log is emptied before the opening
    // reports its start.
    expect(session.log.lines.filter((line) => order.includes(line))).toEqual(order);
  });

  // The extension is looked for after the last slash, so the dot in "/my.album/photo one.jpeg"
  // doesn't count and the copy ends in ".jpeg".
  it.each([
    ['/pictures/my photo.jpg', '/documents/tmp/mergedPath.jpg'],
    ['/my pictures/photo.png', '/documents/tmp/mergedPath.png'],
    ['/my.album/photo one.jpeg', '/documents/tmp/mergedPath.jpeg'],
  ])('a path with a blank, %s, is opened from %s', async (path, copy) => {
    await startWithPicture(path);
    expect(await OpHandlers.photo.initImageHandler(path)).toBe(true);
    expect(session.log.lines).toContain('<W>Image name comtains spaces, copying to temp folder for initializing');
    expect(session.engine.calls).toContain(`worker 5 ${copy}`);
    expect(await session.memory.vfs.read(copy)).toEqual(new FakeWorkImage(400, 300).bytes);
  });

  // In the first row the only dot is in the folder name, so no copy is tried at all; in the second
  // the source is gone and no copy turns up at the target.
  it.each([
    ['without an extension', '/my.album/photo one', true, "Cannot copy file to '/documents/tmp/mergedPath'"],
    ['that is missing', '/pictures/gone photo.jpg', false, "Cannot copy file to '/documents/tmp/mergedPath.jpg'"],
  ])('a path with a blank %s fails the opening', async (_, path, present, message) => {
    await startWithPicture(path);
    if (!present) await session.memory.vfs.remove(path);
    expect(await OpHandlers.photo.initImageHandler(path)).toBe(false);
    expect(
      session.log.lines.some((line) => line.startsWith("<E>Can't init imageHandler") && line.includes(message)),
    ).toBe(true);
    // The path is made ready before the open command is sent, so the engine hears nothing of a
    // failed copy.
    expect(session.engine.calls.some((call) => call.startsWith('worker 5'))).toBe(false);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });

  // The limit is a ratio of 1, inclusive: 400 / 300 and 300 / 300 get the blurred image, 300 / 400
  // = 0.75 doesn't.
  it.each([
    ['a landscape image', 400, 300, true],
    ['a square image', 300, 300, true],
    ['a portrait image', 300, 400, false],
  ])('%s gets the blurred image: %s', async (_, width, height, blurred) => {
    await startWithPicture('/pictures/a.jpg', width, height);
    expect(await OpHandlers.photo.initImageHandler('/pictures/a.jpg')).toBe(true);
    const history = OpHandlers.photo.requireHistory();
    expect(history.blurredImage?.path).toBe(blurred ? ImageSteps.blurredFirstImagePath() : undefined);
    expect(session.log.lines.includes('<I>Setting blurred image...')).toBe(blurred);
  });

  it.each([
    ['a landscape', 4, 3, true],
    ['a portrait', 3, 4, false],
  ])('builds the history of %s on the pixels the open hands back, without reading step 0', async (_, w, h, blurred) => {
    // Four bytes a pixel, so 4 x 3 pixels take 48 bytes.
    const handed = { width: w, height: h, data: new Uint8ClampedArray(w * h * 4).fill(200) };
    session = await startEditorTestSession({
      onWorker: async () => {
        // Written for the portrait too, so that its missing blurred image is down to the aspect
        // ratio and not to a missing file. Step 0 is left unwritten, so any attempt to read it
        // would fail the opening.
        await platform().vfs.write(ImageSteps.blurredFirstImagePath(), 'blurred');
        return '0';
      },
      onWorkerImage: (command: string) => (command.startsWith('5 ') ? handed : undefined),
    });
    await session.memory.vfs.write('/documents/in/a.jpg', 'picked');
    expect(await OpHandlers.photo.initImageHandler('/documents/in/a.jpg')).toBe(true);
    const history = OpHandlers.photo.requireHistory();
    // The same object and not an equal one: the history works on the pixels it was handed.
    expect(history.currentImage.picture).toBe(handed);
    expect(await session.memory.vfs.exists(ImageSteps.stepImagePath(0))).toBe(false);
    expect(history.blurredImage !== undefined).toBe(blurred);
  });
});
