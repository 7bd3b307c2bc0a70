// Narrowing the servers' answers, which are outside data.
import type { ServerResponse } from './serverResponse';

/** Thrown when an answer lacks what the app reads from it. */
export class AnswerError extends Error {
  override readonly name = 'AnswerError';
}

export function asMap(data: unknown): Readonly<Record<string, unknown>> | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Readonly<Record<string, unknown>>)
    : undefined;
}

export function isOk(response: ServerResponse | undefined): response is ServerResponse {
  return response?.status === 200;
}

export interface ServerInfoAnswer {
  readonly version: string;
  readonly queuedTime: number;
  readonly map: Readonly<Record<string, unknown>>;
}

/** The "/info" answer; its "version" must be a text and its "queued_time" a number. */
export function serverInfoOf(map: Readonly<Record<string, unknown>>): ServerInfoAnswer {
  const { version, queued_time: queuedTime } = map;
  if (typeof version !== 'string') throw new AnswerError('The server information has no text "version"');
  if (typeof queuedTime !== 'number' || !Number.isFinite(queuedTime)) {
    throw new AnswerError('The server information has no number "queued_time"');
  }
  return { version, queuedTime, map };
}

/** The job answer's estimate in whole seconds (fractions cut off). */
export function estimateOf(data: unknown): number {
  const estimate = asMap(data)?.estimated_proc_sec;
  if (typeof estimate !== 'number' || !Number.isFinite(estimate)) {
    throw new AnswerError('The job answer has no number "estimated_proc_sec"');
  }
  return Math.trunc(estimate);
}

/** The job state of a status answer: undefined when the key is absent; an integer otherwise. */
export function jobStateOf(map: Readonly<Record<string, unknown>>): number | undefined {
  const state = map.is_finished_or_failed;
  if (state === undefined || state === null) return undefined;
  if (typeof state !== 'number' || !Number.isInteger(state)) {
    throw new AnswerError('The job status "is_finished_or_failed" is not an integer');
  }
  return state;
}

/** The address of the one image the image API was asked for. */
export function imageUrlOf(data: unknown): string {
  const list = asMap(data)?.data;
  if (!Array.isArray(list) || list.length === 0) throw new AnswerError('The image answer has no "data"');
  const url = asMap(list[0])?.url;
  if (typeof url !== 'string' || url === '') throw new AnswerError('The image answer has no "url"');
  return url;
}
