import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.mjs';
import { buildDefines } from './scripts/buildSettings.mjs';
import { copyModels, copyWasmBinaries } from './scripts/copyModels.mjs';
import { localServerPlugin } from './scripts/localServerPlugin.mjs';
import { precompressPlugin } from './scripts/precompress.mjs';

const NODE_BUILTINS_OF_OPENCV = new Set(['fs', 'path', 'crypto']);
const EMPTY_MODULE = '\0quillo-empty-node-builtin';

/**
 * OpenCV's single file asks for Node's fs, path and crypto only on its Node branch, which never runs
 * in a browser. They resolve to an empty module here, as the bundler's own stand-in would, without a
 * warning on every build.
 */
function openCvNodeBuiltins(): Plugin {
  return {
    name: 'quillo-opencv-node-builtins',
    enforce: 'pre',
    resolveId(id, importer) {
      if (NODE_BUILTINS_OF_OPENCV.has(id) && importer?.includes('/@techstark/opencv-js/')) return EMPTY_MODULE;
      return undefined;
    },
    load(id) {
      return id === EMPTY_MODULE ? 'export default {};' : undefined;
    },
  };
}

export default defineConfig({
  plugins: [
    // The engine's models ship as the app's own assets; they come from the installed detector package.
    {
      name: 'quillo-copy-models',
      buildStart: () => {
        copyModels();
        copyWasmBinaries();
      },
    },
    openCvNodeBuiltins(),
    react(),
    assetManifestPlugin(new URL('./public', import.meta.url).pathname),
    localServerPlugin(),
    precompressPlugin(),
  ],
  define: buildDefines(),
  build: {
    target: 'es2022',
    // The engine worker's OpenCV and face detector are large by nature and load in the worker only.
    chunkSizeWarningLimit: 12_000,
  },
  worker: { format: 'es', plugins: () => [openCvNodeBuiltins()] },
});
