// Finds the Chromium that the browser tests drive; installs Debian's package when running as root.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * accessSync reports a refusal by throwing, so a missing file and one without execute permission
 * both come back as false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The order of PATH decides before the order of NAMES: a chromium-browser in the first folder wins
 * over a chromium in the second.
 */
function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * CHROMIUM_PATH goes before PATH, and a wrong one throws instead of falling back, so a mistyped
 * setting cannot quietly pick another browser.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    return configured;
  }
  return onPath();
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where the platform has no getuid, the optional call gives undefined, which takes this branch
  // like any user but root.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to the Chromium executable.',
    );
  }
  process.stdout.write('Installing Debian package chromium...\n');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq && apt-get install -y -qq chromium', { stdio: 'inherit', env });
  // Searched again because the caller needs a path, which apt-get's success does not give.
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but no chromium executable is on PATH.');
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) process.stdout.write(`${ensureChromium()}\n`);
