// Messages between the app and a one-shot worker. Both sides narrow what arrives, since a message
// port carries anything.

/** A job the worker knows how to run, sent as data: functions cannot cross into a worker. */
export type OneShotJob = {
  readonly kind: 'zip';
  readonly files: readonly string[];
  readonly zipPath: string;
};

/** A job's answer: a JSON-like map. */
export type OneShotResult = Readonly<Record<string, unknown>>;

export interface OneShotWorkerRequest {
  /** Empty for the one-shot jobs: the job came with the start message. */
  readonly data: null;
  readonly id: number;
}

export interface OneShotWorkerReply {
  readonly id: number;
  readonly result: OneShotResult;
}

export type ToOneShotWorker =
  | { readonly type: 'start'; readonly job: OneShotJob }
  | { readonly type: 'request'; readonly request: OneShotWorkerRequest };

export type FromOneShotWorker =
  /** The worker is listening for requests; always its first message. */
  { readonly type: 'ready' } | { readonly type: 'reply'; readonly reply: OneShotWorkerReply };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isJob(value: unknown): value is OneShotJob {
  if (!isRecord(value) || value.kind !== 'zip') return false;
  const { files, zipPath } = value;
  return Array.isArray(files) && files.every((file) => typeof file === 'string') && typeof zipPath === 'string';
}

export function isToOneShotWorker(message: unknown): message is ToOneShotWorker {
  if (!isRecord(message)) return false;
  if (message.type === 'start') return isJob(message.job);
  if (message.type === 'request') return isRecord(message.request) && isId(message.request.id);
  return false;
}

export function isFromOneShotWorker(message: unknown): message is FromOneShotWorker {
  if (!isRecord(message)) return false;
  if (message.type === 'ready') return true;
  if (message.type === 'reply') {
    const { reply } = message;
    return isRecord(reply) && isId(reply.id) && isRecord(reply.result);
  }
  return false;
}
