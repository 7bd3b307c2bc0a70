// The messages between the app and an engine worker. Pixel and mask bytes travel as transferred
// buffers; everything else is plain data.

export interface NativeWorkerRequest {
  readonly id: number;
  readonly data: { readonly command: string };
}

/** RGBA pixels, four bytes a pixel, rows top to bottom. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  /**
   * The `ArrayBuffer` parameter rules out shared memory, which cannot be transferred.
   */
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

export interface NativeWorkerReply {
  readonly id: number;
  /** An open's reply carries the working image's pixels. */
  readonly result: { readonly response: string; readonly image?: PixelImage };
}

export interface NativePointer {
  readonly address: string;
  readonly bytes: Uint8Array;
}

/** One call of a library entry on the direct channel. */
export type EngineCall =
  | { readonly entry: 'set'; readonly text: string }
  | { readonly entry: 'getStr'; readonly text: string }
  | { readonly entry: 'getPtr'; readonly text: string }
  | { readonly entry: 'setMode'; readonly isVideo: boolean }
  | { readonly entry: 'construct'; readonly text: string }
  | { readonly entry: 'copyToNative'; readonly bytes: Uint8Array };

/** The entry's answer; null stands for the null pointer. */
export type EngineAnswer =
  | { readonly entry: 'set' | 'getStr'; readonly text: string | null }
  | { readonly entry: 'getPtr'; readonly pointer: NativePointer | null }
  | { readonly entry: 'setMode' | 'construct' }
  | { readonly entry: 'copyToNative'; readonly address: string | null };

export type EngineLogLevel = 'info' | 'warning' | 'error';

/**
 * A new variant here or in `FromEngineWorker` also needs a case in its guard, which refuses
 * unknown types, and one in `transferablesOf` if it carries bytes.
 */
export type ToEngineWorker =
  | { readonly type: 'start' }
  | { readonly type: 'request'; readonly request: NativeWorkerRequest }
  | { readonly type: 'call'; readonly id: number; readonly call: EngineCall }
  | { readonly type: 'oneShot'; readonly command: string };

export type FromEngineWorker =
  | { readonly type: 'ready' }
  | { readonly type: 'reply'; readonly reply: NativeWorkerReply }
  | { readonly type: 'answer'; readonly id: number; readonly answer: EngineAnswer }
  | { readonly type: 'oneShotReply'; readonly response: string }
  | { readonly type: 'log'; readonly level: EngineLogLevel; readonly text: string };

/**
 * Values stay `unknown`, so the guards must test each field before they can use it.
 */
type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  // The null test is needed because `typeof null` is "object". Arrays pass as well, and then fail
  // on the missing fields.
  return typeof value === 'object' && value !== null;
}

function isId(value: unknown): value is number {
  // Refuses NaN, fractions and numeric strings; zero and negative integers pass.
  return Number.isInteger(value);
}

function isTextOrNull(value: unknown): value is string | null {
  // Null is a valid answer, but a missing field is undefined and is refused.
  return value === null || typeof value === 'string';
}

function isRequest(value: unknown): value is NativeWorkerRequest {
  return isRecord(value) && isId(value.id) && isRecord(value.data) && typeof value.data.command === 'string';
}

function isPixelImage(value: unknown): value is PixelImage {
  if (!isRecord(value) || !(value.data instanceof Uint8ClampedArray)) return false;
  const { width, height } = value;
  // The length must match exactly, so code that walks rows by width stays inside the data: 3 by 2
  // pixels take 24 bytes. The positive test is needed because 0 by 0 with no bytes would satisfy
  // the product.
  return isId(width) && isId(height) && width > 0 && height > 0 && value.data.length === width * height * 4;
}

function isReply(value: unknown): value is NativeWorkerReply {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.result)) return false;
  const { response, image } = value.result;
  // An absent image is fine, but a null one is refused.
  return typeof response === 'string' && (image === undefined || isPixelImage(image));
}

function isPointer(value: unknown): value is NativePointer | null {
  return value === null || (isRecord(value) && typeof value.address === 'string' && value.bytes instanceof Uint8Array);
}

/**
 * `entry` decides which payload field is tested; extra fields are ignored. The switch in
 * `isEngineAnswer` runs over the same entries and must grow along with this one.
 */
export function isEngineCall(value: unknown): value is EngineCall {
  if (!isRecord(value)) return false;
  switch (value.entry) {
    case 'set':
    case 'getStr':
    case 'getPtr':
    case 'construct':
      return typeof value.text === 'string';
    case 'setMode':
      return typeof value.isVideo === 'boolean';
    case 'copyToNative':
      return value.bytes instanceof Uint8Array;
    default:
      return false;
  }
}

export function isEngineAnswer(value: unknown): value is EngineAnswer {
  if (!isRecord(value)) return false;
  switch (value.entry) {
    case 'set':
    case 'getStr':
      return isTextOrNull(value.text);
    case 'getPtr':
      return isPointer(value.pointer);
    case 'setMode':
    // These answers carry no payload, so the entry name is enough.
    case 'construct':
      return true;
    case 'copyToNative':
      return isTextOrNull(value.address);
    default:
      return false;
  }
}

export function isToEngineWorker(value: unknown): value is ToEngineWorker {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'start':
      return true;
    case 'request':
      return isRequest(value.request);
    case 'call':
      return isId(value.id) && isEngineCall(value.call);
    case 'oneShot':
      return typeof value.command === 'string';
    default:
      return false;
  }
}

/**
 * Repeats `EngineLogLevel` at run time, so a level added there must be added here or its log
 * messages are refused. The `unknown` element type lets `includes` take an unchecked value.
 */
const LOG_LEVELS: readonly unknown[] = ['info', 'warning', 'error'];

export function isFromEngineWorker(value: unknown): value is FromEngineWorker {
  if (!isRecord(value)) return false;
  switch (value.type) {
    case 'ready':
      return true;
    case 'reply':
      return isReply(value.reply);
    case 'answer':
      return isId(value.id) && isEngineAnswer(value.answer);
    case 'oneShotReply':
      return typeof value.response === 'string';
    case 'log':
      return LOG_LEVELS.includes(value.level) && typeof value.text === 'string';
    default:
      return false;
  }
}

function ownBuffer(bytes: Uint8Array | Uint8ClampedArray): Transferable[] {
  // This is the whole buffer behind the view, even when the view covers a part of it. Transferring
  // detaches it, so the sender can no longer read any view on it. Shared memory is left out,
  // because listing it as a transferable would make posting the message throw.
  const buffer = bytes.buffer;
  return buffer instanceof ArrayBuffer ? [buffer] : [];
}

/** The buffers of a message to hand over instead of copying; the sender gives each its own buffer. */
export function transferablesOf(message: ToEngineWorker | FromEngineWorker): Transferable[] {
  if (message.type === 'call' && message.call.entry === 'copyToNative') return ownBuffer(message.call.bytes);
  // A null pointer has no bytes, so its answer falls through to the empty list.
  if (message.type === 'answer' && message.answer.entry === 'getPtr' && message.answer.pointer) {
    return ownBuffer(message.answer.pointer.bytes);
  }
  if (message.type === 'reply' && message.reply.result.image) return ownBuffer(message.reply.result.image.data);
  return [];
}
