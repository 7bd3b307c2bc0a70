import { mkdir, rmdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, inject } from 'vitest';

// The browser test files run side by side on one stand-in processing server; the tests that script
// it (resets, faults) or rely on what it keeps (uploaded profiles) take turns through this lock.
const LOCK_WAIT_MS = 600_000;

function lockPath(): string {
  // The server listens on a port of its own for each run, so no earlier run's lock can stand in the way.
  return join(tmpdir(), `quillo-e2e-server-${new URL(inject('serverUrl')).port}`);
}

async function acquire(): Promise<void> {
  const path = lockPath();
  const giveUp = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      await mkdir(path);
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (Date.now() > giveUp) throw new Error('the stand-in server stayed taken');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Every test of the calling file holds the stand-in server alone. */
export function takeServerInTurns(): void {
  let held = false;
  beforeEach(async () => {
    await acquire();
    held = true;
  }, LOCK_WAIT_MS);
  afterEach(async () => {
    if (!held) return;
    held = false;
    await rmdir(lockPath());
  });
}
