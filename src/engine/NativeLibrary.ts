import type { NativePointer } from './protocol';

/**
 * The engine library's five entries, plus the hand-over of a buffer. Every entry answers undefined
 * when no library handle is available (the entry is absent); null is the library's null pointer.
 */
export interface NativeLibrary {
  getPtr(query: string): Promise<NativePointer | null | undefined>;
  getStr(query: string): Promise<string | null | undefined>;
  set(command: string): Promise<string | null | undefined>;
  setMode(isVideo: boolean): Promise<void>;
  construct(text: string): Promise<void>;
  /** Hands a copy of the bytes to the engine host; answers the buffer's address word. */
  copyToNative(bytes: Uint8Array): Promise<string | null | undefined>;
}

/** A library that was never found: every entry is absent. */
export const ABSENT_LIBRARY: NativeLibrary = {
  getPtr: async () => undefined,
  getStr: async () => undefined,
  set: async () => undefined,
  setMode: async () => {},
  construct: async () => {},
  copyToNative: async () => undefined,
};
