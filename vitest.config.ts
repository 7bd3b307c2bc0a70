/*
 * Runs the unit tests in Node with the defines the app build uses.
 */
import { defineConfig } from 'vitest/config';
import { buildDefines } from './scripts/buildSettings.mjs';

export default defineConfig({
  define: buildDefines(),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standins/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
