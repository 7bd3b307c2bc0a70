// Every command goes out through these: one the builder refused is logged, not sent, and answers "".
import { NativeFunctionTable } from './NativeFunctionTable';
import type { NativeWorkerResult } from './NativeWorker';
import type { BuiltCommand } from './protocol';
import { sendableCommand as sendable } from './sendableCommand';

/** Sends a direct command; answers the engine's reply. */
export async function sendDirect(command: BuiltCommand): Promise<string> {
  const text = sendable(command);
  return text === undefined ? '' : NativeFunctionTable.set(text);
}

/** Queues a command for the engine worker; answers its reply. */
export async function sendToWorker(command: BuiltCommand): Promise<string> {
  const text = sendable(command);
  return text === undefined ? '' : NativeFunctionTable.sendToWorker(text);
}

/** Queues a command whose reply may hand pixels back (an open's working image). */
export async function sendToWorkerForImage(command: BuiltCommand): Promise<NativeWorkerResult> {
  const text = sendable(command);
  return text === undefined ? { response: '' } : NativeFunctionTable.sendToWorkerForImage(text);
}

/** Runs a command in a fresh one-shot worker; answers its reply ("" when refused). */
export async function runOneShot(command: BuiltCommand): Promise<string> {
  const text = sendable(command);
  return text === undefined ? '' : NativeFunctionTable.runInFreshWorker(text);
}
