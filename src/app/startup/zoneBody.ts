/*
 * Runs the start-up as one awaited sequence, from installing the services to showing the root
 * view. Settings come early because later steps depend on the flags, completers and folders they
 * prepare, and the caller's inputs are copied into the globals before the root view can read them.
 * A step that rejects ends the sequence, so the root view is not shown.
 */
import { platform } from '../../platform';
import { Analytics, type AnalyticsRegistration } from '../analytics';
import type { CloudOptions } from '../buildSettings';
import { type AppServices, appServices, installAppServices } from '../services';
import { SettingsStore } from '../settings';
import { AppGlobals, type EngineFlags, type HomeShellFactory } from '../state';
import { installErrorHooks } from './errorHooks';
import { installAppConstants } from './installAppConstants';
import { startupSettings } from './startupSettings';
import { openUserBox } from './userBox';
import { buildWalkthroughList } from './walkthrough';

export interface ZoneInputs {
  /** What the start-up needs of the layers above the app. */
  readonly services: AppServices;
  readonly registrations: AnalyticsRegistration[];
  readonly cloudOptions: CloudOptions | undefined;
  readonly engineFlags: EngineFlags;
  /** Hands the root view to the view system. */
  readonly showRootView: () => void;
  readonly remoteConfigDefaults?: Record<string, unknown>;
  readonly homeShellFactory?: HomeShellFactory;
}

/** The fixed start-up sequence; it ends by showing the root view. */
export async function zoneBody(inputs: ZoneInputs): Promise<void> {
  // Must come first: startupSettings and installAppConstants both fetch their services through
  // appServices().
  installAppServices(inputs.services);
  const { launchScreen } = platform();
  launchScreen.hold();
  installErrorHooks();
  await startupSettings();
  installAppConstants();
  AppGlobals.cloudOptions = inputs.cloudOptions;
  Analytics.registrations = inputs.registrations;
  AppGlobals.engineFlags = inputs.engineFlags;
  AppGlobals.remoteConfigDefaults = inputs.remoteConfigDefaults ?? {};
  AppGlobals.lastSessionWasVideo = false;
  // Without a factory from the caller, the late field still gets a value, so reading it does not
  // throw.
  AppGlobals.homeShellFactory = inputs.homeShellFactory ?? (() => null);
  await buildWalkthroughList();
  const serverAddress = SettingsStore.getString('server_ip');
  // Reads the stored debug mode, not AppGlobals.debugMode, so a debug mode set only in memory does
  // not select the debug server.
  if (SettingsStore.getBool('debugMode') && SettingsStore.containsKey('server_ip') && serverAddress !== undefined) {
    // Runs after installAppConstants, whose installHooks call would otherwise come later than the
    // debug setup.
    appServices().installDebugServer(serverAddress);
  }
  await openUserBox();
  // Only for the log: the line when static initialisation ends.
  void AppGlobals.initStatic.wait();
  await platform().orientation.lockPortrait();
  inputs.showRootView();
}
