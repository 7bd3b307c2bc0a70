/*
 * Drives the engine worker's body in process, over an in-memory file system, and checks the order
 * in which its messages come back. Messages go in through a small harness that collects whatever
 * the body posts, and each test waits for the reply or answer with its own id. Where timing
 * matters, a codec that blocks in decoding holds the first queued command in place, so that a
 * direct call can be sent while it is certainly running. The gate must be released before waiting
 * for that command's reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ImageCodec } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { type FromEngineWorker, isFromEngineWorker, type ToEngineWorker } from '../../src/engine/protocol';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { engineWorkerBody } from './engineBody';
import { seedFixture } from './testSupport';

let vfs: MemoryVfs;

// A new file system for each test, so step files written by one cannot satisfy another's checks.
beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  for (const folder of ['in', 'proc', 'meta']) await vfs.mkdirp(`/documents/${folder}`);
});

/** The body with its messages collected; `next` waits for the first one that `pick` accepts. */
function startBody(codec: ImageCodec = nodeImageCodec) {
  const received: FromEngineWorker[] = [];
  const listeners: (() => void)[] = [];
  const body = engineWorkerBody({ vfs, codec })((message) => {
    if (!isFromEngineWorker(message)) throw new Error('not an engine message');
    received.push(message);
    // The list is emptied before the waiters are woken; a waiter whose message has not come yet
    // adds itself again on its next round.
    for (const listener of listeners.splice(0)) listener();
  });
  // Cloned as postMessage would do it, so the body never shares objects with the test.
  const send = (message: ToEngineWorker) => body.onMessage(structuredClone(message));
  const next = async <T extends FromEngineWorker>(pick: (message: FromEngineWorker) => message is T): Promise<T> => {
    for (;;) {
      const found = received.find(pick);
      if (found) {
        // Taken out, so that a later wait cannot match the same message again; messages that were
        // not picked, such as logs, stay in `received` for counting.
        received.splice(received.indexOf(found), 1);
        return found;
      }
      // Nothing is awaited between the search and this push, so no message can slip past
      // unnoticed. If no match ever comes, the test runs into its timeout.
      await new Promise<void>((resolve) => listeners.push(resolve));
    }
  };
  return { send, next, received };
}

const isReply =
  (id: number) =>
  (message: FromEngineWorker): message is Extract<FromEngineWorker, { type: 'reply' }> =>
    message.type === 'reply' && message.reply.id === id;

const isAnswer =
  (id: number) =>
  (message: FromEngineWorker): message is Extract<FromEngineWorker, { type: 'answer' }> =>
    message.type === 'answer' && message.id === id;

/** A codec whose decoding waits until `release`; `entered` settles when the first decoding began. */
function gated(): { codec: ImageCodec; release: () => void; entered: Promise<void> } {
  // Placeholders for the type checker: a promise runs its executor at once, so both hold the real
  // resolvers before the return below copies them.
  let release: () => void = () => {};
  let enter: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const entered = new Promise<void>((resolve) => {
    enter = resolve;
  });
  const codec: ImageCodec = {
    ...nodeImageCodec,
    open: async (bytes, sizeFor) => {
      // Signalled before blocking, so `entered` means that decoding is under way and still held.
      // Once released, the gate stays open, and later openings pass straight through.
      enter();
      await gate;
      return nodeImageCodec.open(bytes, sizeFor);
    },
  };
  return { codec, release, entered };
}

function request(id: number, command: string): ToEngineWorker {
  return { type: 'request', request: { id, data: { command } } };
}

describe('the engine worker', () => {
  it('answers direct calls while a queued command is still running', async () => {
    const gate = gated();
    const worker = startBody(gate.codec);
    const path = await seedFixture(vfs, 'shuttle.png', '/documents/in/shuttle.png');
    worker.send(request(1, `5 ${path}`));
    // Sent while request 1 cannot finish, since its decoding waits for the gate; an answer here
    // proves that calls do not wait for the queue.
    worker.send({ type: 'call', id: 7, call: { entry: 'getStr', text: '0' } });
    const answer = await worker.next(isAnswer(7));
    expect(answer.answer).toMatchObject({ entry: 'getStr', text: expect.stringMatching(/^quillo-standin/) });
    expect(worker.received.some(isReply(1))).toBe(false);
    gate.release();
    expect((await worker.next(isReply(1))).reply.result).toMatchObject({
      response: '0',
      image: { width: 168, height: 296 },
    });
  });

  it('runs queued commands in arrival order; a failing one answers "-1" and its reason, and the queue goes on', async () => {
    const worker = startBody();
    const path = await seedFixture(vfs, 'shuttle.png', '/documents/in/shuttle.png');
    // The missing file comes first, so the second reply shows that the failure did not stop the
    // queue.
    worker.send(request(1, '5 /documents/in/missing.png'));
    worker.send(request(2, `5 ${path}`));
    expect((await worker.next(isReply(1))).reply.result.response).toMatch(/^-1 .*not ?found/i);
    expect((await worker.next(isReply(2))).reply.result.response).toBe('0');
    expect(worker.received.filter((message) => message.type === 'log').length).toBeGreaterThan(0);
  });

  it('skips the queued commands still waiting when an interrupt comes, not the later ones', async () => {
    const gate = gated();
    const worker = startBody(gate.codec);
    const path = await seedFixture(vfs, 'shuttle.png', '/documents/in/shuttle.png');
    const step0 = '/documents/proc/0.png';
    worker.send(request(1, `5 ${path}`));
    // Request 2 must already be queued when the interrupt arrives, because only commands that have
    // arrived by then are skipped.
    worker.send(request(2, `5 ${path}`));
    // Without this wait the interrupt could overtake request 1 before it starts, and that one
    // would be skipped too.
    await gate.entered;
    worker.send({ type: 'call', id: 3, call: { entry: 'set', text: '14' } });
    await worker.next(isAnswer(3));
    gate.release();
    await worker.next(isReply(1));
    const reply = await worker.next(isReply(2));
    // A skipped command still replies, so its caller is not left waiting, but it carries no image.
    expect(reply.reply.result).toEqual({ response: '0' });
    // Step 0 of the first open is written before the skipped one is answered.
    expect(await vfs.exists(step0)).toBe(true);
    const opened = () => worker.received.filter((message) => message.type === 'log' && /opened/.test(message.text));
    // The log tells an opening that ran from one that was skipped, as both reply "0": one entry
    // now, and two after request 4, which arrived after the interrupt.
    expect(opened()).toHaveLength(1);
    worker.send(request(4, `5 ${path}`));
    await worker.next(isReply(4));
    expect(opened()).toHaveLength(2);
  });

  it('answers a one-shot command once', async () => {
    const worker = startBody();
    worker.send({ type: 'oneShot', command: '1 /documents/' });
    const reply = await worker.next(
      (message): message is Extract<FromEngineWorker, { type: 'oneShotReply' }> => message.type === 'oneShotReply',
    );
    expect(reply.response).toBe('0');
  });
});
