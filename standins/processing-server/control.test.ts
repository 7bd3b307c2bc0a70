/*
 * Drives a running processing server over HTTP and checks that planned faults, job polls, server
 * information, the request log and cross-origin answers come out as asked. One server serves all
 * the tests, and its state is reset before each of them, so a plan or log entry from one test
 * cannot reach the next. Most tests post a plan to a control route first, then call the public
 * route as a client would and compare the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startProcessingServer } from './server';
import type { LogEntry } from './state';
import { call, form, postForm, postJson } from './testClient';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startProcessingServer({ port: 0 });
  base = server.address;
});
afterAll(() => server.close());
// The log tests depend on this: they expect their own request to be the first or the sole entry.
beforeEach(() => server.state.reset());

/**
 * Returns the answer without checking it, so the refusal tests can read the 400. Callers await it,
 * because the plan must be in place before the request it is meant for.
 */
const control = (name: string, body: unknown) => postJson(base, `/__control/${name}`, body);

async function log(): Promise<LogEntry[]> {
  return (await call(base, '/__control/log')).json as LogEntry[];
}

describe('planned faults', () => {
  it('answers the planned status for as many requests as asked, then the route itself', async () => {
    // The count is used up by requests: the first two get 429 and the third reaches the route.
    await control('fault', { route: '/info', status: 429, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(base, '/info')).status);
    expect(statuses).toEqual([429, 429, 200]);
  });

  it('holds the headers back by the planned delay', async () => {
    await control('fault', { route: '/info', delayMs: 300 });
    const started = Date.now();
    await call(base, '/info');
    // Compared with 280 and not 300, which leaves room for timers and the clock disagreeing by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection without an answer', async () => {
    await control('fault', { route: '/info', dropSocket: true });
    await expect(call(base, '/info')).rejects.toThrow();
  });

  it('never reads a stalled upload, and closes with it still open', async () => {
    await control('fault', { route: '/image/generate', stallUpload: true });
    const abort = new AbortController();
    // Not awaited here, since no answer comes while the upload stalls; the abort below is what
    // settles it.
    const pending = fetch(`${base}/image/generate`, {
      method: 'POST',
      body: form({ description: 'x' }),
      signal: abort.signal,
    });
    // Gives the request time to reach the server before the client gives up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    abort.abort();
    await expect(pending).rejects.toThrow();
    expect((await log()).find((entry) => entry.path === '/image/generate')?.status).toBeUndefined();
  });

  // The first row is JSON cut off in the middle, sent with a plan that names no status and so
  // answers 200. The bodies are compared as raw text because neither of them parses as JSON.
  it.each([
    [{ body: '{"estimated_proc_sec": ', contentType: 'application/json' }, 200, '{"estimated_proc_sec": '],
    [{ body: '<html>busy</html>', contentType: 'text/html', status: 503 }, 503, '<html>busy</html>'],
  ])('answers a planned raw body: %j', async (planned, status, text) => {
    await control('fault', { route: '/image/generate', ...planned });
    const answer = await postForm(base, '/image/generate', { description: 'x' });
    expect([answer.status, answer.type.split(';')[0], new TextDecoder().decode(answer.bytes)]).toEqual([
      status,
      planned.contentType,
      text,
    ]);
  });

  it('plans a fault for every path a route ending in "*" begins', async () => {
    // Two different paths begin with the planned prefix and both get 503, while /info lies outside
    // it and answers normally.
    await control('fault', { route: '/image/out/*', status: 503, count: 2 });
    expect((await call(base, '/image/out/processed')).status).toBe(503);
    expect((await call(base, '/image/out/processed/jpg')).status).toBe(503);
    expect((await call(base, '/info')).status).toBe(200);
  });

  it('plans a fault for one method only', async () => {
    // The plan names the method in lower case and the request is a POST, so the route itself
    // answers.
    await control('fault', { route: '/image/generate', method: 'get', status: 500 });
    expect((await postForm(base, '/image/generate', { description: 'x' })).status).toBe(200);
  });
});

