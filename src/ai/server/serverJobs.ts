// A server job: the multipart POST that starts it, the countdown, polling until it is finished or
// failed (or the wait gives up), then the result's download into a file.

import { logError, logInfo } from '../../app/logging';
import { setProcessingInfo } from '../../app/notifiers';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { platform } from '../../platform';
import { asMap, estimateOf, isOk, jobStateOf } from './decoders';
import { type FlaskHandler, ServerTimeouts } from './FlaskHandler';
import { countdownInfo, onUploadProgress } from './progressInfo';
import { type FormEntry, MultipartForm } from './requestBody';
import type { ServerResponse } from './serverResponse';
import { initServer } from './serverSelection';

export const JOB_STATUS_PATH = '/is_finished_or_failed';
/** The wait ends this long after the job's estimate. */
export const WAIT_GRACE_MS = 60_000;
/** More empty status answers in a row than this end the wait. */
export const MAX_EMPTY_POLLS = 3;

export const JobState = { finished: 1, failed: -1 } as const;

/** The pause before the next poll: shorter as the deadline nears. */
export function pollPauseMs(remainingSeconds: number): number {
  if (remainingSeconds <= 29) return 1000;
  if (remainingSeconds <= 59) return 2000;
  if (remainingSeconds <= 119) return 4000;
  return 8000;
}

export function saveExpectedEndTime(time: Date): Promise<boolean> {
  return SettingsStore.setDate(SettingsKeys.expectedEndTime, time);
}

export function logOperationDetails(
  client: FlaskHandler,
  attempts: number,
  durationSec: number,
  estimatedSec: number,
  isSuccess: boolean,
  operation: string,
): Promise<void> {
  return client.seams.logEvent('operation_details', {
    isSuccess: String(isSuccess),
    durationSec,
    operation,
    estimatedSec,
    attemps: attempts,
  });
}

/** The job state, or undefined for no connection, a time-out, a failed status or a body without the key. */
export async function pollJobStatus(client: FlaskHandler): Promise<number | undefined> {
  const response = await client.get(JOB_STATUS_PATH, { skipQueue: true, withClientHeaders: true });
  const map = isOk(response) ? asMap(response.data) : undefined;
  return map ? jobStateOf(map) : undefined;
}

export async function waitProcessing(client: FlaskHandler, estimatedSec: number, operation: string): Promise<boolean> {
  const { now, sleep } = client.seams;
  const start = now();
  const deadline = start + estimatedSec * 1000 + WAIT_GRACE_MS;
  const elapsedSec = () => Math.trunc((now() - start) / 1000);
  let empties = 0;
  while (now() < deadline) {
    await AppGlobals.background.wait();
    const state = await pollJobStatus(client);
    if (state === JobState.finished) {
      await logOperationDetails(client, empties, elapsedSec(), estimatedSec, true, operation);
      return true;
    }
    if (state === JobState.failed) {
      void client.seams.toasts.showErrorTryLaterToast();
      logError('FlaskHandler.waitProcessing FAILED');
      await logOperationDetails(client, empties, elapsedSec(), estimatedSec, false, operation);
      return false;
    }
    empties = state === undefined ? empties + 1 : 0;
    if (empties > MAX_EMPTY_POLLS) return false;
    const remaining = Math.trunc((deadline - now()) / 1000);
    if (remaining < 0) return false;
    await sleep(pollPauseMs(remaining));
  }
  return false;
}

/** After the job answer: the countdown, the expected end, then the wait. */
export async function startCountdown(client: FlaskHandler, estimatedSec: number, operation: string): Promise<boolean> {
  logInfo(`Estimated processing time for _processCelery: ${estimatedSec} sec`);
  setProcessingInfo(countdownInfo(estimatedSec * 1000, client.seams.now));
  await saveExpectedEndTime(new Date(client.seams.now() + estimatedSec * 1000));
  return waitProcessing(client, estimatedSec, operation);
}

export async function processCelery(
  client: FlaskHandler,
  jobPost: () => Promise<ServerResponse | undefined>,
  path: string,
): Promise<boolean> {
  if (!(await initServer(client))) {
    logError('Failed to init flask server');
    return false;
  }
  const answer = await jobPost();
  if (!isOk(answer)) return false;
  return startCountdown(client, estimateOf(answer.data), `flask_${path}`);
}

/** Writes the result bytes at `outPath`; false when the answer is no 200 with bytes. */
export async function writeResult(response: ServerResponse | undefined, outPath: string): Promise<boolean> {
  if (!isOk(response) || !(response.data instanceof Uint8Array)) return false;
  await platform().vfs.write(outPath, response.data);
  return platform().vfs.exists(outPath);
}

export async function runJobAndDownload(
  client: FlaskHandler,
  path: string,
  resultPath: string,
  outPath: string,
  fields: Readonly<Record<string, FormEntry>>,
  jobTimeoutMs: number = ServerTimeouts.jobTimeoutMs,
): Promise<boolean> {
  const form = new MultipartForm(fields);
  const jobPost = () =>
    client.post(path, form, {
      withClientHeaders: true,
      onProgress: onUploadProgress,
      timeoutMs: jobTimeoutMs,
      showErrorToast: true,
    });
  if (!(await processCelery(client, jobPost, path))) return false;
  const result = await client.get(resultPath, {
    withClientHeaders: true,
    responseType: 'bytes',
    timeoutMs: ServerTimeouts.resultTimeoutMs,
  });
  return writeResult(result, outPath);
}
