// The media layer over the memory platform, with notifiers and recording shell services; for tests.
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../app/files';
import { type CapturedLog, captureLog } from '../app/logging/testing';
import { type AppNotifiers, createAppNotifiers, provideAppNotifiers } from '../app/notifiers';
import { installEditorServices } from '../editor';
import { type RecordingServices, recordingEditorServices } from '../editor/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { DeviceInfoCache } from './permissions/permissionRequests';

/**
 * What a test steers and inspects: files in memory, dialogs in services, and the captured log.
 */
export interface MediaTestKit {
  readonly memory: MemoryPlatform;
  readonly services: RecordingServices;
  readonly notifiers: AppNotifiers;
  readonly log: CapturedLog;
}

export async function setUpMedia(): Promise<MediaTestKit> {
  // Goes in first, so the steps after it run on the memory platform.
  const memory = installMemoryPlatform();
  await loadDocumentsFolder();
  const services = recordingEditorServices();
  installEditorServices(services);
  const notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  DeviceInfoCache.forget();
  // The log is captured last, so messages from the set-up are not in it.
  return { memory, services, notifiers, log: captureLog() };
}

/**
 * Needs the kit of the matching setUpMedia, whose log capture it undoes.
 */
export function tearDownMedia(kit: MediaTestKit): void {
  kit.log.restore();
  provideAppNotifiers(undefined);
  resetWorkFoldersForTests();
}

/** Lets queued promise steps run. */
export async function flush(turns = 10): Promise<void> {
  // Each turn waits for a real timer, and queued promise callbacks run before it fires. With
  // setTimeout faked, this would hang until the test advances the clock.
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
