import { installTestAppServices } from '../../app/services/testing';
import { startupTaskRegistry } from '../../app/startup';
import { AppGlobals } from '../../app/state';
import type { FakeEngineOptions, TestSession } from '../../engine/testing';
import { startTestSession } from '../../engine/testing';
import { createOperationRunners } from './operationRunners';
import { resetOpHandlersForTests } from './opHandlers';

/** The start-up's registry as the app runs it, with the editor's operation runners; for tests. */
export function runStartupRegistryForTests(): void {
  resetOpHandlersForTests();
  installTestAppServices({ createOperationRunners });
  startupTaskRegistry(AppGlobals);
}

/** The engine's test session with the editor's operation runners; for tests. */
export function startEditorTestSession(options: FakeEngineOptions = {}): Promise<TestSession> {
  resetOpHandlersForTests();
  return startTestSession(options, { createOperationRunners });
}
