// The engine bridge's operations as the rest of the app calls them. Without the engine these answer
// what a missing native library answers: empty replies, no pending work.

export const NativeHandler = {
  async construct(_logFilePath: string): Promise<void> {},
  async setMode(_isVideo: boolean): Promise<void> {},
  async set(_command: string): Promise<string> {
    return '';
  },
  async runInFreshWorker(_command: string): Promise<string> {
    return '';
  },
  async sendToWorker(_command: string): Promise<string> {
    return '-1';
  },
  async copyToNative(_bytes: Uint8Array): Promise<string> {
    return '';
  },
  pointerAddress(_handle: string): string {
    return '';
  },
  async getStrings(_query: string): Promise<string[]> {
    return ['?'];
  },
  async getPtr(_query: string): Promise<Uint8Array | undefined> {
    return undefined;
  },
  hasPendingRequests(): boolean {
    return false;
  },
  async waitForPendingRequests(): Promise<void> {},
};
