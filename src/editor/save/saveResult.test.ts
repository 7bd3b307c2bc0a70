/*
 * Checks saving a result to the gallery and sharing it, both directly and through the result bar,
 * which picks the current step. Each test starts with a session, an empty settings store, a
 * history with one step and that step's file on disk. What happened is then read from the record
 * of the installed fake services, the stored save count, the captured event names and the
 * session's log. The tests that wait hold the engine or the file queue back, check that the busy
 * flag went up, and then let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../app/analytics';
import { loadEnvValues } from '../../app/env';
import { ImageSteps } from '../../app/files';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { AppGlobals, Completer } from '../../app/state';
import { FakeWorkImage, type TestSession } from '../../engine/testing';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { installEditorServices } from '../EditorServices';
import { type FakeEditorRecord, fakeEditorServices } from '../editorServicesForTests';
import { ImageStackHandler } from '../imageStack';
import { OpHandlers } from '../ops';
import { startEditorTestSession } from '../ops/startupForTests';
import { ResultBar } from '../topbar/resultBar';
import { saveResultToGallery, shareResult } from './saveResult';

let session: TestSession;
let record: FakeEditorRecord;
let events: string[];

let STEP: string;

beforeEach(async () => {
  session = await startEditorTestSession();
  STEP = ImageSteps.stepImagePath(0);
  resetSettingsStoreForTests();
  await openSettingsStore();
  await loadEnvValues(async () => JSON.stringify({ appTitle: 'Quillo' }));
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the outer `record`.
  ({ record } = installFake());
  OpHandlers.photo.imageStackHandler = ImageStackHandler.fresh(new FakeWorkImage(400, 300));
  // Without this file a save would return at once and silently, since it checks that the file
  // exists first.
  await new FakeWorkImage(400, 300).saveAs(STEP);
  events = [];
  // Captures the names instead of sending anything; the save event passes through here as well.
  vi.spyOn(Analytics, 'logEvent').mockImplementation(async (name) => void events.push(name));
});

afterEach(() => {
  session.end();
  vi.restoreAllMocks();
});

/**
 * Installing replaces the services in use, so a test that calls this again must also take the new
 * record, or it would look at one that no longer fills.
 */
function installFake(overrides: Parameters<typeof fakeEditorServices>[0] = {}) {
  const fake = fakeEditorServices(overrides);
  installEditorServices(fake.services);
  return fake;
}

const saveCount = () => SettingsStore.getInt('saveCount');

