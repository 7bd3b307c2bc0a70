import { logError } from '../../app/logging';
import { RemoteConfig, RemoteConfigKeys, setStartupGate } from '../../app/remoteConfig';
import { SettingsStore } from '../../app/settings';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { closeTopRoute, showOneButtonDialog, showTwoButtonDialog } from '../dialogs';
import { pushPageAndClear } from '../navigation/router';
import { openStoreListing } from './openStoreListing';
import { updateStatusOf } from './versions';

/** What the gate reads and shows; the app's own unless a test hands in others. */
export interface GateServices {
  readonly getBool: (key: string) => boolean;
  readonly getString: (key: string) => string;
  readonly refetch: () => Promise<unknown>;
  readonly installedVersion: () => Promise<string>;
  readonly openMaintenancePage: () => void;
  readonly showUpdateRequired: () => void;
  readonly showNewVersion: () => void;
}

function fireAndLog(pending: Promise<unknown>, what: string): void {
  pending.catch((error: unknown) => logError(`${what} failed`, error));
}

function showUpdateRequired(): void {
  const strings = Strings.current;
  // Ok opens the store and leaves the dialog up: the app cannot be used until it is updated.
  fireAndLog(
    showOneButtonDialog(strings.updateRequired, strings.updateRequiredDesc, openStoreListing),
    'Update Required',
  );
}

function showNewVersion(): void {
  const strings = Strings.current;
  fireAndLog(
    showTwoButtonDialog(strings.newUpdate, strings.newUpdateDesc, closeTopRoute, openStoreListing),
    'New Version Live',
  );
}

export const appGateServices: GateServices = {
  getBool: (key) => RemoteConfig.getBool(key),
  getString: (key) => RemoteConfig.getString(key),
  refetch: () => RemoteConfig.fetchAndActivate(),
  installedVersion: async () => (SettingsStore.packageInfo ?? (await platform().device.packageInfo())).version,
  openMaintenancePage: () => fireAndLog(pushPageAndClear('page_maintenance'), 'page_maintenance'),
  showUpdateRequired,
  showNewVersion,
};

/** The update part of the gate: true when the installed version is the latest; else a dialog and false. */
export async function versionCheck(services: GateServices = appGateServices): Promise<boolean> {
  const texts = {
    installed: await services.installedVersion(),
    min: services.getString(RemoteConfigKeys.appMinVersion),
    current: services.getString(RemoteConfigKeys.appCurrentVersion),
  };
  const status = updateStatusOf(texts);
  switch (status) {
    case undefined:
      // A bad remote value must never lock the users out.
      logError(`versionCheck => cannot compare ${JSON.stringify(texts)}; the start-up goes on`);
      return true;
    case 'updated':
      return true;
    case 'forceUpdate':
      services.showUpdateRequired();
      return false;
    case 'newVersionAvailable':
      services.showNewVersion();
      return false;
    default:
      return status satisfies never;
  }
}

/** Shuts the app behind the maintenance page or asks for an update; true when start-up may go on. */
export async function maintenanceAndUpdateGate(services: GateServices = appGateServices): Promise<boolean> {
  if (services.getBool(RemoteConfigKeys.appMaintenanceMode)) {
    try {
      await services.refetch();
    } catch (error) {
      // Without a fresh answer the maintenance switch read before stands.
      logError('maintenanceAndUpdateGate => the re-fetch failed', error);
    }
    if (services.getBool(RemoteConfigKeys.appMaintenanceMode)) {
      services.openMaintenancePage();
      return false;
    }
  }
  return versionCheck(services);
}

export function installStartupGates(): void {
  setStartupGate(() => maintenanceAndUpdateGate());
}
