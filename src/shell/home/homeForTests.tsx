// The home's views over the memory platform, with the root navigator mounted; for tests.
import { cleanup } from '@testing-library/react';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { setScreenSizes } from '../../app/root';
import { openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { FeatureRegistry } from '../../editor';
import { toastOverlay } from '../messages';
import { setUpApp } from '../navigation/rootForTests';
import { HomeShell } from './HomeShell';
import { HomeStandIns } from './standIns';
import { resetBackSlotForTests } from './topbars/barParts';
import { setTopBarEditSession } from './topbars/topBarSession';

const standIns = { ...HomeStandIns };
const shellStart = HomeShell.afterFirstFrame;

/** Fresh globals, settings, notifiers and a 390 x 844 screen; answers the memory platform and log. */
export async function setUpHome(seed?: Parameters<typeof setUpApp>[0]) {
  const app = setUpApp(seed);
  resetSettingsStoreForTests();
  await openSettingsStore();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  const notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  setScreenSizes(390, 844);
  return { ...app, notifiers };
}

export function tearDownHome(log: { restore(): void }): void {
  cleanup();
  toastOverlay.dispose();
  Object.assign(HomeStandIns, standIns);
  FeatureRegistry.resetForTests();
  HomeShell.tabs = [];
  HomeShell.afterFirstFrame = shellStart;
  HomeShell.selectedTab.value = 0;
  resetBackSlotForTests();
  setTopBarEditSession(undefined);
  provideAppNotifiers(undefined);
  resetWorkFoldersForTests();
  log.restore();
}

/** Lets pushes, page builders and React's updates run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
