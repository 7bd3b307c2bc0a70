/*
 * Checks the request client against local servers: the toasts and log lines of each status, the
 * refusals before sending, cancelling, time-outs and the order of queued requests. Two servers run
 * for the whole file, while the client kit is made anew for each test and points at the first one.
 * A test plans a fault on a server, sends through `kit.client`, then compares the answer, the
 * toasts, the log lines and the requests the server recorded. The second server receives what must
 * go to another address than the selected one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import { formFile, MultipartForm } from './requestBody';
import { type ClientKit, planFault, requestsTo, startClientKit, startStandIn } from './serverTestKit';

let server: RunningServer;
let other: RunningServer;
let kit: ClientKit;

beforeAll(async () => {
  [server, other] = await Promise.all([startStandIn(), startStandIn()]);
});
afterAll(async () => {
  await Promise.all([server.close(), other.close()]);
});
// The servers outlive the single test, so both are reset here: tests count the recorded requests
// from zero.
beforeEach(async () => {
  server.state.reset();
  other.state.reset();
  kit = await startClientKit();
  kit.client.selectedServer = server.address;
});
afterEach(() => kit.end());

/**
 * The client builds each of these texts from two localized strings, so new wording in either one
 * changes what the rows below must expect.
 */
const DAILY_LIMIT = 'error: You have reached daily usage limit. Please try again later.';
const MODERATION = 'error: Your text violates the usage policy. Please try with different text.';

describe('answers and failures', () => {
  // A row holds the status, `showErrorToast`, the expected toasts and the kind of log line. 406
  // and 429 show their own text whether or not a toast was asked for; 417 and 500 show the
  // try-later toast only on request.
  it.each([
    [200, false, [], 'success'],
    [200, true, [], 'success'],
    [406, false, [MODERATION], 'error'],
    [406, true, [MODERATION], 'error'],
    [417, false, [], 'error'],
    [417, true, ['tryLater'], 'error'],
    [429, false, [DAILY_LIMIT], 'error'],
    [429, true, [DAILY_LIMIT], 'error'],
    [500, false, [], 'error'],
    [500, true, ['tryLater'], 'error'],
  ])(
    'status %i with the try-later toast %s: toasts %j, one %s line, the status answered',
    async (status, showErrorToast, toasts, line) => {
      // 200 needs no planned fault, as the server answers `/info` that way by itself.
      if (status !== 200) planFault(server, { route: '/info', status });
      const answer = await kit.client.handle('GET', '/info', { showErrorToast, timeoutMs: 7000 });
      // A failed status still answers its response; undefined is left for requests that got none.
      expect(answer?.status).toBe(status);
      expect(kit.toasts).toEqual(toasts);
      const errors = kit.lines('<E>FlaskHandler.handle ERROR GET');
      expect(errors).toEqual(
        line === 'error'
          ? [
              `<E>FlaskHandler.handle ERROR GET ${server.address}/info => ServerRequestError: The server answered ${status}`,
            ]
          : [],
      );
      expect(kit.lines('<S>FlaskHandler.handle => GET:/info')).toHaveLength(line === 'success' ? 1 : 0);
    },
  );

  it('sends nothing while the device is offline: one warning, no toast, no answer', async () => {
    kit.session.memory.connectivity.set(['none']);
    expect(await kit.client.handle('GET', '/info', { showErrorToast: true })).toBeUndefined();
    // The exact list shows that the client stops before its usual `GET:/info` line.
    expect(kit.session.log.lines).toEqual(['<W>No internet connection']);
    expect(kit.toasts).toEqual([]);
    expect(requestsTo(server)).toEqual([]);
  });

  it('appends a path to the server address and sends a full address as it is', async () => {
    await kit.client.get('/info');
    await kit.client.get(`${other.address}/info`);
    expect(requestsTo(server).map((entry) => entry.path)).toEqual(['/info']);
    expect(requestsTo(other).map((entry) => entry.path)).toEqual(['/info']);
  });

  it.each([
    ['PUT', {}, 'Error: Invalid method PUT'],
    ['DOWNLOAD', {}, 'Error: Invalid outFilePath '],
  ])('refuses the verb %s with an ERROR line and no answer', async (method, request, message) => {
    expect(await kit.client.handle(method, '/info', request)).toBeUndefined();
    expect(kit.lines('<E>')).toEqual([`<E>FlaskHandler.handle ERROR ${method} ${server.address}/info => ${message}`]);
    expect(requestsTo(server)).toEqual([]);
  });

  // The last row depends on the pin: plain http is refused there because the address is the
  // selected server's own and a certificate is set.
  it.each([
    ['no server chosen', '', undefined],
    ['a relative server address', 'api/v2', undefined],
    ['plain http to another host while a certificate is pinned', 'http://processing.invalid:8790', 'PEM'],
  ])('refuses %s before anything is sent', async (_, address, pinned) => {
    kit.client.selectedServer = address;
    kit.trust.pinnedCertificate = pinned;
    expect(await kit.client.get('/info')).toBeUndefined();
    expect(kit.lines('<E>FlaskHandler.handle ERROR GET')[0]).toContain('Refused the address');
  });

  it('sends every path to the debug server while its override is installed', async () => {
    // Names under `.invalid` never resolve, so a status of 200 can only come from the override's
    // address.
    kit.client.selectedServer = 'https://processing.invalid';
    kit.trust.debugServerOverride = () => other.address;
    expect((await kit.client.get('/info'))?.status).toBe(200);
    expect(requestsTo(other)).toHaveLength(1);
  });
});

