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
    // The machine may be loaded: a poll without its own limit waits 10 s, not 1 s.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
  },
});
