import { defineConfig } from 'vitest/config';

// Browser tests: each file drives Debian's Chromium through playwright-core against the built app,
// served by the same server as `npm start`.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
  },
});
