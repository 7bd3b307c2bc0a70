// Runs the stand-in processing server as a child process (tsx), for `npm start`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** Starts the server; `ready` answers its address once it listens, `stop` ends it. */
export function startProcessingServerProcess(root) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'standins/processing-server/main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
  });
  const ready = new Promise((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('READY ')) resolve(line.slice('READY '.length));
    });
    child.once('exit', (code) => reject(new Error(`The stand-in processing server stopped (exit code ${code})`)));
    child.once('error', reject);
  });
  return {
    ready,
    stop: () => {
      if (child.exitCode === null) child.kill('SIGTERM');
    },
  };
}
