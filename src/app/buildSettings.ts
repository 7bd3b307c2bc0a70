// Values fixed when the app is built (see scripts/buildSettings.mjs).
import type { LocalCloudServices } from '../platform/cloud';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** The web SDK's own app id and analytics measurement id. */
  readonly webAppId: string;
  readonly measurementId: string;
  /**
   * Set in the local build: its options name local services in place of the project's, as a cloud
   * project's options can name its local emulators.
   */
  readonly localServices?: LocalCloudServices;
}

export interface BuildSettings {
  /** None when the build was made without any cloud options. */
  readonly cloudOptions: CloudOptions | undefined;
  readonly attributionAppToken: string;
  /** The public HTTP echo service of the debug page's check; "" when the build names none. */
  readonly echoServiceUrl: string;
  readonly debugPassword: { readonly salt: string; readonly hash: string; readonly iterations: number };
  readonly pinnedCertificate: string;
  /** The local build's processing server, as its remote configuration lists it. */
  readonly localServer: string;
  /** The image relay's generations address. */
  readonly imageApiUrl: string;
  /** The debug user id and App Check value; empty when the build has none. */
  readonly debugClientId: string;
  readonly appCheckSiteKey: string;
}

declare const __QUILLO_TEST_HOOKS__: boolean;

/** True only in a build for the browser tests: the bundle then holds the shell's test hooks. */
export const TEST_HOOKS_BUILT: boolean = __QUILLO_TEST_HOOKS__;

declare const __BUILD_SETTINGS__: Omit<BuildSettings, 'cloudOptions'> & { readonly cloudOptions: CloudOptions | null };

// Named once: the bundler pastes the whole settings text at every mention.
const built = __BUILD_SETTINGS__;

export const BUILD_SETTINGS: BuildSettings = { ...built, cloudOptions: built.cloudOptions ?? undefined };
