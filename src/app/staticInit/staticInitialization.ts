import { platform } from '../../platform';
import { initAnalyticsProviders } from '../analytics';
import { initCloudServices, setPushSetup } from '../cloud';
import { logError, logInfo } from '../logging';
import { setUpPushMessaging } from '../push';
import { setCloudStartup } from '../remoteConfig';
import { appServices } from '../services';
import { SettingsStore } from '../settings';
import { AppGlobals, runAsNamedTask } from '../state';
import { runInitAssetFiles } from './assetFiles';
import { initPermissionStatuses } from './permissionStatuses';

/** The slow start-up steps, each under its own completer; a failed step is logged and the next one runs. */
export async function staticInitialization(): Promise<void> {
  logInfo('Starting static initialization');
  await AppGlobals.initContext.wait();
  const { engine } = appServices();
  await runAsNamedTask(AppGlobals.initClasses, engine.initClasses);
  await runAsNamedTask(AppGlobals.initClassesAsync, initPermissionStatuses);
  setCloudStartup(initCloudServices);
  await runAsNamedTask(AppGlobals.initFirebase, () => {
    setPushSetup(setUpPushMessaging);
    return initCloudServices();
  });
  // Not waited for: the asset copy starts at once.
  void runAsNamedTask(AppGlobals.initAnalytics, initAnalyticsProviders);
  await runAsNamedTask(AppGlobals.initAssetFiles, runInitAssetFiles);
  await runAsNamedTask(AppGlobals.initNative, engine.initNative);
}

export async function logVersions(): Promise<void> {
  try {
    const info = SettingsStore.packageInfo ?? (await platform().device.packageInfo());
    logInfo(`App version: ${info.version}(${info.buildNumber})`);
    logInfo(`CV version: ${await appServices().engine.version()}`);
  } catch (error) {
    logError('logVersions failed', error);
  }
}

/** Started by the splash page without waiting; completes "initStatic" when every step has ended. */
export async function startStaticInitialization(): Promise<void> {
  await runAsNamedTask(AppGlobals.initStatic, staticInitialization);
  await logVersions();
}
