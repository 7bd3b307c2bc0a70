// Installs the npm dependencies when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lock = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.quillo-lock-hash');

function lockHash() {
  return createHash('sha256').update(readFileSync(lock)).digest('hex');
}

export function ensureDeps() {
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === want) return;
  process.stdout.write('Installing dependencies (npm ci)...\n');
  // fastify's inject helper asks for a newer Node than it needs; npm's engine notice would only alarm.
  execSync('npm ci --no-audit --no-fund --loglevel=error', { cwd: root, stdio: 'inherit' });
  writeFileSync(stamp, want);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
