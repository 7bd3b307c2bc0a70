import { type ImageCodec, loadImageCodec } from '../../src/engine/codec';
import {
  type EngineAnswer,
  type EngineCall,
  EngineReply,
  type FromEngineWorker,
  isToEngineWorker,
  type NativeWorkerRequest,
  transferablesOf,
} from '../../src/engine/protocol';
import type { Vfs, WorkerBody } from '../../src/platform/worker';
import type { CommandOutcome } from './engineContext';
import { type EngineEnvironment, StandInEngine } from './StandInEngine';
import { workerQueue } from './workerQueue';

type Send = (message: FromEngineWorker) => void;

async function answerOf(engine: StandInEngine, call: EngineCall): Promise<EngineAnswer> {
  switch (call.entry) {
    case 'set':
      return { entry: 'set', text: await engine.set(call.text) };
    case 'getStr':
      return { entry: 'getStr', text: await engine.getStr(call.text) };
    case 'getPtr':
      return { entry: 'getPtr', pointer: await engine.getPtr(call.text) };
    case 'setMode':
      engine.setMode(call.isVideo);
      return { entry: 'setMode' };
    case 'construct':
      engine.construct(call.text);
      return { entry: 'construct' };
    case 'copyToNative':
      return { entry: 'copyToNative', address: engine.copyToNative(call.bytes) };
    default: {
      const unknownCall: never = call;
      throw new Error(`Unknown engine entry: ${String(unknownCall)}`);
    }
  }
}

/** What an entry answers when it failed: the null pointer, or nothing. */
function nullAnswer(call: EngineCall): EngineAnswer {
  switch (call.entry) {
    case 'set':
    case 'getStr':
      return { entry: call.entry, text: null };
    case 'getPtr':
      return { entry: 'getPtr', pointer: null };
    case 'copyToNative':
      return { entry: 'copyToNative', address: null };
    default:
      return { entry: call.entry };
  }
}

/** Every call is answered, so that no caller waits for ever. */
async function answerCall(engine: StandInEngine, id: number, call: EngineCall, send: Send): Promise<void> {
  let answer: EngineAnswer;
  try {
    answer = await answerOf(engine, call);
  } catch (error) {
    engine.log('error', `Engine => ${call.entry} failed: ${String(error)}`);
    answer = nullAnswer(call);
  }
  send({ type: 'answer', id, answer });
}

/** A failing command answers its request "-1"; the queue goes on. */
async function runRequest(
  engine: StandInEngine,
  place: number,
  request: NativeWorkerRequest,
  send: Send,
): Promise<void> {
  let outcome: CommandOutcome;
  try {
    outcome = await engine.runQueued(place, request.data.command);
  } catch (error) {
    engine.log('error', `Engine => worker command failed: ${String(error)}`);
    outcome = { response: EngineReply.failed };
  }
  const { response, image } = outcome;
  send({ type: 'reply', reply: { id: request.id, result: image ? { response, image } : { response } } });
  // Before the next queued command: whoever waits for the engine finds its files written.
  await engine.finish(outcome);
}

/**
 * The engine worker: direct calls are answered as they come, between the queued commands, which run
 * one at a time in arrival order (those that only read beside each other); a one-shot command answers once.
 */
export function engineWorkerBody(environment: EngineEnvironment): WorkerBody {
  return (post) => {
    const send: Send = (message) => post(message, transferablesOf(message));
    const engine = new StandInEngine(environment, (level, text) => send({ type: 'log', level, text }));
    const queue = workerQueue();
    return {
      // Returns at once, so that a long queued command never holds back the direct calls.
      onMessage(message) {
        if (!isToEngineWorker(message)) return;
        switch (message.type) {
          case 'start':
            send({ type: 'ready' });
            return;
          case 'request': {
            const { request } = message;
            const place = engine.enqueue();
            queue.add(() => runRequest(engine, place, request, send), engine.onlyReads(request.data.command));
            return;
          }
          case 'call':
            void answerCall(engine, message.id, message.call, send);
            return;
          case 'oneShot':
            void engine.set(message.command, 'oneShot').then((response) => send({ type: 'oneShotReply', response }));
            return;
          default: {
            const unknownMessage: never = message;
            throw new Error(`Unknown engine worker message: ${String(unknownMessage)}`);
          }
        }
      },
    };
  };
}

/** The engine worker's body over a Vfs, with the codec of where it runs; for in-process workers. */
export async function inProcessEngineBody(vfs: Vfs, codec?: ImageCodec): Promise<WorkerBody> {
  return engineWorkerBody({ vfs, codec: codec ?? (await loadImageCodec()) });
}
