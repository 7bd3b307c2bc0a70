import { Tutorial } from '../../app/enums';
import { logError } from '../../app/logging';
import { SettingsStore } from '../../app/settings';
import { ToolTutorialDialog } from './ToolTutorialDialog';
import { downloadTutorialMedia, isTutorialMediaReady } from './tutorialEntries';

/** A download slower than this shows nothing: the user has moved on. */
export const FIRST_SHOWING_LIMIT_MS = 3000;
/** The dialog never shows sooner than this after the tool opened. */
export const FIRST_SHOWING_DELAY_MS = 500;

export interface FirstShowingServices {
  readonly isReady: (tutorial: Tutorial) => Promise<boolean>;
  readonly download: (tutorial: Tutorial) => Promise<boolean>;
  readonly show: (tutorial: Tutorial) => Promise<void>;
}

const appServices: FirstShowingServices = {
  isReady: isTutorialMediaReady,
  download: downloadTutorialMedia,
  show: (tutorial) => ToolTutorialDialog.show(tutorial),
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A tool panel's first use: its tutorial, once per device, when the clip is at hand quickly. The mark
 * is stored before the download, so a slow or failed one never shows it later either.
 */
export async function showTutorialOnFirstUse(
  tutorial: Tutorial,
  services: FirstShowingServices = appServices,
): Promise<boolean> {
  const mark = Tutorial.text(tutorial);
  try {
    if (SettingsStore.containsKey(mark) || !(await services.isReady(tutorial))) return false;
    await SettingsStore.markFlagTrue(mark);
    const started = Date.now();
    const downloaded = await services.download(tutorial);
    const took = Date.now() - started;
    if (!downloaded || took >= FIRST_SHOWING_LIMIT_MS) return false;
    if (took < FIRST_SHOWING_DELAY_MS) await wait(FIRST_SHOWING_DELAY_MS - took);
    void services.show(tutorial);
    return true;
  } catch (error) {
    logError(`showTutorialOnFirstUse => ${mark} failed`, error);
    return false;
  }
}