describe('saveResultToGallery', () => {
  // The kind depends on the ending alone, compared in lower case: CLIP.MP4 becomes clip.mp4 and
  // counts as a video, while anything not ending in .mp4 is an image.
  it.each([
    ['/documents/out/clip.mp4', 'video'],
    ['/documents/out/CLIP.MP4', 'video'],
    ['/documents/proc/0.png', 'image'],
    ['/documents/out/photo.jpg', 'image'],
  ])('puts %s into the album as a %s', async (path, kind) => {
    await platform().vfs.write(path, 'bytes');
    await saveResultToGallery(path);
    expect(record.gallery).toEqual([{ kind, path }]);
  });

  it('counts one save, logs "image_save", tells the user and asks for a rating', async () => {
    await saveResultToGallery(STEP);
    expect(record.storageRequests).toBe(1);
    expect(record.successToasts).toEqual([Strings.current.imageSaved]);
    expect(saveCount()).toBe(1);
    expect(events).toEqual(['image_save']);
    expect(record.ratings).toBe(1);
    await saveResultToGallery(STEP);
    expect(saveCount()).toBe(2);
  });

  it('ends silently for a file that does not exist', async () => {
    await saveResultToGallery(ImageSteps.stepImagePath(7));
    // The file check comes before the storage request, so the user isn't even asked for access.
    expect([record.storageRequests, record.gallery.length, record.successToasts.length]).toEqual([0, 0, 0]);
    expect(record.errorToasts).toEqual([]);
    expect(session.log.lines).toEqual([]);
  });

  it('an album failure logs "Failed to save" and tells the user; nothing is counted', async () => {
    record.galleryFailure = new Error('album refused');
    await saveResultToGallery(STEP);
    expect(session.log.lines).toEqual(['<W>Failed to save']);
    expect(record.errorToasts).toEqual(['tryLater']);
    // Toast, count, event and rating all come after the album write, so its failure skips the four
    // of them.
    expect([saveCount(), events.length, record.ratings, record.successToasts.length]).toEqual([0, 0, 0, 0]);
  });

  it('an unreadable step image logs "Failed to save" and tells the user; nothing is counted', async () => {
    // This gallery writes through the platform's album, so the step's bytes are really read and
    // the read error below can surface.
    ({ record } = installFake({
      gallery: {
        saveImage: (path) =>
          platform()
            .album.put(path, 'Quillo', 'image')
            .then(() => undefined),
        saveVideo: async () => {},
        requestStorageAccess: async () => ({}),
      },
    }));
    // The step image is there, but its bytes cannot be read.
    const vfs = platform().vfs;
    // Bound before the spy is set, so that other paths still reach the real read.
    const read = vfs.read.bind(vfs);
    vi.spyOn(vfs, 'read').mockImplementation((path) =>
      path === STEP ? Promise.reject(new Error('I/O error')) : read(path),
    );
    await saveResultToGallery(STEP);
    expect(session.log.lines).toEqual(['<W>Failed to save']);
    expect(record.errorToasts).toEqual(['tryLater']);
    expect(saveCount()).toBe(0);
  });

  it('waits under the busy flag while the engine is busy, and saves after it', async () => {
    const handler = OpHandlers.photo;
    // An open completer makes the engine count as busy, and the save then waits for the runner.
    handler.opCompleter.reset();
    const saving = saveResultToGallery(STEP);
    // Waits until the save has reached the busy wait. Without this, the empty gallery below would
    // prove nothing, as the save might not have got that far.
    await vi.waitFor(() => expect(record.busyRuns).toHaveLength(1));
    expect(record.gallery).toEqual([]);
    handler.opCompleter.complete();
    await saving;
    expect(record.gallery).toEqual([{ kind: 'image', path: STEP }]);
  });

  it('does not raise the busy flag when the engine is idle', async () => {
    await saveResultToGallery(STEP);
    expect(record.busyRuns).toEqual([]);
  });
});

describe('the result bar', () => {
  it('saves the current step once the file queue has run its pending jobs', async () => {
    const history = OpHandlers.photo.requireHistory();
    const release = new Completer<void>();
    // A pending job that moves the edit on: the save must take the step it leaves.
    void AppGlobals.fsGeneral.enqueue(async () => {
      await release.future;
      await history.pushStep(new FakeWorkImage(401, 300), 'tune');
    });
    const saving = ResultBar.onSave();
    await vi.waitFor(() => expect(record.busyRuns).toHaveLength(1));
    release.complete();
    await saving;
    expect(record.gallery).toEqual([{ kind: 'image', path: ImageSteps.stepImagePath(1) }]);
  });

  it('shares the current step without counting a save', async () => {
    await ResultBar.onShare();
    expect(session.memory.share.shared).toEqual([{ files: [STEP] }]);
    expect(events).toEqual(['image_share']);
    expect(record.ratings).toBe(1);
    expect(saveCount()).toBe(0);
  });

  it('logs a failed share as "Failed to share", without a toast', async () => {
    session.memory.share.failure = new Error('sheet gone');
    await ResultBar.onShare();
    // The log line comes from the result bar, because `shareResult` itself catches nothing, as the
    // last test shows.
    expect(session.log.lines).toEqual(['<W>Failed to share']);
    expect([record.errorToasts.length, events.length, record.ratings]).toEqual([0, 0, 0]);
  });
});

describe('shareResult', () => {
  it('lets a share failure reach the caller', async () => {
    session.memory.share.failure = new Error('sheet gone');
    await expect(shareResult(STEP)).rejects.toThrow('sheet gone');
  });
});
