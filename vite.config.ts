import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifestPlugin } from './scripts/assetManifestPlugin.mjs';
import { buildDefines } from './scripts/buildSettings.mjs';
import { copyModels, copyWasmBinaries } from './scripts/copyModels.mjs';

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
    react(),
    assetManifestPlugin(new URL('./public', import.meta.url).pathname),
  ],
  define: buildDefines(),
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
});
