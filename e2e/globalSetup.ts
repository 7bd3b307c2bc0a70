import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { type ServedApp, serve } from '../scripts/serve.mjs';
import { type RunningServer, startProcessingServer } from '../standins/processing-server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in processing server the build names as its local server. */
    serverUrl: string;
  }
}

let app: ServedApp | undefined;
let processingServer: RunningServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  processingServer = await startProcessingServer({ port: 0 });
  project.provide('serverUrl', processingServer.address);
  // Vitest runs with NODE_ENV=test, which would build React's development bundle. The tests drive the
  // shell through its test hooks, which only a build with QUILLO_TEST_HOOKS keeps.
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      QUILLO_TEST_HOOKS: '1',
      QUILLO_LOCAL_SERVER: processingServer.address,
    },
  });
  const served = await serve({ port: 0 });
  app = served;
  project.provide('baseUrl', served.address);
}

export async function teardown(): Promise<void> {
  if (app) await app.close();
  if (processingServer) await processingServer.close();
}
