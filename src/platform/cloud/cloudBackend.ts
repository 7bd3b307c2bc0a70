import type { CloudBackend } from './cloudTypes';
import { MemoryCloudBackend } from './memory/memoryCloud';

let installed: CloudBackend | undefined;
let fallback: MemoryCloudBackend | undefined;

export function installCloudBackend(backend: CloudBackend): void {
  installed = backend;
}

/** True once a backend was installed; until then the memory services answer. */
export function isCloudBackendInstalled(): boolean {
  return installed !== undefined;
}

export function cloudBackend(): CloudBackend {
  if (installed) return installed;
  fallback ??= new MemoryCloudBackend();
  return fallback;
}

/** Loads the Firebase and attribution SDKs; only the cloud start-up calls it, online and with options. */
export async function loadWebCloudBackend(): Promise<CloudBackend> {
  const { WebCloudBackend } = await import('./web/webCloudBackend');
  return new WebCloudBackend();
}

/** Installs a fresh memory backend and answers it; for tests. */
export function installMemoryCloud(): MemoryCloudBackend {
  const backend = new MemoryCloudBackend();
  installCloudBackend(backend);
  return backend;
}
