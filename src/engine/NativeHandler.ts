// The only door to the engine library. Every operation is async; buffer handles stand where native
// addresses would.
import { logError } from '../app/logging';
import { delay } from '../app/state';
import type { WorkerDefinition } from '../platform';
import { EngineWorkerLibrary } from './EngineWorkerLibrary';
import { ENGINE_WORKER } from './engineWorker';
import { runInFreshWorker } from './freshWorker';
import type { NativeLibrary } from './NativeLibrary';
import { NATIVE_POLL_MS, NativeWorker, type NativeWorkerResult } from './NativeWorker';
import {
  addressOfPointer,
  EngineCommands,
  EnginePointerQuery,
  EngineQuery,
  NULL_QUERY_REPLY,
  type PixelSize,
  parseIntWord,
  pointerText,
  splitWords,
} from './protocol';
import { sendableCommand } from './sendableCommand';

/** The largest output buffer the app reads. */
export const MAX_OUTPUT_BYTES = 1_073_741_823;

export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const NULL_SET_REPLY = "Operation 'toDartString' not allowed on a 'nullptr'.";

/** The process's long-lived engine worker. */
export const nativeWorker = new NativeWorker({
  onMessage: (message) => engineWorkerLibrary.onWorkerMessage(message),
  onEnded: () => engineWorkerLibrary.onWorkerEnded(),
});

const engineWorkerLibrary = new EngineWorkerLibrary(nativeWorker);

/** What the bridge runs on; tests and other hosts may replace either. */
export const NativeBridge: { library: NativeLibrary; workerDefinition: WorkerDefinition } = {
  library: engineWorkerLibrary,
  workerDefinition: ENGINE_WORKER,
};

async function set(command: string): Promise<string> {
  const reply = await NativeBridge.library.set(command);
  if (reply === undefined) return '';
  if (reply === null) {
    logError(`NativeHandler.set() failed: ${NULL_SET_REPLY}`);
    return '';
  }
  return reply;
}

async function getStrings(query: string): Promise<string[]> {
  return splitWords((await NativeBridge.library.getStr(query)) ?? NULL_QUERY_REPLY);
}

async function getPtr(query: string): Promise<Uint8Array | undefined> {
  return (await NativeBridge.library.getPtr(query))?.bytes;
}

async function copyToNative(bytes: Uint8Array): Promise<string> {
  const address = await NativeBridge.library.copyToNative(bytes);
  if (address) return pointerText(address);
  logError(`NativeHandler.copyToNative() failed: Could not allocate ${bytes.length} bytes.`);
  return '';
}

async function outputSize(): Promise<PixelSize> {
  const words = await getStrings(String(EngineQuery.outputSize));
  const width = parseIntWord(words[0]);
  const height = parseIntWord(words[1]);
  if (width === undefined || height === undefined) {
    throw new Error(`The engine's output size is not two integers: "${words.join(' ')}"`);
  }
  return { width, height };
}

async function outputPixels(size: PixelSize): Promise<Uint8Array> {
  const length = size.width * size.height * 4;
  if (!Number.isInteger(length) || length < 0 || length > MAX_OUTPUT_BYTES) {
    throw new RangeError(`Output buffer length out of range: ${length}`);
  }
  const bytes = await getPtr(String(EnginePointerQuery.outputPixels));
  if (!bytes) throw new Error('The engine answered no output buffer');
  if (bytes.length < length) throw new RangeError(`The output buffer holds ${bytes.length} bytes, not ${length}`);
  return bytes.length === length ? bytes : bytes.subarray(0, length);
}

/** Text query 6: the faces with face maps; 0 when the reply is no integer. */
async function faceCount(): Promise<number> {
  return parseIntWord((await getStrings(String(EngineQuery.faces)))[0]) ?? 0;
}

/** Text query "7 <face>": the face's rectangle in working-image pixels; none for a reply of fewer numbers. */
async function faceRect(face: number): Promise<FaceBox | undefined> {
  const words = await getStrings(`${EngineQuery.faceRect} ${face}`);
  const [left, top, width, height] = words.slice(0, 4).map(Number);
  const all = [left, top, width, height];
  if (words.length < 4 || !all.every((value) => value !== undefined && Number.isFinite(value))) return undefined;
  return { left: left ?? 0, top: top ?? 0, width: width ?? 0, height: height ?? 0 };
}

/** Hands the pixels over and has the engine write them to `path`; answers its reply ("" if not sent). */
async function sendPixelBuffer(bytes: Uint8Array, width: number, height: number, path: string): Promise<string> {
  const handle = await copyToNative(bytes);
  if (!handle) return '';
  const command = sendableCommand(EngineCommands.encodePixels(addressOfPointer(handle), width, height, path));
  return command === undefined ? '' : set(command);
}

export const NativeHandler = {
  /** Starts the engine worker, waits until it listens, then constructs the library with `text`. */
  async construct(text: string): Promise<void> {
    await nativeWorker.start(NativeBridge.workerDefinition);
    await NativeBridge.library.construct(text);
  },
  async setMode(isVideo: boolean): Promise<void> {
    await NativeBridge.library.setMode(isVideo);
  },
  set,
  runInFreshWorker(command: string): Promise<string> {
    return runInFreshWorker(command, NativeBridge.workerDefinition);
  },
  async sendToWorker(command: string): Promise<string> {
    return (await nativeWorker.send({ command })).response;
  },
  /** Like `sendToWorker`, with the pixels the reply hands over (an open's working image), if any. */
  sendToWorkerForImage(command: string): Promise<NativeWorkerResult> {
    return nativeWorker.send({ command });
  },
  copyToNative,
  /** The address word of a printed handle: what follows "address=", up to the next blank. */
  pointerAddress(handle: string): string {
    return addressOfPointer(handle);
  },
  getStrings,
  getPtr,
  hasPendingRequests(): boolean {
    return nativeWorker.pendingCount > 0;
  },
  async waitForPendingRequests(): Promise<void> {
    while (nativeWorker.pendingCount > 0) await delay(NATIVE_POLL_MS);
  },
  outputSize,
  outputPixels,
  sendPixelBuffer,
  faceCount,
  faceRect,
};

/** Ends the engine worker and puts the bridge back as it starts; for tests only. */
export async function resetNativeBridgeForTests(): Promise<void> {
  await nativeWorker.dispose();
  nativeWorker.requestCounter = 0;
  NativeBridge.library = engineWorkerLibrary;
  NativeBridge.workerDefinition = ENGINE_WORKER;
}
