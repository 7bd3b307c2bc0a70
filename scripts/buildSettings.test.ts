/*
 * Checks how environment values decide a build's cloud options, and that the debug password is
 * hashed with a lasting salt. The tests pass their own environment objects, so the variables of
 * the machine that runs them have no say. The cloud tests look only at returned options or thrown
 * errors, while the password tests also read the project's salt and certificate files. Only the
 * last test makes a salt, in a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings, cloudOptions, hashPassword, LOCAL_CLOUD_SERVICES, SALT_FILE } from './buildSettings.mjs';

/**
 * Both values are needed for "web" to become the default kind; with either one missing it is
 * "local".
 */
const WEB = { QUILLO_CLOUD_WEB_APP_ID: '1:2:web:3', QUILLO_CLOUD_MEASUREMENT_ID: 'G-123' };

describe('the cloud options of a build', () => {
  it.each([
    ['no settings', {}, 'local'],
    ['the web settings', WEB, 'web'],
    ['the local build asked for with the web settings', { ...WEB, QUILLO_CLOUD_OPTIONS: 'local' }, 'local'],
    ['no options asked for', { QUILLO_CLOUD_OPTIONS: 'none' }, 'none'],
    ['no options asked for with the web settings', { ...WEB, QUILLO_CLOUD_OPTIONS: 'none' }, 'none'],
  ])('with %s are the %s ones', (_case, env, kind) => {
    const options = cloudOptions(env);
    // The options carry no field for their kind, so it is read from their shape: null is "none",
    // localServices means "local", anything else "web".
    const found = options === null ? 'none' : options.localServices ? 'local' : 'web';
    expect(found).toBe(kind);
    // Deep equality also shows that no authEmulatorUrl slips in when no emulator was named.
    if (kind === 'local') expect(options?.localServices).toEqual(LOCAL_CLOUD_SERVICES);
    if (kind === 'web') expect(options).toMatchObject({ webAppId: '1:2:web:3', measurementId: 'G-123' });
  });

  it.each([
    ['the web options without the web settings', { QUILLO_CLOUD_OPTIONS: 'web' }, /QUILLO_CLOUD_OPTIONS/],
    ['an unknown kind', { QUILLO_CLOUD_OPTIONS: 'cloud' }, /QUILLO_CLOUD_OPTIONS/],
    ['an emulator that is not on the loopback', { QUILLO_AUTH_EMULATOR: 'http://10.0.0.2:9099' }, /EMULATOR/],
    ['an emulator without a port', { QUILLO_AUTH_EMULATOR: 'http://127.0.0.1' }, /EMULATOR/],
    ['an emulator beside the web options', { ...WEB, QUILLO_AUTH_EMULATOR: 'http://127.0.0.1:9099' }, /EMULATOR/],
  ])('refuses %s', (_case, env, message) => {
    // The patterns match the variable named in the message, so an unrelated error does not pass as
    // a refusal.
    expect(() => cloudOptions(env)).toThrow(message);
  });

  it('names the authentication emulator in the local services of the emulator build', () => {
    const options = cloudOptions({ QUILLO_AUTH_EMULATOR: 'http://127.0.0.1:9099' });
    expect(options?.localServices).toEqual({ ...LOCAL_CLOUD_SERVICES, authEmulatorUrl: 'http://127.0.0.1:9099' });
  });
});

describe('the debug-options password hash', () => {
  let folder: string | undefined;
  // Runs after a failed test too, so the temporary folder does not stay behind. The folder is
  // unset until the test that makes one has run.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('uses the committed salt on every build, whatever the password', () => {
    const salt = readFileSync(SALT_FILE, 'utf8').trim();
    const first = buildSettings({ QUILLO_DEBUG_OPTIONS_PASSWORD: 'first-pw' }).debugPassword;
    const second = buildSettings({ QUILLO_DEBUG_OPTIONS_PASSWORD: 'other-pw' }).debugPassword;
    // Two passwords must give the same salt, the one in the file, while their hashes differ below.
    expect([first.salt, second.salt]).toEqual([salt, salt]);
    expect(first.hash).toBe(hashPassword('first-pw', salt));
    expect(second.hash).not.toBe(first.hash);
    // The same password and salt give the same hash each time, so two builds with default settings
    // must agree.
    expect(buildSettings({}).debugPassword).toEqual(buildSettings({}).debugPassword);
  });

  it('makes a missing salt once and keeps it', () => {
    // The new folder holds no salt file, so the first call has to write one and the second has to
    // read it back. Sixteen random bytes make the 32 hexadecimal digits expected below, and trim
    // removes the line break written after them.
    folder = mkdtempSync(join(tmpdir(), 'quillo-salt-'));
    const file = join(folder, 'salt');
    const made = buildSettings({}, file).debugPassword.salt;
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(buildSettings({}, file).debugPassword.salt).toBe(made);
    expect(readFileSync(file, 'utf8').trim()).toBe(made);
  });
});
