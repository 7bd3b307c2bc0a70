import { SettingsStore } from '../settings';

/** Version and build number, e.g. "2.3.1(57)"; empty until the settings store has opened. */
export function appVersionLabel(): string {
  const info = SettingsStore.packageInfo;
  return info ? `${info.version}(${info.buildNumber})` : '';
}

/** The application's package identifier; empty until the settings store has opened. */
export function packageName(): string {
  return SettingsStore.packageInfo?.packageName ?? '';
}
