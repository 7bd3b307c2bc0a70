/**
 * Types the child process handle: ready yields the address, stop ends it.
 */
export function startProcessingServerProcess(root: string): { ready: Promise<string>; stop(): void };
