import type { Vfs, WorkerBody } from '../../platform/worker';
import { type FromOneShotWorker, isToOneShotWorker, type OneShotJob, type OneShotResult } from './oneShotProtocol';
import { zipJob } from './zipJob';

function runJob(vfs: Vfs, job: OneShotJob): Promise<OneShotResult> {
  switch (job.kind) {
    case 'zip':
      return zipJob(vfs, job.files, job.zipPath);
    default: {
      const unknownJob: never = job.kind;
      throw new Error(`Unknown one-shot job: ${String(unknownJob)}`);
    }
  }
}

/**
 * The worker's side: takes its job from the start message, announces itself, then answers each
 * request in order. A job that throws ends the worker (the app answers its callers then).
 */
export function oneShotWorkerBody(vfs: Vfs): WorkerBody {
  return (post) => {
    let job: OneShotJob | undefined;
    return {
      async onMessage(message) {
        if (!isToOneShotWorker(message)) return;
        if (message.type === 'start') {
          job = message.job;
          post({ type: 'ready' } satisfies FromOneShotWorker);
          return;
        }
        if (!job) return;
        const result = await runJob(vfs, job);
        post({ type: 'reply', reply: { id: message.request.id, result } } satisfies FromOneShotWorker);
      },
    };
  };
}
