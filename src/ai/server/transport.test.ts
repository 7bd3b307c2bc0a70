import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import { CANCELLED_BY_USER, CancelToken } from './CancelToken';
import { ServerRequestError } from './serverResponse';
import { planFault, startStandIn } from './serverTestKit';
import { decodeBody, sendRequest, type TransportRequest } from './transport';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const LIMITS = { connectMs: 400, sendMs: 400, receiveMs: 400 };

/**
 * Reads the server's address when called, so tables hold functions that build a request instead of
 * finished requests. `changes` is spread last and may replace any field, even the URL.
 */
function request(path: string, changes: Partial<TransportRequest> = {}): TransportRequest {
  return {
    method: 'GET',
    url: server.address + path,
    headers: {},
    body: undefined,
    responseKind: 'json',
    limits: LIMITS,
    cancelToken: undefined,
    ...changes,
  };
}

/**
 * Gives back the error of a request that has to fail. A request that succeeds yields undefined
 * here and so throws, which keeps a test from passing by accident.
 */
async function failureOf(pending: Promise<unknown>): Promise<ServerRequestError> {
  const error = await pending.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ServerRequestError)) throw new Error(`expected a failed request, got ${String(error)}`);
  return error;
}

describe('decoding an answer', () => {
  const json = new TextEncoder().encode('{"version":"1"}');
  // The content type decides, not the bytes: the same valid JSON decodes as `application/json` but
  // gives undefined as `text/html`. When bytes are asked for, JSON and text types are refused, and
  // a missing type is accepted.
  it.each([
    ['JSON', json, 'application/json; charset=utf-8', 'json', { version: '1' }],
    ['problem JSON', json, 'application/problem+json', 'json', { version: '1' }],
    ['malformed JSON', new TextEncoder().encode('{"version'), 'application/json', 'json', undefined],
    ['JSON sent as HTML', json, 'text/html', 'json', undefined],
    ['bytes', new Uint8Array([137, 80]), 'image/png', 'bytes', new Uint8Array([137, 80])],
    ['bytes without a type', new Uint8Array([1]), '', 'bytes', new Uint8Array([1])],
    ['an error text in place of bytes', json, 'application/json', 'bytes', undefined],
    ['a page in place of bytes', json, 'text/html', 'bytes', undefined],
  ] as const)('%s', (_, bytes, type, kind, decoded) => {
    expect(decodeBody(bytes, type, kind)).toEqual(decoded);
  });
});

describe('the stages of a transfer', () => {
  // A GET has no body and so no upload reports, which leaves it in the connecting stage until the
  // answer begins. The POST's finished upload moves it on to receiving, so the same delay ends
  // under another name.
  it.each([
    ['a GET whose answer is late', () => request('/info'), 'connectTimeout'],
    [
      'a POST whose answer is late',
      () =>
        request('/feedback', {
          method: 'POST',
          body: '{"email":"a","text":"b"}',
          headers: { 'Content-Type': 'application/json' },
        }),
      'receiveTimeout',
    ],
  ] as const)('%s times out as %s', async (_, build, kind) => {
    // Cutting off the server's address leaves the route, such as `/info`. The delay of 1500 ms is
    // longer than the connecting and receiving limits together, 800 ms.
    planFault(server, { route: build().url.slice(server.address.length), delayMs: 1500 });
    expect((await failureOf(sendRequest(build()))).kind).toBe(kind);
  });

  // Node's http adapter counts the upload as sent once it is buffered, so there the stall shows as a
  // late answer; XHR reports what the socket took, and the same stall ends the sending stage.
  it('an upload the server stops reading ends in a time-out, not a hang', async () => {
    planFault(server, { route: '/image/report', stallUpload: true });
    const body = new FormData();
    body.append('image', new Blob([new Uint8Array(8 * 1024 * 1024)]), 'big.bin');
    const failure = await failureOf(sendRequest(request('/image/report', { method: 'POST', body })));
    expect(['sendTimeout', 'receiveTimeout']).toContain(failure.kind);
  });

  it('reports the upload and answers a slow but steady transfer', async () => {
    const reports: number[] = [];
    const body = new FormData();
    body.append('prompt', '');
    body.append('image', new Blob([new Uint8Array(2 * 1024 * 1024)]), 'x.bin');
    // Each report is a share of the whole, so a last value of 1 means the upload was reported to
    // its end.
    const answer = await sendRequest(
      request('/image/report', { method: 'POST', body, onUploadProgress: (sent, total) => reports.push(sent / total) }),
    );
    expect(answer.status).toBe(200);
    expect(reports.at(-1)).toBe(1);
  });

  it.each([
    ['a dropped connection', { dropSocket: true }],
    ['no server at the address', undefined],
  ])('%s fails without an answer', async (_, fault) => {
    if (fault) planFault(server, { route: '/info', ...fault });
    const url = fault ? `${server.address}/info` : 'http://127.0.0.1:9/info';
    const failure = await failureOf(sendRequest(request('/info', { url })));
    // The missing response is what sets this apart from a bad status, which carries the server's
    // answer.
    expect([failure.kind, failure.response]).toEqual(['connection', undefined]);
  });

  it('a status outside 200 to 299 fails with the answer', async () => {
    planFault(server, { route: '/info', status: 417 });
    const failure = await failureOf(sendRequest(request('/info')));
    // The body is decoded for a failing status too, so the caller can read the server's error
    // text.
    expect([failure.kind, failure.response?.status, failure.response?.data]).toEqual([
      'badStatus',
      417,
      { error: 'fault' },
    ]);
  });

  it.each([
    ['while it runs', false],
    ['before it starts', true],
  ])('a request cancelled %s fails at once with the reason', async (_, early) => {
    // The delay is shorter than the 5000 ms limits set below, so no time-out can be the cause of
    // the failure.
    planFault(server, { route: '/info', delayMs: 3000 });
    const token = new CancelToken();
    if (early) token.cancel(CANCELLED_BY_USER);
    // Not awaited yet: `sendRequest` runs up to its first wait and is already listening to the
    // token when the lines below cancel it. In the early case it has failed before any request was
    // made.
    const pending = sendRequest(
      request('/info', { cancelToken: token, limits: { connectMs: 5000, sendMs: 5000, receiveMs: 5000 } }),
    );
    token.cancel(CANCELLED_BY_USER);
    // A later cancel must not change the reason the failure reports.
    token.cancel('another reason');
    const failure = await failureOf(pending);
    expect([failure.kind, failure.cancelReason, failure.message]).toEqual([
      'cancelled',
      CANCELLED_BY_USER,
      'The request was manually cancelled by the user.',
    ]);
  });
});
