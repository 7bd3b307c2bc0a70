import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageSteps, WorkFolders } from '../../app/files';
import { StateAccess } from '../../app/notifiers';
import { AppGlobals } from '../../app/state';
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
  if (!command.startsWith('5 ')) return '';
  const vfs = platform().vfs;
  const picture = await vfs.readText(command.slice(2));
  await vfs.write(ImageSteps.stepImagePath(0), picture);
  const [width = 0, height = 0] = picture.split('x').map(Number);
  if (width >= height) await vfs.write(ImageSteps.blurredFirstImagePath(), 'blurred');
  return '';
}

async function startWithPicture(path: string, width = 400, height = 300): Promise<TestSession> {
  session = await startEditorTestSession({ queries: { '5': '0', '6': '0' }, onWorker: openInEngine });
  await session.memory.vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
  await new FakeWorkImage(width, height).saveAs(path);
  return session;
}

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
    const opening = openImageSession('/pictures/a.jpg');
    await vi.waitFor(() => expect(session.log.lines).toContain('<I>Waiting for completer initNative'));
    expect(session.engine.calls).toEqual(['mode false', 'set 15', 'worker 5 /pictures/a.jpg']);
    expect(OpHandlers.current).toBe(OpHandlers.photo);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(false);
    AppGlobals.initNative.complete();
    await opening;
    expect(session.engine.calls.slice(3)).toEqual(ANALYSIS);
    const history = OpHandlers.photo.requireHistory();
    expect(EditImageDisplay.displayed()).toBe(history.currentImage);
    expect(StateAccess.editorTool).toBe('none');
    expect(history.stacks).toHaveLength(1);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });

  it('starts with the given tool on a new image stack', async () => {
    await startWithPicture('/pictures/a.jpg');
    AppGlobals.initNative.complete();
    await openImageSession('/pictures/a.jpg', 'tune');
    const history = OpHandlers.photo.requireHistory();
    expect(StateAccess.editorTool).toBe('tune');
    expect(history.stacks.map((stack) => stack.steps.map((step) => step.index))).toEqual([[0], [0]]);
    expect(history.baseImage).toBeDefined();
  });

  it('fails with "globals.opHandler is not initialized" when the engine writes no step 0', async () => {
    session = await startEditorTestSession();
    AppGlobals.initNative.complete();
    await expect(openImageSession('/pictures/missing.jpg')).rejects.toThrow('globals.opHandler is not initialized');
    expect(session.log.lines.some((line) => line.startsWith("<E>Can't init imageHandler"))).toBe(true);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });
});

describe('initImageHandler', () => {
  it('clears the work folders of the previous edit and empties the native log', async () => {
    await startWithPicture('/pictures/a.jpg');
    await session.memory.vfs.write(ImageSteps.stepImagePath(7), 'old step');
    await session.memory.vfs.write(`${WorkFolders.masks}m.png`, 'old mask');
    await session.memory.vfs.write(WorkFolders.logFile, 'old log\n');
    expect(await OpHandlers.photo.initImageHandler('/pictures/a.jpg')).toBe(true);
    expect(await session.memory.vfs.exists(ImageSteps.stepImagePath(7))).toBe(false);
    expect(await session.memory.vfs.list(WorkFolders.masks)).toEqual([]);
    expect(await session.memory.vfs.readText(WorkFolders.logFile)).toBe('');
    const order = ['<I>---New logs are initialized---', '<I>Initializing imgHandler...'];
    expect(session.log.lines.filter((line) => order.includes(line))).toEqual(order);
  });

  it.each([
    ['/pictures/my photo.jpg', '/documents/tmp/mergedPath.jpg'],
    ['/my pictures/photo.png', '/documents/tmp/mergedPath.png'],
    ['/my.album/photo one.jpeg', '/documents/tmp/mergedPath.jpeg'],
  ])('a path with a blank, %s, is opened from %s', async (path, copy) => {
    await startWithPicture(path);
    expect(await OpHandlers.photo.initImageHandler(path)).toBe(true);
    expect(session.log.lines).toContain('<W>Image name comtains spaces, copying to temp folder for initializing');
    expect(session.engine.calls).toContain(`worker 5 ${copy}`);
    expect(await session.memory.vfs.readText(copy)).toBe('400x300');
  });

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
    expect(session.engine.calls.some((call) => call.startsWith('worker 5'))).toBe(false);
    expect(OpHandlers.photo.opCompleter.isCompleted).toBe(true);
  });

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
});
