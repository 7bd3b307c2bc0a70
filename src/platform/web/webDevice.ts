import type { DeviceInfo, DevicePort, PackageInfo } from '../types';

/** The mark tests leave in `localStorage` for a run on an emulator. */
export const EMULATOR_RUN_KEY = 'quillo.__emulatorRun';

/** What the device answers depend on; read from the browser unless a test gives them. */
export interface WebDeviceSources {
  readonly env: Readonly<Record<string, unknown>>;
  readonly search: string;
  readonly storedEmulatorMark: () => string | null;
  readonly userAgent: string;
  readonly platform: string;
}

function browserSources(): WebDeviceSources {
  return {
    // Named one by one: the bundle gets these build settings and no others.
    env: {
      VITE_EMULATOR_RUN: import.meta.env.VITE_EMULATOR_RUN,
      VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION,
      VITE_BUILD_NUMBER: import.meta.env.VITE_BUILD_NUMBER,
    },
    search: typeof location === 'undefined' ? '' : location.search,
    storedEmulatorMark: () => localStorage.getItem(EMULATOR_RUN_KEY),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    platform: typeof navigator === 'undefined' ? '' : navigator.platform,
  };
}

function envText(env: WebDeviceSources['env'], name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function isEmulatorRun(sources: WebDeviceSources): boolean {
  if (sources.env.VITE_EMULATOR_RUN === 'true') return true;
  if (new URLSearchParams(sources.search).get('emulator') === '1') return true;
  try {
    return sources.storedEmulatorMark() === 'true';
  } catch {
    // Storage disabled: no test can have marked the run.
    return false;
  }
}

const BROWSERS: readonly [label: string, pattern: RegExp][] = [
  ['Edge', /Edg\/(\d+)/],
  ['Samsung Internet', /SamsungBrowser\/(\d+)/],
  ['Firefox', /Firefox\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

/** A short model name: the phone model where the user agent names one, otherwise the browser. */
export function shortModel(userAgent: string): string {
  const android = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1]?.trim();
  // "K" is what reduced user agents say instead of the model.
  if (android && android !== 'K') return android;
  const apple = /\((iPhone|iPad|iPod)/.exec(userAgent)?.[1];
  if (apple) return apple;
  for (const [label, pattern] of BROWSERS) {
    const major = pattern.exec(userAgent)?.[1];
    if (major) return `${label} ${major}`;
  }
  return userAgent.slice(0, 40) || 'web';
}

/** The web stands for a current system: the photo library is guarded by the photos permission. */
export const WEB_SDK_LEVEL = 34;

export class WebDevice implements DevicePort {
  constructor(private readonly sources: () => WebDeviceSources = browserSources) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const sources = this.sources();
    return {
      isPhysicalDevice: !isEmulatorRun(sources),
      model: shortModel(sources.userAgent),
      osVersion: sources.platform || 'web',
      sdkLevel: WEB_SDK_LEVEL,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    const { env } = this.sources();
    return {
      appName: 'Quillo',
      packageName: 'app.quillo',
      version: envText(env, 'VITE_APP_VERSION', '1.0.0'),
      buildNumber: envText(env, 'VITE_BUILD_NUMBER', '1'),
      buildSignature: '',
    };
  }
}
