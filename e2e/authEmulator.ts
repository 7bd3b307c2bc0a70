// The authentication emulator of the cloud's CLI, run by the browser tests: its own binary (so its
// process id is ours to stop), offline (CI=true asks the network nothing), on free loopback ports.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const EMULATOR_PROJECT = 'demo-quillo';
const HOST = '127.0.0.1';
const CLI = new URL('../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url).pathname;
const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;

export interface AuthEmulator {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system pick a free port. The number is read while the server is
 * open, and the promise resolves only after the server has closed, so the emulator can bind the
 * port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection makes fetch reject, which is normal while the emulator is starting. It
 * counts as "not yet", just like a status outside 200 to 299.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The exit event is not repeated for late listeners, so a child that has already ended must be
 * recognised by its fields. After a normal exit exitCode is set; after a signal it stays null and
 * signalCode is set.
 */
function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Asks every 250 ms until the address answers or 90 seconds have passed. The output comes as a
 * function so that an error carries what was logged up to that moment.
 */
async function waitUntilReady(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A child that has exited will never answer, so this fails at once instead of using up the
    // whole timeout.
    if (child.exitCode !== null) throw new Error(`The authentication emulator ended early:\n${output()}`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The authentication emulator did not answer in ${READY_TIMEOUT_MS} ms:\n${output()}`);
}

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  // The CLI reads firebase.json from its working directory, so each start gets a folder of its
  // own, which stop removes.
  const folder = mkdtempSync(join(tmpdir(), 'quillo-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: HOST, port: auth },
      hub: { host: HOST, port: hub },
      logging: { host: HOST, port: logging },
      ui: { enabled: false },
    },
  };
  writeFileSync(join(folder, 'firebase.json'), JSON.stringify(config));
  const child = spawn(process.execPath, [CLI, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT], {
    cwd: folder,
    env: { ...process.env, CI: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are read all the time. This keeps the text for error messages, and a pipe that
  // nobody reads could fill up and block the child.
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    log += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    log += chunk.toString();
  });
  const url = `http://${HOST}:${auth}`;
  // Asks the child to end, and kills it if it is still running after 10 seconds. The timer is
  // cleared once the child is gone, and the folder goes last because the child works in it. A
  // child that exited with a code only needs the folder removed.
  const stop = async () => {
    if (child.pid !== undefined && child.exitCode === null) {
      process.kill(child.pid, 'SIGTERM');
      const timer = setTimeout(() => child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), STOP_TIMEOUT_MS);
      await exited(child);
      clearTimeout(timer);
    }
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, child, () => log);
  } catch (error) {
    // The caller gets no stop function when the start fails, so the child and the folder have to
    // be dealt with here before the error goes on.
    await stop();
    throw error;
  }
  return { url, stop };
}

/** The emulator's REST API, as its owner: every account, the mails it would have sent, a reset. */
export function emulatorApi(url: string) {
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  return {
    async accounts(): Promise<{ localId: string; email?: string; providerUserInfo?: { providerId: string }[] }[]> {
      const response = await fetch(
        `${url}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:query`,
        {
          method: 'POST',
          headers: owner,
          body: '{}',
        },
      );
      const body = (await response.json()) as { userInfo?: [] };
      // A reply without userInfo becomes an empty list, so a test can compare the result with [].
      return body.userInfo ?? [];
    },
    async resetMails(): Promise<{ email: string; requestType: string }[]> {
      const response = await fetch(`${url}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
      const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
      // The emulator lists codes for other purposes too, such as address verification, and those
      // must not count as reset mails.
      return (body.oobCodes ?? []).filter((code) => code.requestType === 'PASSWORD_RESET');
    },
    async clear(): Promise<void> {
      await fetch(`${url}/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`, { method: 'DELETE', headers: owner });
    },
  };
}
