import { platform, type WorkerDefinition } from '../platform';

// A variable specifier: the page's bundle leaves the in-process engine out, so the engine's libraries
// (OpenCV, the detector) are built once, for the engine worker.
const IN_PROCESS_ENGINE = '../../standins/engine/index.ts';

/** The engine's worker: in the browser its own module worker, in tests the same body in-process. */
export const ENGINE_WORKER: WorkerDefinition = {
  name: 'engine',
  createWebWorker: () =>
    new Worker(new URL('../../standins/engine/engine.worker.ts', import.meta.url), { type: 'module' }),
  loadBody: async () => {
    const { inProcessEngineBody }: typeof import('../../standins/engine') = await import(
      /* @vite-ignore */ IN_PROCESS_ENGINE
    );
    return inProcessEngineBody(platform().vfs);
  },
};
