// Node's way to the library's browser build (its Node builds need TensorFlow's native or wasm
// packages, which are not installed). Loaded only in Node.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

type HumanModule = typeof import('@vladmandic/human');

/**
 * The bundled TensorFlow takes its Node platform when it sees Node and no browser, and that one needs
 * Node's util module, which the bundle leaves out. Seen as a worker it takes the web platform, whose
 * fetch, TextEncoder and performance Node has as well; the marker is gone again once it has loaded.
 */
export async function importHumanForNode(): Promise<HumanModule> {
  const main = createRequire(import.meta.url).resolve('@vladmandic/human');
  const url = pathToFileURL(join(dirname(main), 'human.esm.js')).href;
  const scope = globalThis as { WorkerGlobalScope?: unknown };
  const mark = scope.WorkerGlobalScope === undefined;
  if (mark) scope.WorkerGlobalScope = class {};
  try {
    return await import(/* @vite-ignore */ url);
  } finally {
    if (mark) delete scope.WorkerGlobalScope;
  }
}
