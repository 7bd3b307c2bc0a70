/*
 * Checks that the debug and built-in trust installers each overwrite both fields of the one shared
 * serverTrust object, whatever was set before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cancelServerRequest,
  installBuiltInServerTrust,
  installDebugServer,
  ServerHooks,
  serverTrust,
} from './serverHooks';

// serverTrust outlives a test, so a debug address left in it would reach the next one.
afterEach(() => installBuiltInServerTrust());

describe('server trust', () => {
  it('pins the built-in certificate and overrides no address', () => {
    installDebugServer('http://10.0.0.9:5000');
    installBuiltInServerTrust();
    expect(serverTrust.debugServerOverride).toBeUndefined();
    expect(serverTrust.pinnedCertificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
  });

  it('a debug server replaces the address, pins no certificate and puts the real hooks back', () => {
    // A different function is put in first, so the identity check below proves that
    // installDebugServer assigned the hook again.
    ServerHooks.cancelServerRequest = () => {};
    installDebugServer('http://127.0.0.1:5000');
    expect(serverTrust.debugServerOverride?.('http://10.0.0.1:80')).toBe('http://127.0.0.1:5000');
    expect(serverTrust.pinnedCertificate).toBeUndefined();
    expect(ServerHooks.cancelServerRequest).toBe(cancelServerRequest);
  });
});
