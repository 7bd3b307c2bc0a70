// Writes a brotli and a gzip copy beside every compressible file of the build, so the server can
// send them as they are instead of compressing on every request.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { filesBelow } from './filesBelow.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|wasm|bin|map)$/i;
// Smaller files gain too little to be worth a second copy.
const MIN_BYTES = 1024;
// On the engine's largest modules the high levels take seconds per build for a few per cent less.
const BROTLI_QUALITY = 9;
const BROTLI_QUALITY_LARGE = 5;
const LARGE_BYTES = 1024 * 1024;

async function compressOne(path) {
  const bytes = readFileSync(path);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: bytes.length > LARGE_BYTES ? BROTLI_QUALITY_LARGE : BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: 9 }),
  ]);
  // A copy that is not smaller would only cost the reader time.
  if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
  if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
}

export async function precompress(dir) {
  const files = filesBelow(dir).filter((path) => COMPRESSIBLE.test(path) && statSync(path).size >= MIN_BYTES);
  await Promise.all(files.map(compressOne));
}

/** The Vite plugin: compresses the written build once it is complete. */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'quillo-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}
