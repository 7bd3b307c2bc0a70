import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { AppGlobals, type TutorialEntry } from '../state';

const TUTORIAL_FOLDER = 'assets/tutorials/';

/** Loads the strings in the device's own locale name and fixes the walkthrough's three entries. */
export async function buildWalkthroughList(): Promise<void> {
  await Strings.load({ languageCode: platform().locale.platformLocaleName() });
  const strings = Strings.current;
  const entry = (name: string, title: string): TutorialEntry => ({
    name,
    video: `${TUTORIAL_FOLDER}${name}.mp4`,
    title,
  });
  AppGlobals.walkthroughList = [
    entry('inpaint', strings.wtTitleInpaint),
    entry('sculpt', strings.wtFaceReshape),
    entry('eyes', strings.wtEyeColorChange),
  ];
}
