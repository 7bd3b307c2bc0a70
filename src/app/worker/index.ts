export {
  ONE_SHOT_ID_LIMIT,
  ONE_SHOT_POLL_MS,
  ONE_SHOT_WORKER,
  OneShotWorker,
  oneShotRequestCounter,
  WORKER_GONE_RESULT,
} from './OneShotWorker';
export type {
  FromOneShotWorker,
  OneShotJob,
  OneShotResult,
  OneShotWorkerReply,
  OneShotWorkerRequest,
  ToOneShotWorker,
} from './oneShotProtocol';
export { nextRequestId, PendingRequests, startWorker } from './workerRequests';
