// npm test: install what is missing, then type check, lint, unit tests and browser tests, in order.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

/**
 * A file URL's pathname percent-encodes special characters, so a folder name with a space reaches
 * the commands below as "%20".
 */
const root = new URL('..', import.meta.url).pathname;
const results = join(root, '.test-results');

/**
 * Runs one step from the project root with its output passed straight through, and answers whether
 * it exited with status 0. A command that cannot start or is killed by a signal has status null,
 * so it counts as FAILED instead of throwing.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const outcome = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${title}: ${outcome.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return outcome.status === 0;
}

/**
 * Reads the totals of one JSON report. A step that wrote no report counts as 0 passed and 0
 * failed, as the browser tests do when no Chromium is available.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

ensureDeps();
// Old reports must go first, or a test step that dies before writing its own would be counted with
// the numbers of the previous run.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let ok = run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
// The workers on their own: the worker library and no DOM, so page-only code in a worker fails here.
ok = run('worker type check', 'npx', ['tsc', '-p', 'tsconfig.worker.json', '--noEmit']) && ok;
// The run stands left of "&& ok" so that the step still runs after an earlier failure; with the
// two swapped, one failed step would skip the later ones.
ok = run('lint', 'npx', ['biome', 'check', '.']) && ok;
ok = run('import rules', 'node', ['scripts/importRules.mjs']) && ok;
const reporters = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(results, name)}`];
ok = run('unit tests', 'npx', ['vitest', 'run', ...reporters('unit.json')]) && ok;
let chromium;
try {
  // A missing browser fails the whole run but does not end it, so the unit test totals are still
  // printed.
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  ok = false;
}
if (chromium) {
  ok =
    run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters('e2e.json')], {
      CHROMIUM_PATH: chromium,
    }) && ok;
}

const unit = counts(join(results, 'unit.json'));
const e2e = counts(join(results, 'e2e.json'));
console.log('');
console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
// The exit code follows the steps, not the totals: a lint error with 0 failed tests still exits
// with 1.
process.exit(ok ? 0 : 1);