describe('cancelling and time-outs', () => {
  it('a request cancelled by the user shows no toast, logs the cancellation and an ERROR line, answers nothing', async () => {
    planFault(server, { route: '/feedback', delayMs: 2000 });
    const pending = kit.client.post('/feedback', { email: 'a@b.c', text: 'hi' }, { showErrorToast: true });
    // Cancelling must wait until the request has reached the server; before that the client may
    // not have made its token yet.
    await waitUntil(() => requestsTo(server, '/feedback').length === 1);
    kit.client.cancelServerRequest();
    expect(await pending).toBeUndefined();
    // No toast appears although one was asked for: a cancellation by the user is told apart from
    // other failures.
    expect(kit.toasts).toEqual([]);
    expect(kit.lines('cancelled')).toEqual([
      `<I>FlaskHandler.handle => the request to ${server.address}/feedback was cancelled by the user`,
      `<E>FlaskHandler.handle ERROR POST ${server.address}/feedback => ServerRequestError: The request was manually cancelled by the user.`,
    ]);
  });

  it('a request that skips the queue has no token to cancel', async () => {
    planFault(server, { route: '/info', delayMs: 300 });
    const pending = kit.client.get('/info', { skipQueue: true });
    kit.client.cancelServerRequest();
    expect((await pending)?.status).toBe(200);
  });

  it('writes the TIMEOUT line when the answer is late', async () => {
    // The answer comes after 1500 ms and the limit is 300 ms, so the client gives up long before
    // it.
    planFault(server, { route: '/feedback', delayMs: 1500 });
    const answer = await kit.client.post('/feedback', { email: 'a', text: 'b' }, { timeoutMs: 300 });
    expect(answer).toBeUndefined();
    expect(kit.lines('<E>')).toEqual([`<E>FlaskHandler.handle TIMEOUT POST ${server.address}/feedback`]);
  });

  it('writes the TIMEOUT line when the upload stalls', async () => {
    planFault(server, { route: '/image/report', stallUpload: true });
    const big = `${kit.session.memory.vfs.documentsRoot}/tmp/big.bin`;
    // 8 MiB do not fit into the usual socket buffers, so a server that stops reading holds up the
    // sending itself.
    await kit.session.memory.vfs.write(big, new Uint8Array(8 * 1024 * 1024));
    const form = new MultipartForm({ image: formFile(big) });
    expect(await kit.client.post('/image/report', form, { timeoutMs: 500 })).toBeUndefined();
    expect(kit.lines('<E>')).toEqual([`<E>FlaskHandler.handle TIMEOUT POST ${server.address}/image/report`]);
  });
});

describe('the request queue', () => {
  it('runs queued requests one after another while a request that skips the queue passes', async () => {
    // Delays both posts by 400 ms, while `/info` answers without delay and can finish in between.
    planFault(server, { route: '/feedback', delayMs: 400, count: 2 });
    const first = kit.client.post('/feedback', { email: 'a', text: '1' });
    const second = kit.client.post('/feedback', { email: 'a', text: '2' });
    await waitUntil(() => requestsTo(server, '/feedback').length === 1);
    const poll = kit.client.get('/info', { skipQueue: true });
    await Promise.all([first, second, poll]);
    const [a, b] = requestsTo(server, '/feedback');
    const [info] = requestsTo(server, '/info');
    // The fallbacks make the checks fail when the first post has no end time: nothing is greater
    // than infinity, and no arrival lies below 0.
    expect(b?.arrived).toBeGreaterThan(a?.finished ?? Number.POSITIVE_INFINITY);
    expect(info?.arrived).toBeLessThan(a?.finished ?? 0);
    expect(info?.arrived).toBeGreaterThan(a?.arrived ?? 0);
    // One line only: the first post finds the queue idle, the second finds it busy, and the poll
    // skips the check.
    expect(kit.lines('Waiting for other futures')).toHaveLength(1);
    expect(kit.lines('Finished waiting other futures')).toHaveLength(1);
  });
});

/**
 * Tests the condition every 5 ms and throws once the limit has passed, so a condition that never
 * holds ends the test with a clear message.
 */
async function waitUntil(test: () => boolean, limitMs = 3000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
