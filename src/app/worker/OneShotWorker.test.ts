/*
 * Drives one-shot workers through start, request, reply and end, using small scripted bodies in
 * place of the real job. Time is faked because starting a worker polls with a delay, so a pending
 * start moves on only when a test advances the clock. The request counter and the warning sink are
 * shared module state and are set anew before each test. The last group covers the ways a worker
 * can be gone, where callers must get the "-1" answer rather than wait for ever.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type WorkerBody, type WorkerDefinition } from '../../platform';
import { AppLogger, type ConsoleSink, logState } from '../logging';
import { ONE_SHOT_POLL_MS, OneShotWorker, oneShotRequestCounter } from './OneShotWorker';
import { isToOneShotWorker, type OneShotJob } from './oneShotProtocol';

// The worker loads its body on demand; load it once up front so fake time never races a cold import.
beforeAll(async () => {
  await import('./oneShotBody');
});

/**
 * The scripted bodies never run this job, but it must still have a valid shape: a start message
 * with a malformed job is ignored, and the worker would never announce itself.
 */
const JOB: OneShotJob = { kind: 'zip', files: [], zipPath: '/documents/x.zip' };
const GONE = { response: '-1' };

type Behaviour = {
  /** Milliseconds before the worker announces itself. */
  readyAfter?: number;
  /** What the worker does with request `id`. */
  onRequest?: (id: number, post: (message: unknown) => void) => void;
};

/**
 * Builds a worker from a script: it answers the start message with "ready", at once or after a
 * delay, and hands each request id to the script. Without onRequest, requests stay unanswered. The
 * body is run in-process through loadBody, so the browser factory just throws.
 */
function specOf(behaviour: Behaviour, loadBody?: () => Promise<WorkerBody>): WorkerDefinition {
  const body: WorkerBody = (post) => ({
    onMessage(message) {
      if (!isToOneShotWorker(message)) return;
      if (message.type === 'start') {
        const announce = () => post({ type: 'ready' });
        if (behaviour.readyAfter === undefined) announce();
        else setTimeout(announce, behaviour.readyAfter);
        return;
      }
      behaviour.onRequest?.(message.request.id, post);
    },
  });
  return {
    name: 'test',
    createWebWorker: () => {
      throw new Error('not in a browser');
    },
    loadBody: loadBody ?? (async () => body),
  };
}

/**
 * Replies with the request's own id, which lets tests read the id off the answer.
 */
const echo = specOf({
  onRequest: (id, post) => post({ type: 'reply', reply: { id, result: { response: id } } }),
});

let memory: MemoryPlatform;
const lines: string[] = [];
const savedSink = AppLogger.warningSink;

beforeEach(() => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  // The counter outlives each worker, so without this the expected ids would depend on which tests
  // ran before.
  oneShotRequestCounter.value = 0;
  lines.length = 0;
  AppLogger.warningSink = vi.fn<ConsoleSink>((line) => {
    lines.push(line);
  });
  logState.loggingFlag = true;
});

afterEach(() => {
  AppLogger.warningSink = savedSink;
  logState.loggingFlag = false;
  vi.useRealTimers();
});

