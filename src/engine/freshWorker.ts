/*
 * Gives one command a worker of its own and turns the worker's messages into a single reply
 * string. A failed start and a worker error both become the no-response value with a warning.
 */
import { logWarning } from '../app/logging';
import { platform, type WorkerDefinition, type WorkerHandle } from '../platform';
import { routeEngineLog } from './engineLog';
import { ENGINE_WORKER } from './engineWorker';
import { isFromEngineWorker, NO_WORKER_RESPONSE, type ToEngineWorker } from './protocol';

/**
 * Log messages are passed on without ending the wait, and unrecognised messages are dropped. Both
 * handlers are attached before the command is posted, so an early reply or error is not missed.
 */
function firstReply(handle: WorkerHandle, command: string): Promise<string> {
  return new Promise((resolve) => {
    handle.onMessage((message) => {
      if (!isFromEngineWorker(message)) return;
      if (message.type === 'log') routeEngineLog(message.level, message.text);
      else if (message.type === 'oneShotReply') resolve(message.response);
    });
    handle.onError((error) => {
      logWarning('NativeHandler.runInFreshWorker() => the worker ended without a reply', error);
      resolve(NO_WORKER_RESPONSE);
    });
    handle.post({ type: 'oneShot', command } satisfies ToEngineWorker);
  });
}

/** Runs one command on a fresh engine of its own, then ends it; "-1" when no reply comes. */
export async function runInFreshWorker(
  command: string,
  workerDefinition: WorkerDefinition = ENGINE_WORKER,
): Promise<string> {
  let handle: WorkerHandle;
  try {
    handle = platform().workers.start(workerDefinition);
  } catch (error) {
    logWarning('NativeHandler.runInFreshWorker() => the worker could not be started', error);
    return NO_WORKER_RESPONSE;
  }
  try {
    // The `await` matters: returning the bare promise would run `finally` and terminate the worker
    // before it replied.
    return await firstReply(handle, command);
  } finally {
    handle.terminate();
  }
}
