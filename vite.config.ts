import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildDefines } from './scripts/buildSettings.mjs';

export default defineConfig({
  plugins: [react()],
  define: buildDefines(),
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
});