/** Advances the fake clock in polling steps until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  // The limit is 1,000 rounds of 100 ms, or 100 seconds of fake time, so a promise that never
  // settles cannot keep this loop going.
  for (let round = 0; round < 1_000 && !done; round++) await vi.advanceTimersByTimeAsync(ONE_SHOT_POLL_MS);
  return promise;
}

async function started(workerDefinition: WorkerDefinition): Promise<OneShotWorker> {
  const worker = new OneShotWorker(workerDefinition);
  await settle(worker.start(JOB));
  return worker;
}

describe('request ids', () => {
  it('the first request of a run has id 1', async () => {
    const worker = await started(echo);
    expect(await worker.send()).toEqual({ response: 1 });
  });

  it('wrap to 0 after 9999 and keep counting across workers', async () => {
    // From 9998 the next ids are 9999 and 0; the new worker started after the kill continues the
    // same count and gets 1.
    oneShotRequestCounter.value = 9998;
    const worker = await started(echo);
    expect(await worker.send()).toEqual({ response: 9999 });
    expect(await worker.send()).toEqual({ response: 0 });
    await worker.kill();
    expect(await settle(OneShotWorker.runOnce(JOB, echo))).toEqual({ response: 1 });
  });
});

describe('start and replies', () => {
  it('start waits, polling, until the worker announces itself', async () => {
    const worker = new OneShotWorker(specOf({ readyAfter: 250 }));
    let ready = false;
    const starting = worker.start(JOB).then(() => {
      ready = true;
    });
    // The worker announces itself at 250 ms. The look at 200 ms still finds it silent; the one at
    // 300 ms sees the flag, within the second advance to 400 ms.
    await vi.advanceTimersByTimeAsync(ONE_SHOT_POLL_MS * 2);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(ONE_SHOT_POLL_MS * 2);
    await starting;
    expect(ready).toBe(true);
  });

  it('drops a reply whose id matches no open request', async () => {
    const worker = await started(
      specOf({
        onRequest: (id, post) => {
          // The stray reply has a well-formed shape but an unknown id, and the next message fails
          // the shape check. Neither may settle the open request, which waits for the third.
          post({ type: 'reply', reply: { id: id + 1, result: { response: 'stray' } } });
          post({ type: 'not a reply' });
          post({ type: 'reply', reply: { id, result: { response: 'mine' } } });
        },
      }),
    );
    expect(await worker.send()).toEqual({ response: 'mine' });
    expect(worker.pendingCount).toBe(0);
  });

  it('runOnce answers the reply and ends its worker', async () => {
    const terminated = vi.fn();
    // The real start is bound before the spy replaces it, otherwise the mock would call itself.
    const start = memory.workers.start.bind(memory.workers);
    vi.spyOn(memory.workers, 'start').mockImplementation((workerDefinition) => {
      const handle = start(workerDefinition);
      const terminate = handle.terminate.bind(handle);
      handle.terminate = () => {
        terminated();
        terminate();
      };
      return handle;
    });
    expect(await settle(OneShotWorker.runOnce(JOB, echo))).toEqual({ response: 1 });
    // The finally block in runOnce ends the worker, and a kill without a handle does nothing, so
    // one termination is the exact count.
    expect(terminated).toHaveBeenCalledTimes(1);
  });

  it('run answers the first value when it has the wanted type, else the fallback', async () => {
    const isNumber = (value: unknown): value is number => typeof value === 'number';
    // The echoed reply is {response: 1}: its first value passes the number check and is returned,
    // while the text check below refuses it and yields the fallback.
    expect(await settle(OneShotWorker.run(JOB, isNumber, -5, echo))).toBe(1);
    const isText = (value: unknown): value is string => typeof value === 'string';
    expect(await settle(OneShotWorker.run(JOB, isText, 'none', echo))).toBe('none');
  });
});

describe('a worker that is gone answers "-1"', () => {
  it('on a worker object that was never started, with the warning', async () => {
    // No start means no handle, so send answers at once without using up a request id.
    expect(await new OneShotWorker(echo).send()).toEqual(GONE);
    expect(lines).toEqual(['<W>Killed isolate skipping command: null']);
  });

  it('to every open request when it is killed', async () => {
    const worker = await started(specOf({}));
    const answers = Promise.all([worker.send(), worker.send()]);
    // Gives queued work a chance to run, with both requests still open because this worker has no
    // script to answer them.
    await vi.advanceTimersByTimeAsync(0);
    await worker.kill();
    expect(await answers).toEqual([GONE, GONE]);
    expect(worker.isRunning).toBe(false);
  });

  it('when the job fails inside the worker', async () => {
    const failing = specOf({
      onRequest: () => {
        // The throw leaves the body's message handler and comes back as a worker error; handling
        // that error kills the worker, which answers the open request.
        throw new Error('job failed');
      },
    });
    expect(await settle(OneShotWorker.runOnce(JOB, failing))).toEqual(GONE);
  });

  it.each([
    ['its code cannot be loaded', () => specOf({}, () => Promise.reject(new Error('no module')))],
    [
      'the platform cannot start it',
      () => {
        // A failure to start leaves the worker object without a handle, so start returns without
        // polling and send takes the "-1" path.
        vi.spyOn(memory.workers, 'start').mockImplementation(() => {
          throw new Error('no workers');
        });
        return echo;
      },
    ],
  ])('when %s', async (_, arrange) => {
    expect(await settle(OneShotWorker.runOnce(JOB, arrange()))).toEqual(GONE);
    // Only the last line is compared, since the failure may log warnings of its own first. In both
    // cases the handle is gone before send runs, hence the skipped-command warning.
    expect(lines.at(-1)).toBe('<W>Killed isolate skipping command: null');
  });
});
