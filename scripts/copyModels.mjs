// Copies the engine's model files listed in public/assets/config/models.json from the face-detection
// package into public/assets/models/, so they ship in the bundle. Run before the build.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function readManifest(path) {
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof manifest.source !== 'string' || !Array.isArray(manifest.files)) {
    throw new Error(`${path}: needs "source" (a folder) and "files" (a list of file names)`);
  }
  for (const file of manifest.files) {
    // Plain names only: the list must not reach outside the two folders.
    if (typeof file !== 'string' || file === '' || basename(file) !== file || file.startsWith('.')) {
      throw new Error(`${path}: not a plain file name: ${JSON.stringify(file)}`);
    }
  }
  return manifest;
}

/** Copies every listed file that is missing or differs in size; answers the names it copied. */
export function copyModels({ projectRoot = root, manifestPath, targetDir } = {}) {
  const manifestFile = manifestPath ?? join(projectRoot, 'public/assets/config/models.json');
  const target = targetDir ?? join(projectRoot, 'public/assets/models');
  const manifest = readManifest(manifestFile);
  const source = join(projectRoot, manifest.source);
  mkdirSync(target, { recursive: true });
  const copied = [];
  for (const file of manifest.files) {
    const from = join(source, file);
    const to = join(target, file);
    if (!existsSync(from)) throw new Error(`Model file missing: ${from}`);
    if (existsSync(to) && statSync(to).size === statSync(from).size) continue;
    copyFileSync(from, to);
    copied.push(file);
  }
  return copied;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const copied = copyModels();
  console.log(copied.length === 0 ? 'Models up to date' : `Copied models: ${copied.join(', ')}`);
}

const WASM_SOURCE = 'node_modules/@tensorflow/tfjs-backend-wasm/dist';
const WASM_FILES = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'];

/** Copies the detector's wasm binaries into public/assets/wasm/, where its wasm backend loads them. */
export function copyWasmBinaries({ projectRoot = root } = {}) {
  const target = join(projectRoot, 'public/assets/wasm');
  mkdirSync(target, { recursive: true });
  for (const file of WASM_FILES) {
    const from = join(projectRoot, WASM_SOURCE, file);
    const to = join(target, file);
    if (!existsSync(to) || statSync(to).size !== statSync(from).size) copyFileSync(from, to);
  }
}
