// Node-side helpers of the stand-in's own tests: requests, forms and fixtures.
import { zipSync } from 'fflate';
import { encodeImage } from './images/codecs';
import { createRaster, type Rgb } from './images/raster';

/**
 * A string becomes a plain field; an object becomes a file part with `name` as its filename.
 */
export type FormEntry = string | { readonly name: string; readonly bytes: Uint8Array };

export function form(entries: Readonly<Record<string, FormEntry>>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(entries)) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([new Uint8Array(value.bytes)], { type: 'application/octet-stream' }), value.name);
  }
  return data;
}

export function png(width: number, height: number, colour: Rgb): Uint8Array {
  return encodeImage(createRaster(width, height, colour), 'png');
}

export function zip(files: Readonly<Record<string, Uint8Array>>): Uint8Array {
  return zipSync({ ...files });
}

export interface Answer {
  readonly status: number;
  readonly type: string;
  readonly json: unknown;
  readonly bytes: Uint8Array;
}

export async function call(base: string, path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(base + path, init);
  // The body is read once as bytes, so a binary or malformed answer can still be examined when
  // `json` stays undefined.
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  let json: unknown;
  try {
    // Matching only the start lets a suffix such as "; charset=utf-8" through.
    if (type.startsWith('application/json')) json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // A planned malformed answer: the test reads its bytes.
  }
  return { status: response.status, type, json, bytes };
}

/**
 * `headers` is spread last, so a caller's own "content-type" replaces the JSON one.
 */
export function postJson(base: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(base, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export function postForm(base: string, path: string, entries: Readonly<Record<string, FormEntry>>, uid?: string) {
  // No content type is set here, because fetch derives it from the FormData together with the
  // multipart boundary. Without a `uid` the header is left out.
  return call(base, path, { method: 'POST', body: form(entries), headers: uid ? { uid } : {} });
}

/** Polls the client's job until it is no longer running; answers the last poll's value. */
export async function settledJob(base: string, uid?: string): Promise<unknown> {
  const until = Date.now() + 120_000;
  for (;;) {
    const answer = await call(base, '/is_finished_or_failed', { headers: uid ? { uid } : {} });
    const value = (answer.json as { is_finished_or_failed?: unknown } | undefined)?.is_finished_or_failed;
    // Only an exact 0 keeps the loop going: an answer without the key gives undefined and ends it
    // at once. After two minutes the last value is returned, not thrown, so a result of 0 means
    // the job was still running.
    if (value !== 0 || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
