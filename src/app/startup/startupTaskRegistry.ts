import { SerialTaskQueue } from '../queue';
import { appServices } from '../services';
import { type AppGlobalsState, createStartupCompleters } from '../state';

/** The start-up objects that exist before the root view: operation runners, keys, completers, queue. */
export function startupTaskRegistry(globals: AppGlobalsState): void {
  appServices().createOperationRunners();
  createStartupCompleters(globals);
  globals.fsGeneral = new SerialTaskQueue<void>('fsGeneral');
}
