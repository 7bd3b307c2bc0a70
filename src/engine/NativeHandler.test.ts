/*
 * Checks the bridge between the app and the engine: how replies become words, rectangles and
 * counts, which command texts go out, and what callers get when the engine gives nothing. Most
 * tests put a fake library into NativeBridge.library and inspect results, recorded commands or the
 * captured log; the one-shot tests give a worker definition instead. The bridge is shared state,
 * so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../app/logging/testing';
import { installMemoryPlatform, type MemoryPlatform, type WorkerBody, type WorkerDefinition } from '../platform';
import { NativeBridge, NativeHandler, resetNativeBridgeForTests } from './NativeHandler';
import { ABSENT_LIBRARY, type NativeLibrary } from './NativeLibrary';
import { isToEngineWorker } from './protocol';

let log: CapturedLog;
let memory: MemoryPlatform;

beforeEach(() => {
  memory = installMemoryPlatform();
  log = captureLog();
});

afterEach(async () => {
  // The bridge is reset while the log is still captured, so lines written during the reset stay
  // out of the real log.
  await resetNativeBridgeForTests();
  log.restore();
});

/** A library whose entries answer what the test gives, recording every command. */
function fakeLibrary(answers: Partial<NativeLibrary>): { library: NativeLibrary; commands: string[] } {
  const commands: string[] = [];
  const library: NativeLibrary = {
    ...ABSENT_LIBRARY,
    ...answers,
    // Stands after the spread so that it wraps a given set rather than being replaced by it;
    // without one, commands answer "0".
    set: async (command) => {
      commands.push(command);
      return answers.set ? answers.set(command) : '0';
    },
  };
  NativeBridge.library = library;
  return { library, commands };
}

describe('text queries', () => {
  // A null reply and an absent library end in the same word, so a caller of getStrings cannot tell
  // them apart. Splitting keeps empty words, so the blank after the 2 counts as a separator with
  // nothing behind it.
  it.each([
    ['a null reply is the single word "?"', null, ['?']],
    ['no library is the single word "?"', undefined, ['?']],
    ['two numbers are two words', '640 480', ['640', '480']],
    ['a trailing blank gives an empty last word', '2 ', ['2', '']],
  ])('%s', async (_, reply, words) => {
    fakeLibrary({ getStr: async () => reply });
    expect(await NativeHandler.getStrings('3')).toEqual(words);
  });
});

describe('the faces', () => {
  // The fifth number of the first row is ignored, while fewer than four numbers or a word that
  // does not parse give no rectangle at all.
  it.each([
    ['a rectangle', '12 30.5 100 120 0.9', { left: 12, top: 30.5, width: 100, height: 120 }],
    ['null', null, undefined],
    ['too few numbers', '12 30 100', undefined],
    ['a word that is no number', '12 x 100 120', undefined],
  ])('query "7 <i>" answering %s gives its rectangle or none', async (_, reply, rect) => {
    const asked: string[] = [];
    fakeLibrary({
      getStr: async (query) => {
        asked.push(query);
        return reply;
      },
    });
    expect(await NativeHandler.faceRect(3)).toEqual(rect);
    expect(asked).toEqual(['7 3']);
  });

  it.each([
    ['2', 2],
    [null, 0],
  ])('query 6 answering %s counts %i faces', async (reply, count) => {
    fakeLibrary({ getStr: async () => reply });
    expect(await NativeHandler.faceCount()).toBe(count);
  });
});

describe('direct commands', () => {
  // No fake is installed here, so the bridge has no library: that is a quiet case, unlike the null
  // reply in the next test.
  it('answer "" without a library, and log nothing', async () => {
    expect(await NativeHandler.set('16')).toBe('');
    expect(log.lines).toEqual([]);
  });

  it('answer "" for a null reply, and log the error', async () => {
    fakeLibrary({ set: async () => null });
    expect(await NativeHandler.set('16')).toBe('');
    expect(log.lines).toEqual(["<E>NativeHandler.set() failed: Operation 'toDartString' not allowed on a 'nullptr'."]);
  });
});

