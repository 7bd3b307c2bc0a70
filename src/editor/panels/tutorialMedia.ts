import type { Tutorial } from '../../app/enums';
import { markFlagTrue, SettingsStore, tutorialKey } from '../../app/settings';
import { delay, type Waitable } from '../../app/state';
import { EditorTour } from '../state';

/** The media of the tutorials and their dialog. */
export interface TutorialMediaSource {
  isLoading(tutorial: Tutorial): boolean;
  /** True once the media is available. */
  waitForMedia(tutorial: Tutorial): Promise<boolean>;
  showDialog(tutorial: Tutorial): Promise<void>;
}

/** Until the tutorials' media can be loaded, every tutorial counts as loading: nothing is offered. */
const LOADING_ONLY: TutorialMediaSource = {
  isLoading: () => true,
  waitForMedia: async () => false,
  showDialog: async () => {},
};

let source: TutorialMediaSource = LOADING_ONLY;

export function installTutorialMedia(media: TutorialMediaSource | undefined): void {
  source = media ?? LOADING_ONLY;
}

export function tutorialMedia(): TutorialMediaSource {
  return source;
}

/** A media wait this long or longer shows nothing; a shorter one shows the dialog no sooner than the minimum. */
export const TUTORIAL_MEDIA_LIMIT_MS = 3000;
export const TUTORIAL_MIN_WAIT_MS = 500;

/** Shows a tutorial the first time its panel opens, once no guided tour runs and its media is there. */
export async function showTutorialOnce(
  tutorial: Tutorial | undefined,
  tour: Waitable = EditorTour.showCase,
  media: TutorialMediaSource = source,
): Promise<void> {
  if (!tour.isCompleted) await tour.future;
  if (tutorial === undefined) return;
  const key = tutorialKey(tutorial);
  if (SettingsStore.getBool(key) || media.isLoading(tutorial)) return;
  await markFlagTrue(key);
  const started = performance.now();
  const available = await media.waitForMedia(tutorial);
  const waited = performance.now() - started;
  if (!available || waited >= TUTORIAL_MEDIA_LIMIT_MS) return;
  if (waited <= TUTORIAL_MIN_WAIT_MS) await delay(TUTORIAL_MIN_WAIT_MS - waited);
  await media.showDialog(tutorial);
}