describe('job plans and server information', () => {
  it('answers the polls of a client in the planned order, repeating the last', async () => {
    // A null poll answers an empty map, 0 means still running and -1 means failed. The fourth poll
    // is past the end of the list and gets -1 again.
    await control('job', { uid: 'u7', estimate: 12.7, polls: [null, 0, -1] });
    expect((await postForm(base, '/image/generate', { description: 'x' }, 'u7')).json).toEqual({
      estimated_proc_sec: 12.7,
    });
    const answers = [];
    for (let i = 0; i < 4; i++)
      answers.push((await call(base, '/is_finished_or_failed', { headers: { uid: 'u7' } })).json);
    expect(answers).toEqual([
      {},
      { is_finished_or_failed: 0 },
      { is_finished_or_failed: -1 },
      { is_finished_or_failed: -1 },
    ]);
    // A failed job has no picture to fetch.
    expect((await call(base, '/image/out/processed', { headers: { uid: 'u7' } })).status).toBe(404);
  });

  it('relates polls to the client: another uid has its own job', async () => {
    await control('job', { uid: 'slow', polls: [0] });
    await postForm(base, '/image/generate', { description: 'x' }, 'slow');
    // Sent without a uid, as is its poll below, so it finishes with 1 while the job of "slow"
    // stays at 0.
    await postForm(base, '/image/generate', { description: 'y' });
    expect((await call(base, '/is_finished_or_failed', { headers: { uid: 'slow' } })).json).toEqual({
      is_finished_or_failed: 0,
    });
    expect((await call(base, '/is_finished_or_failed')).json).toEqual({ is_finished_or_failed: 1 });
  });

  // Values that are not set keep their defaults, version 1.4.2 and a queued time of 0; a version
  // of null removes the key from the answer.
  it.each([
    [{ queued_time: 5 }, { version: '1.4.2', queued_time: 5 }],
    [
      { version: '2.0', queued_time: 0.5 },
      { version: '2.0', queued_time: 0.5 },
    ],
    [{ version: null }, { queued_time: 0 }],
  ])('answers /info as set: %j', async (set, answer) => {
    await control('info', set);
    expect((await call(base, '/info')).json).toEqual(answer);
  });

  // In turn: a poll that is a text, an empty list of polls, a queued time that is a text, and a
  // fault without a route.
  it.each([
    ['job', { polls: ['done'] }],
    ['job', { polls: [] }],
    ['info', { queued_time: 'soon' }],
    ['fault', { status: 500 }],
  ])('refuses the control %s with %j', async (name, body) => {
    expect((await control(name, body)).status).toBe(400);
  });
});

describe('the request log', () => {
  it('keeps the method, the path, lower-cased headers and the parts in wire order', async () => {
    const data = form({ description: 'a boat' });
    data.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'x.png');
    // Added after the file so that the order check covers a field on either side of it; fields and
    // files listed apart would fail.
    data.append('prompt', 'after the file');
    await call(base, '/image/report', { method: 'POST', body: data, headers: { AppName: 'quillo', uid: 'u1' } });
    const [entry] = await log();
    expect(entry).toMatchObject({ method: 'POST', path: '/image/report', status: 200 });
    expect(entry?.headers).toMatchObject({ appname: 'quillo', uid: 'u1' });
    expect(entry?.parts).toEqual([
      { name: 'description', kind: 'field', value: 'a boat' },
      { name: 'image', kind: 'file', filename: 'x.png', contentType: 'application/octet-stream', size: 3 },
      { name: 'prompt', kind: 'field', value: 'after the file' },
    ]);
  });

  it('keeps JSON bodies and leaves the control routes out', async () => {
    await postJson(base, '/feedback', { email: 'a@b.c', text: 'hi' });
    // Reading the log is itself a control request, so a single entry also shows that control
    // routes are not recorded.
    expect((await log()).map((entry) => [entry.path, entry.body])).toEqual([
      ['/feedback', { email: 'a@b.c', text: 'hi' }],
    ]);
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4000', true],
    ['https://example.com', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const answer = await fetch(`${base}/image/generate`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'uid,tokenappcheck,authorization',
      },
    });
    // An allowed origin is echoed back exactly, port included. For a refused one the header is
    // absent, which headers.get reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')).toContain('tokenappcheck');
  });
});
