import { AssetDownloader, AssetRecord } from '../../app/assets';
import { Tutorial } from '../../app/enums';

export const TUTORIALS_FOLDER = 'assets/tutorials/';

/** The member name: the text after the last dot of the text form. */
export function tutorialNameOf(tutorial: Tutorial): string {
  const text = Tutorial.text(tutorial);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The tutorial's clip: bundled, or fetched from the asset network's tutorials folder. */
export function tutorialEntryFor(tutorial: Tutorial): AssetRecord {
  return new AssetRecord({ name: tutorialNameOf(tutorial), extension: '.mp4', folder: TUTORIALS_FOLDER });
}

/** Whether the clip can show now (on the device or in the bundle). */
export async function isTutorialAvailable(tutorial: Tutorial): Promise<boolean> {
  return (await tutorialEntryFor(tutorial).status()) !== 'loading';
}

export const isTutorialMediaReady = isTutorialAvailable;

export function downloadTutorialMedia(tutorial: Tutorial): Promise<boolean> {
  return AssetDownloader.downloadAsset(tutorialEntryFor(tutorial));
}

/** Every tutorial whose clip is available, in the enumeration's order. */
export async function availableTutorials(
  isAvailable: (tutorial: Tutorial) => Promise<boolean> = isTutorialAvailable,
): Promise<Tutorial[]> {
  const answers = await Promise.all(Tutorial.members.map(isAvailable));
  return Tutorial.members.filter((_, index) => answers[index]);
}

export interface PagerStart {
  readonly pageCount: number;
  readonly startPage: number;
}

/** Four copies of the list, opening in the second at the tutorial (at n - 1 when it is not in the list). */
export function pagerStart(available: readonly Tutorial[], start: Tutorial): PagerStart {
  const n = available.length;
  return { pageCount: 4 * n, startPage: available.indexOf(start) + n };
}
