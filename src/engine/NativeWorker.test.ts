/*
 * Drives NativeWorker through its public methods against scripted workers on an in-memory
 * platform, under a fake clock. A worker definition built by `specOf` answers the start message
 * itself and leaves each command to the test's callback, which may answer late, under another id,
 * or not at all. Since `start` polls on a timer, a test has to move the clock while it waits,
 * which `settle` does. Workers that tests start go into a shared list, so that the teardown can
 * dispose of them before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../app/logging/testing';
import { installMemoryPlatform, type MemoryPlatform, type WorkerBody, type WorkerDefinition } from '../platform';
import { NATIVE_POLL_MS, NativeWorker } from './NativeWorker';
import { type FromEngineWorker, isToEngineWorker } from './protocol';

type Answer = (response: string, id?: number) => void;

/** A worker that announces itself and hands each request to `onCommand`; "die" makes it fail. */
function specOf(onCommand: (command: string, answer: Answer, id: number) => void): WorkerDefinition {
  const body: WorkerBody = (post) => ({
    onMessage(message) {
      if (!isToEngineWorker(message)) return;
      // `start` keeps polling until this notice arrives, so a body without it would leave the
      // worker running but not ready.
      if (message.type === 'start') post({ type: 'ready' } satisfies FromEngineWorker);
      if (message.type !== 'request') return;
      const { id, data } = message.request;
      if (data.command === 'die') throw new Error('the worker died');
      // The reply id defaults to the request's own; passing another lets a test forge a reply that
      // nobody waits for.
      onCommand(
        data.command,
        (response, replyId = id) => post({ type: 'reply', reply: { id: replyId, result: { response } } }),
        id,
      );
    },
  });
  return {
    name: 'test',
    createWebWorker: () => {
      throw new Error('not in a browser');
    },
    loadBody: async () => body,
  };
}

const echo = specOf((command, answer) => answer(`done ${command}`));
const silent = specOf(() => {});

let memory: MemoryPlatform;
let log: CapturedLog;
const workers: NativeWorker[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  log = captureLog();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its workers. `dispose` also blocks the
  // automatic restart, which `kill` alone would not.
  for (const worker of workers.splice(0)) await worker.dispose();
  log.restore();
  vi.useRealTimers();
});

/** Advances the fake clock in polling steps until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  // Bounded at 100 rounds of 100 ms, so 10 seconds of fake time, to keep a promise that never
  // settles from spinning here forever.
  for (let round = 0; round < 100 && !done; round++) await vi.advanceTimersByTimeAsync(NATIVE_POLL_MS);
  return promise;
}

async function started(workerDefinition: WorkerDefinition): Promise<NativeWorker> {
  const worker = new NativeWorker();
  // Registered before the start, so the teardown reaches the worker even if starting fails.
  workers.push(worker);
  await settle(worker.start(workerDefinition));
  return worker;
}

describe('requests', () => {
  it('wrap their ids from 9999 to 0', async () => {
    const seen: number[] = [];
    const worker = await started(echo);
    worker.requestCounter = 9998;
    for (let i = 0; i < 3; i++) {
      await worker.send({ command: String(i) });
      seen.push(worker.requestCounter);
    }
    expect(seen).toEqual([9999, 0, 1]);
  });

  it('are answered in sending order, each by its own reply, while the first still runs', async () => {
    const waiting: { command: string; answer: Answer }[] = [];
    const worker = await started(specOf((command, answer) => waiting.push({ command, answer })));
    const first = worker.send({ command: '8 0' });
    const second = worker.send({ command: '7 0' });
    // Advancing by zero lets the posted messages arrive without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.map((entry) => entry.command)).toEqual(['8 0', '7 0']);
    // Answered in reverse order: matching by id still gives "seven" to the second request.
    waiting[1]?.answer('seven');
    waiting[0]?.answer('eight');
    expect(await Promise.all([first, second])).toEqual([{ response: 'eight' }, { response: 'seven' }]);
    expect(worker.pendingCount).toBe(0);
  });

  it('get "-1" at once when no worker runs, and nothing is queued', async () => {
    const worker = new NativeWorker();
    expect(await worker.send({ command: '6' })).toEqual({ response: '-1' });
    expect(worker.pendingCount).toBe(0);
  });
});

describe('a worker that goes away', () => {
  it('answers every waiting request "-1" when killed; later sends get "-1" too', async () => {
    const worker = await started(silent);
    const answers = Promise.all([worker.send({ command: '8 0' }), worker.send({ command: '7 0' })]);
    await vi.advanceTimersByTimeAsync(0);
    await worker.kill();
    expect(await answers).toEqual([{ response: '-1' }, { response: '-1' }]);
    expect(await worker.send({ command: '9 0' })).toEqual({ response: '-1' });
  });

  it('answers its waiting requests "-1" when it dies, and is started again', async () => {
    const ended = vi.fn();
    const worker = new NativeWorker({ onEnded: ended });
    workers.push(worker);
    await settle(worker.start(specOf((command, answer) => (command === 'hang' ? undefined : answer('ok')))));
    const waiting = worker.send({ command: 'hang' });
    // The throw in the body surfaces as a worker error, and the kill that follows answers both
    // this request and the hanging one.
    const dying = worker.send({ command: 'die' });
    expect(await settle(Promise.all([waiting, dying]))).toEqual([{ response: '-1' }, { response: '-1' }]);
    // The restart calls `kill` again, but with no handle left that returns before the hook.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(log.lines).toContainEqual(expect.stringContaining('NativeWorker => the worker ended unexpectedly'));
    await settle(
      (async () => {
        // Nothing hands out the restart's promise, so readiness is the only sign that it finished.
        while (!worker.isReady) await vi.advanceTimersByTimeAsync(NATIVE_POLL_MS);
      })(),
    );
    expect(memory.workers.started).toEqual(['test', 'test']);
    expect(await worker.send({ command: 'again' })).toEqual({ response: 'ok' });
  });
});

it('drops a reply that matches no waiting request', async () => {
  const worker = await started(
    specOf((_, answer, id) => {
      // Sent first under the next id, 2 for request 1, so a worker that ignored ids would resolve
      // with "stray".
      answer('stray', (id + 1) % 10_000);
      answer('mine');
    }),
  );
  expect(await worker.send({ command: '6' })).toEqual({ response: 'mine' });
  expect(worker.pendingCount).toBe(0);
});