describe('buffers', () => {
  it('come back as a printed handle whose address goes into commands', async () => {
    fakeLibrary({ copyToNative: async () => '0x1040' });
    // The handle is a printed text; pointerAddress takes the address back out of it, the part that
    // commands carry.
    const handle = await NativeHandler.copyToNative(new Uint8Array(0));
    expect(handle).toBe('Pointer: address=0x1040');
    expect(NativeHandler.pointerAddress(handle)).toBe('0x1040');
  });

  it('that cannot be handed over give "" and the allocation error', async () => {
    expect(await NativeHandler.copyToNative(new Uint8Array(3))).toBe('');
    expect(log.lines).toEqual(['<E>NativeHandler.copyToNative() failed: Could not allocate 3 bytes.']);
  });

  it('are not sent to a path with a blank: the command is refused and nothing goes out', async () => {
    // The buffer can be copied here, so the refusal comes from the blank in the path, which would
    // split one word into two.
    const { commands } = fakeLibrary({ copyToNative: async () => '0x1000' });
    expect(await NativeHandler.sendPixelBuffer(new Uint8Array(4), 1, 1, '/documents/out/my result.png')).toBe('');
    expect(commands).toEqual([]);
    expect(log.lines.at(-1)).toContain('EngineCommand => command 84 not sent: a word with a blank');
  });

  it('go to the engine as "84 <address> <width> <height> <path>"', async () => {
    const { commands } = fakeLibrary({ copyToNative: async () => '0x1000' });
    expect(await NativeHandler.sendPixelBuffer(new Uint8Array(8), 2, 1, '/documents/proc/1.png')).toBe('0');
    expect(commands).toEqual(['84 0x1000 2 1 /documents/proc/1.png']);
  });
});

describe('the output image', () => {
  it.each([
    ['not two integers', '?'],
    ['only one word', '640'],
  ])('fails on a size reply of %s', async (_, reply) => {
    fakeLibrary({ getStr: async () => reply });
    await expect(NativeHandler.outputSize()).rejects.toThrow('not two integers');
  });

  it('fails when the buffer is shorter than width x height x 4', async () => {
    // 1 x 2 pixels need 8 bytes, so 7 is one short.
    fakeLibrary({ getPtr: async () => ({ address: '0x10', bytes: new Uint8Array(7) }) });
    await expect(NativeHandler.outputPixels({ width: 1, height: 2 })).rejects.toThrow(RangeError);
  });

  it('fails on a length the app never reads', async () => {
    // 30,000 x 30,000 x 4 is 3,600,000,000 bytes; no library is installed, so the refusal does not
    // rest on an engine reply.
    await expect(NativeHandler.outputPixels({ width: 30_000, height: 30_000 })).rejects.toThrow('out of range');
  });
});

describe('the one-shot channel', () => {
  function oneShotSpec(body: WorkerBody): WorkerDefinition {
    return { name: 'oneShot', createWebWorker: () => new Worker('x'), loadBody: async () => body };
  }

  it('answers the reply of its fresh worker and ends it', async () => {
    const route = oneShotSpec((post) => ({
      onMessage(message) {
        if (isToEngineWorker(message) && message.type === 'oneShot') {
          post({ type: 'log', level: 'info', text: `Engine => ran ${message.command}` });
          post({ type: 'oneShotReply', response: '0' });
        }
      },
    }));
    NativeBridge.workerDefinition = route;
    const terminate = vi.fn();
    // Bound before the spy takes its place, so the mock can still start the worker and only swap
    // its terminate for one that counts calls.
    const start = memory.workers.start.bind(memory.workers);
    vi.spyOn(memory.workers, 'start').mockImplementation((workerDefinition) =>
      Object.assign(start(workerDefinition), { terminate }),
    );
    expect(await NativeHandler.runInFreshWorker('3')).toBe('0');
    expect(terminate).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['<I>Engine => ran 3']);
  });

  it('answers "-1" when the worker ends without a reply', async () => {
    NativeBridge.workerDefinition = oneShotSpec(() => ({
      onMessage() {
        // A throw while handling the message ends the worker before any reply.
        throw new Error('no models');
      },
    }));
    expect(await NativeHandler.runInFreshWorker('4')).toBe('-1');
  });
});

it('waitForPendingRequests returns at once when nothing waits', async () => {
  vi.useFakeTimers();
  try {
    let done = false;
    void NativeHandler.waitForPendingRequests().then(() => {
      done = true;
    });
    // Advancing by 0 ms runs only promise callbacks and timers due at once, so a wait that first
    // slept for a polling delay would leave done false.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(NativeHandler.hasPendingRequests()).toBe(false);
  } finally {
    // Real timers come back even after a failed expectation, and before afterEach waits for the
    // reset.
    vi.useRealTimers();
  }
});
