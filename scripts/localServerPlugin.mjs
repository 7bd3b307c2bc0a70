// The local build's remote configuration names its processing server; a build given another
// QUILLO_LOCAL_SERVER writes that address into the copy of the file it emits.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serverSettings } from './buildSettings.mjs';

export const REMOTE_CONFIG_FILE = 'assets/config/remote-config.json';
export const LOCAL_SERVER_KEY = 'server_ip_local';

/** Sets the local server's address in the emitted remote configuration; answers whether it changed. */
export function writeLocalServer(file, address) {
  if (!existsSync(file)) return false;
  const values = JSON.parse(readFileSync(file, 'utf8'));
  if (values[LOCAL_SERVER_KEY] === address) return false;
  values[LOCAL_SERVER_KEY] = address;
  writeFileSync(file, `${JSON.stringify(values, null, 2)}\n`);
  return true;
}

export function localServerPlugin() {
  let outDir = 'dist';
  return {
    name: 'quillo-local-server',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      writeLocalServer(join(outDir, REMOTE_CONFIG_FILE), serverSettings().localServer);
    },
  };
}
