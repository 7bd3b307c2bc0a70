/*
 * Starts the app in the browser: installs the web platform, gathers the start-up inputs and hands
 * them to `zoneBody`. The home shell and the root view go in as functions, so they are built only
 * when called. A failure in that step is logged and then shown in the page.
 */
import { installPlatform, platform, webPlatform } from '../platform';
import { buildHomeFeatures, HomeShell, showRootView } from '../shell';
import { BUILD_SETTINGS } from './buildSettings';
import { remoteConfigDefaults } from './remoteConfig';
import { buildAnalyticsRegistrations, isProductionRun, onZoneError, showStartupFailure, zoneBody } from './startup';
import type { EngineFlags } from './state';

const ALL_ENGINE_FLAGS: EngineFlags = [true, true, true, true];

/** The app's entry point: the whole start-up runs guarded, so an escaping error is logged. */
export async function main(engineFlags: EngineFlags = ALL_ENGINE_FLAGS): Promise<void> {
  installPlatform(webPlatform());
  const registrations = buildAnalyticsRegistrations();
  const cloudOptions = isProductionRun() ? BUILD_SETTINGS.cloudOptions : undefined;
  // Looked up before the try, because the catch block draws the failure into this element.
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  try {
    await zoneBody({
      registrations,
      cloudOptions,
      engineFlags,
      homeShellFactory: () => HomeShell.init(buildHomeFeatures),
      remoteConfigDefaults: remoteConfigDefaults(),
      showRootView: () => showRootView(container),
    });
  } catch (error) {
    onZoneError(error);
    platform().launchScreen.release();
    showStartupFailure(container, error);
  }
}
