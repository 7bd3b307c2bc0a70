/*
 * Builds the surroundings in which engine tests run without a real engine or image decoding.
 * Global state is reset first, then platform, folders, services and notifiers are set up; log
 * capture and the fakes come last, and the returned session can take those out again.
 */
import { createWorkFolders, loadDocumentsFolder, resetWorkFolders } from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import type { AppServices } from '../../app/services';
import { installTestAppServices } from '../../app/services/testing';
import { startupTaskRegistry } from '../../app/startup';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { type FakeEngine, type FakeEngineOptions, installFakeEngine, installFakeImages } from './fakeEngine';

export interface TestSession {
  readonly memory: MemoryPlatform;
  readonly engine: FakeEngine;
  readonly log: CapturedLog;
  /**
   * Must run before another session starts, or the next fakes would save these fakes as the
   * entries to restore.
   */
  end(): void;
}

/**
 * The memory platform with the work folders, the start-up objects and a fake engine; for tests.
 * `services` stand in for the layers above, as the entry point's would.
 */
export async function startTestSession(
  options: FakeEngineOptions = {},
  services: Partial<AppServices> = {},
): Promise<TestSession> {
  resetAppGlobalsForTests();
  const memory = installMemoryPlatform();
  await loadDocumentsFolder();
  await createWorkFolders();
  await resetWorkFolders();
  installTestAppServices(services);
  startupTaskRegistry(AppGlobals);
  provideAppNotifiers(createAppNotifiers());
  const log = captureLog();
  const engine = installFakeEngine(options);
  const images = installFakeImages();
  return {
    memory,
    engine,
    log,
    end() {
      // The app globals and the memory platform are left as they are; the next start resets the
      // one and installs the other anew.
      images.restore();
      engine.restore();
      log.restore();
      provideAppNotifiers(undefined);
    },
  };
}
