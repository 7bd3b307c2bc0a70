/*
 * Checks how WebDevice turns browser values into device and package answers, and how shortModel
 * reduces a user agent to a short name. The device() helper passes in a function that returns
 * fixed sources with the overrides laid on top, so a case names just the value it changes. One
 * test leaves the sources out and so reaches the real browser reading, with stubbed build settings
 * that are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shortModel, WebDevice, type WebDeviceSources } from './webDevice';

/**
 * The phone stands between the Android version and " Build/", where the pattern in shortModel
 * cuts, so this gives "Pixel 8" and the later Chrome/124 is not looked at.
 */
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240405.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

function device(overrides: Partial<WebDeviceSources> = {}): WebDevice {
  return new WebDevice(() => ({
    env: {},
    search: '',
    // A function rather than a value, so that a case can make the reading itself throw. Null means
    // no mark was stored.
    storedEmulatorMark: () => null,
    userAgent: PIXEL,
    platform: 'Linux armv8l',
    ...overrides,
  }));
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('WebDevice', () => {
  it('is a physical device of a current system level unless something marks an emulator run', async () => {
    // The sdkLevel is the constant WEB_SDK_LEVEL, not the "Android 14" of the user agent, and
    // osVersion is the platform string.
    expect(await device().deviceInfo()).toEqual({
      isPhysicalDevice: true,
      model: 'Pixel 8',
      osVersion: 'Linux armv8l',
      sdkLevel: 34,
    });
  });

  // One mark is enough: the other sources keep their neutral defaults in each row.
  it.each<[string, Partial<WebDeviceSources>]>([
    ['the build setting', { env: { VITE_EMULATOR_RUN: 'true' } }],
    ['the page query', { search: '?lang=de&emulator=1' }],
    ['the mark tests store', { storedEmulatorMark: () => 'true' }],
  ])('is an emulator when %s says so', async (_, overrides) => {
    expect((await device(overrides).deviceInfo()).isPhysicalDevice).toBe(false);
  });

  // Just the exact texts "true" and "1" count. A plain truthiness test would take the non-empty
  // string "false" for a mark.
  it.each<[string, Partial<WebDeviceSources>]>([
    ['another build setting', { env: { VITE_EMULATOR_RUN: 'false' } }],
    ['another query value', { search: '?emulator=0' }],
    [
      'storage that cannot be read',
      {
        // The error is thrown inside the try of isEmulatorRun, which then answers false.
        storedEmulatorMark: () => {
          throw new Error('disabled');
        },
      },
    ],
  ])('stays a physical device with %s', async (_, overrides) => {
    expect((await device(overrides).deviceInfo()).isPhysicalDevice).toBe(true);
  });

  it('answers "web" where the browser names no platform', async () => {
    expect((await device({ platform: '' }).deviceInfo()).osVersion).toBe('web');
  });

  it('answers the package information with the build version or the defaults', async () => {
    expect(await device().packageInfo()).toEqual({
      appName: 'Quillo',
      packageName: 'app.quillo',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
    });
    const built = await device({ env: { VITE_APP_VERSION: '2.3.4', VITE_BUILD_NUMBER: '57' } }).packageInfo();
    expect([built.version, built.buildNumber]).toEqual(['2.3.4', '57']);
  });

  it('reads the build settings of the bundle by default', async () => {
    // The default sources are read at each call, not at import, so stubbing here is early enough.
    vi.stubEnv('VITE_EMULATOR_RUN', 'true');
    vi.stubEnv('VITE_APP_VERSION', '9.8.7');
    expect((await new WebDevice().deviceInfo()).isPhysicalDevice).toBe(false);
    expect((await new WebDevice().packageInfo()).version).toBe('9.8.7');
  });
});

describe('shortModel', () => {
  // A phone model wins over a browser name, as in the SM-S918B row, which also names
  // SamsungBrowser and Chrome. The model "K" is passed over, so that row falls through to "Chrome
  // 126". Chrome agents also contain "Safari", but the Safari pattern needs "Version/" too. An
  // empty agent ends at "web".
  it.each([
    [PIXEL, 'Pixel 8'],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome 126',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'SM-S918B',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
      'Chrome 156',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128'],
    ['', 'web'],
  ])('names %s as %s', (userAgent, model) => {
    expect(shortModel(userAgent)).toBe(model);
  });
});
