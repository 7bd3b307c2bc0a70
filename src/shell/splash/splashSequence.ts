import type { MyRoutes } from '../../app/enums';
import { logError } from '../../app/logging';
import { SettingsStore } from '../../app/settings';
import { AppGlobals, type TutorialEntry } from '../../app/state';
import { platform } from '../../platform';

export const SPLASH_ANIMATION_MS = 2000;

export interface SplashSteps {
  /** Creates the slide animations and starts them. */
  readonly startAnimation: () => void;
  readonly wait: (ms: number) => Promise<void>;
  /** Whether a walkthrough entry's video is on the device. */
  readonly hasLoadedMedia: (entry: TutorialEntry) => boolean | Promise<boolean>;
  /** Replaces the whole stack with the page. */
  readonly openPage: (page: MyRoutes) => void;
}

/** The first run goes to the walkthrough when one of its videos is on the device, else to the home shell. */
export async function nextPageAfterSplash(
  hasLoadedMedia: (entry: TutorialEntry) => boolean | Promise<boolean>,
): Promise<MyRoutes> {
  if (SettingsStore.getInt('runCount') !== 1) return 'page_init_base';
  const loaded = await Promise.all(AppGlobals.walkthroughList.map(hasLoadedMedia));
  return loaded.includes(true) ? 'page_walkthrough' : 'page_init_base';
}

/** The splash page's start sequence; whatever fails, the next page is always opened. */
export async function runSplashSequence(steps: SplashSteps): Promise<void> {
  try {
    platform().launchScreen.release();
    // Browsers offer no screen-capture protection, so production runs skip that request here.
    await AppGlobals.initClasses.wait();
    steps.startAnimation();
    await steps.wait(SPLASH_ANIMATION_MS);
  } catch (error) {
    logError('Error in splash screen', error);
  }
  let next: MyRoutes = 'page_init_base';
  try {
    next = await nextPageAfterSplash(steps.hasLoadedMedia);
  } catch (error) {
    logError('Error in splash screen', error);
  }
  setTimeout(() => steps.openPage(next), 0);
}
