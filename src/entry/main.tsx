/*
 * Starts the app in the browser page. It first hands each layer the services it cannot import
 * itself, then gathers the analytics registrations, the cloud options and the root element, and
 * passes them to zoneBody, which runs the start-up proper. An error from that run is logged and
 * shown in the same root element.
 */
import { installPhotoshootProfiles } from '../ai/pages/photoshoot';
import { BUILD_SETTINGS } from '../app';
import { remoteConfigDefaults } from '../app/remoteConfig';
import { buildAnalyticsRegistrations, onZoneError, showStartupFailure, zoneBody } from '../app/startup';
import { type EngineFlags, isProductionRun } from '../app/state';
import { installShowcaseViews } from '../basekit';
import { installEditorServices, installTutorialMedia } from '../editor';
import {
  installCleanupGallery,
  installMediaServices,
  installPhotoAccessPrompt,
  installPhotoDeletePrompt,
  installVideoViews,
} from '../media';
import { installPlatform, platform, webPlatform } from '../platform';
import { buildHomeFeatures, HomeShell, installPageViews, installStartupGates, showRootView } from '../shell';
import { createTutorialMedia } from '../shell/tutorials';
import {
  composeAppServices,
  composeCleanupGallery,
  composeEditorServices,
  composeMediaServices,
  composePageViews,
  composePhotoshootProfiles,
} from './services';

const ALL_ENGINE_FLAGS: EngineFlags = [true, true, true, true];

/** The app's entry point: the whole start-up runs guarded, so an escaping error is logged. */
export async function main(engineFlags: EngineFlags = ALL_ENGINE_FLAGS): Promise<void> {
  // Has to come first: composeCleanupGallery below calls platform() at once, before its first
  // await.
  installPlatform(webPlatform());
  installEditorServices(composeEditorServices());
  installMediaServices(composeMediaServices());
  installPhotoshootProfiles(composePhotoshootProfiles());
  installPhotoAccessPrompt();
  installPhotoDeletePrompt();
  // Hands over a promise, so the start-up does not wait here for the boxes to open.
  installCleanupGallery(composeCleanupGallery());
  installVideoViews();
  installShowcaseViews();
  installTutorialMedia(createTutorialMedia());
  installPageViews(composePageViews());
  installStartupGates();
  const registrations = buildAnalyticsRegistrations();
  const cloudOptions = isProductionRun() ? BUILD_SETTINGS.cloudOptions : undefined;
  const container = document.getElementById('root');
  // Checked before the try because the root view and the failure view both need this element.
  if (!container) throw new Error('index.html has no #root element');
  try {
    await zoneBody({
      services: composeAppServices(),
      registrations,
      cloudOptions,
      engineFlags,
      // A factory, so the home shell is built when the start-up asks for it and not while this
      // object is put together.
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
