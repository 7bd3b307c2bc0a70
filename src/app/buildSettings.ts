// Values fixed when the app is built (see scripts/buildSettings.mjs).

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  readonly cloudOptions: CloudOptions;
  readonly attributionAppToken: string;
  readonly debugPassword: { readonly salt: string; readonly hash: string; readonly iterations: number };
  readonly pinnedCertificate: string;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const BUILD_SETTINGS: BuildSettings = __BUILD_SETTINGS__;
