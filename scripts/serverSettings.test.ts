/*
 * Checks how the address of the processing server gets from the environment into the build. The
 * first group passes plain objects to serverSettings and compares the derived values or the error.
 * The second has writeLocalServer change a real file in a temporary folder and reads it back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverSettings } from './buildSettings.mjs';
import { writeLocalServer } from './localServerPlugin.mjs';

const withEnv = (env: Record<string, string>) => serverSettings(env);

describe('the processing-server build settings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8790', 'http://127.0.0.1:8790/v1/images/generations', ''],
    [{ QUILLO_SERVER_PORT: '9001' }, 'http://127.0.0.1:9001', 'http://127.0.0.1:9001/v1/images/generations', ''],
    [
      { QUILLO_LOCAL_SERVER: 'http://127.0.0.1:41234/', QUILLO_DEBUG_CLIENT_ID: 'k3v9q2m7x1p' },
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234/v1/images/generations',
      'k3v9q2m7x1p',
    ],
    [
      { QUILLO_IMAGE_API_URL: 'https://relay.example/v1/images/generations' },
      'http://127.0.0.1:8790',
      'https://relay.example/v1/images/generations',
      '',
    ],
  ])('%j gives the server %s', (env, localServer, imageApiUrl, debugClientId) => {
    // Without its own setting the image address follows the local server, also when just the port
    // changes; a set one leaves the local server alone. The trailing slash of a given address is
    // dropped.
    expect(withEnv(env)).toMatchObject({ localServer, imageApiUrl, debugClientId });
  });

  it.each(['127.0.0.1:8790', 'ftp://127.0.0.1', 'http://127.0.0.1:8790/api'])('refuses the address %s', (address) => {
    // The three addresses lack a scheme, use one other than http, and carry a path. The error has
    // to name the variable at fault.
    expect(() => withEnv({ QUILLO_LOCAL_SERVER: address })).toThrow(/QUILLO_LOCAL_SERVER/);
  });
});

describe("the emitted remote configuration's local server", () => {
  it('gets the build address, the other values kept; the same address leaves the file alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'remote-config-'));
    try {
      const file = join(dir, 'remote-config.json');
      writeFileSync(file, JSON.stringify({ isFlaskActive: true, server_ip_local: 'http://127.0.0.1:8790' }));
      expect(writeLocalServer(file, 'http://127.0.0.1:41234')).toBe(true);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
        isFlaskActive: true,
        server_ip_local: 'http://127.0.0.1:41234',
      });
      // The result tells whether the file was written: false for an address already in place, and
      // for a missing file, which is no error.
      expect(writeLocalServer(file, 'http://127.0.0.1:41234')).toBe(false);
      expect(writeLocalServer(join(dir, 'missing.json'), 'http://127.0.0.1:1')).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
