import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { type ServedApp, serve } from '../scripts/serve.mjs';
import { type RunningServer, startProcessingServer } from '../standins/processing-server/server';
import { type AuthEmulator, startAuthEmulator } from './authEmulator';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in processing server the build names as its local server. */
    serverUrl: string;
    /** The build whose authentication is the SDK's, on the authentication emulator. */
    authEmulatorBaseUrl: string;
    authEmulatorUrl: string;
    /** The build with made-up cloud options, whose SDK requests the tests answer themselves. */
    cloudBaseUrl: string;
  }
}

const root = new URL('..', import.meta.url).pathname;
/** The emulator build's own folder, beside the plain build's "dist". */
export const EMULATOR_BUILD_DIR = 'dist-auth-emulator';
export const CLOUD_BUILD_DIR = 'dist-cloud';
/** Made-up web settings: the cloud SDKs load, and every request they make stays in the browser tests. */
const MADE_UP_CLOUD = {
  QUILLO_CLOUD_WEB_APP_ID: '1:418273950164:web:0a1b2c3d4e5f60718293a4',
  QUILLO_CLOUD_MEASUREMENT_ID: 'G-TEST000000',
};

const served: ServedApp[] = [];
let processingServer: RunningServer | undefined;
let emulator: AuthEmulator | undefined;

function build(outDir: string, env: Record<string, string>): void {
  // Vitest runs with NODE_ENV=test, which would build React's development bundle. The tests drive the
  // shell through its test hooks, which only a build with QUILLO_TEST_HOOKS keeps.
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', QUILLO_TEST_HOOKS: '1', ...env },
  });
}

export async function setup(project: TestProject): Promise<void> {
  // The emulator starts (some 12 s) while the server starts and the builds run.
  const starting = startAuthEmulator();
  starting.catch(() => undefined);
  processingServer = await startProcessingServer({ port: 0 });
  project.provide('serverUrl', processingServer.address);
  const localServer = { QUILLO_LOCAL_SERVER: processingServer.address };
  build('dist', localServer);
  const plain = await serve({ port: 0 });
  served.push(plain);
  project.provide('baseUrl', plain.address);
  build(CLOUD_BUILD_DIR, { ...localServer, ...MADE_UP_CLOUD });
  const withCloud = await serve({ port: 0, root: `${root}${CLOUD_BUILD_DIR}` });
  served.push(withCloud);
  project.provide('cloudBaseUrl', withCloud.address);
  emulator = await starting;
  build(EMULATOR_BUILD_DIR, { ...localServer, QUILLO_AUTH_EMULATOR: emulator.url });
  const withEmulator = await serve({ port: 0, root: `${root}${EMULATOR_BUILD_DIR}` });
  served.push(withEmulator);
  project.provide('authEmulatorBaseUrl', withEmulator.address);
  project.provide('authEmulatorUrl', emulator.url);
}

export async function teardown(): Promise<void> {
  await Promise.all(served.map((app) => app.close()));
  await processingServer?.close();
  await emulator?.stop();
}
