import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { type ServedApp, serve } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let app: ServedApp | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Vitest runs with NODE_ENV=test, which would build React's development bundle. The tests drive the
  // shell through its test hooks, which only a build with QUILLO_TEST_HOOKS keeps.
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', QUILLO_TEST_HOOKS: '1' },
  });
  const served = await serve({ port: 0 });
  app = served;
  project.provide('baseUrl', served.address);
}

export async function teardown(): Promise<void> {
  if (app) await app.close();
}
