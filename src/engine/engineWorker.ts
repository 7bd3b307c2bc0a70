import { platform, type WorkerDefinition } from '../platform';

/** The engine's worker: in the browser its own module worker, in tests the same body in-process. */
export const ENGINE_WORKER: WorkerDefinition = {
  name: 'engine',
  createWebWorker: () =>
    new Worker(new URL('../../standins/engine/engine.worker.ts', import.meta.url), { type: 'module' }),
  loadBody: async () => {
    const { inProcessEngineBody } = await import('../../standins/engine');
    return inProcessEngineBody(platform().vfs);
  },
};
