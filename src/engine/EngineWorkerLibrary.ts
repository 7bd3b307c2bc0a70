import { routeEngineLog } from './engineLog';
import type { NativeLibrary } from './NativeLibrary';
import type { NativeWorker } from './NativeWorker';
import type { EngineAnswer, EngineCall, FromEngineWorker, NativePointer } from './protocol';

type Settle = (answer: EngineAnswer | undefined) => void;

/**
 * The library entries as calls into the engine worker: answered at once, between the worker's
 * queued commands. While no worker runs, every entry is absent.
 */
export class EngineWorkerLibrary implements NativeLibrary {
  private readonly calls = new Map<number, Settle>();
  private callCounter = 0;

  constructor(private readonly worker: NativeWorker) {}

  /** Takes the worker's answers and log lines. */
  onWorkerMessage(message: FromEngineWorker): void {
    if (message.type === 'log') {
      routeEngineLog(message.level, message.text);
      return;
    }
    if (message.type !== 'answer') return;
    const settle = this.calls.get(message.id);
    if (!settle) return;
    this.calls.delete(message.id);
    settle(message.answer);
  }

  /** A worker that is gone leaves its open calls without a library. */
  onWorkerEnded(): void {
    const open = [...this.calls.values()];
    this.calls.clear();
    for (const settle of open) settle(undefined);
  }

  async getPtr(query: string): Promise<NativePointer | null | undefined> {
    const answer = await this.call({ entry: 'getPtr', text: query });
    return answer?.entry === 'getPtr' ? answer.pointer : undefined;
  }

  async getStr(query: string): Promise<string | null | undefined> {
    const answer = await this.call({ entry: 'getStr', text: query });
    return answer?.entry === 'getStr' ? answer.text : undefined;
  }

  async set(command: string): Promise<string | null | undefined> {
    const answer = await this.call({ entry: 'set', text: command });
    return answer?.entry === 'set' ? answer.text : undefined;
  }

  async setMode(isVideo: boolean): Promise<void> {
    await this.call({ entry: 'setMode', isVideo });
  }

  async construct(text: string): Promise<void> {
    await this.call({ entry: 'construct', text });
  }

  async copyToNative(bytes: Uint8Array): Promise<string | null | undefined> {
    // A copy of its own: the buffer is transferred, and the caller keeps its bytes.
    const answer = await this.call({ entry: 'copyToNative', bytes: bytes.slice() });
    return answer?.entry === 'copyToNative' ? answer.address : undefined;
  }

  private call(call: EngineCall): Promise<EngineAnswer | undefined> {
    this.callCounter = (this.callCounter + 1) % Number.MAX_SAFE_INTEGER;
    const id = this.callCounter;
    return new Promise((resolve) => {
      this.calls.set(id, resolve);
      if (this.worker.post({ type: 'call', id, call })) return;
      this.calls.delete(id);
      resolve(undefined);
    });
  }
}
