import { assetManifestContains } from '../../app/assets';
import type { Tutorial } from '../../app/enums';
import type { TutorialMediaSource } from '../../editor';
import { ToolTutorialDialog } from './ToolTutorialDialog';
import { downloadTutorialMedia, tutorialEntryFor } from './tutorialEntries';

export interface TutorialMediaServices {
  readonly download: (tutorial: Tutorial) => Promise<boolean>;
  readonly show: (tutorial: Tutorial) => Promise<void>;
}

const appServices: TutorialMediaServices = {
  download: downloadTutorialMedia,
  show: (tutorial) => ToolTutorialDialog.show(tutorial),
};

/**
 * The tool panels' view of the tutorial clips. Panels ask while they draw, so "loading" is answered at
 * once: a clip counts as there when the bundle lists it or it was fetched in this run.
 */
export function createTutorialMedia(services: TutorialMediaServices = appServices): TutorialMediaSource {
  const fetched = new Set<Tutorial>();
  return {
    isLoading: (tutorial) => !fetched.has(tutorial) && !assetManifestContains(tutorialEntryFor(tutorial).bundlePath),
    async waitForMedia(tutorial) {
      const ready = await services.download(tutorial);
      if (ready) fetched.add(tutorial);
      return ready;
    },
    showDialog: (tutorial) => services.show(tutorial),
  };
}
