import type { FaceSelectionStatus } from '../app/enums';
import { logWarning } from '../app/logging';

/** What the face choice page answers: one status, with the chosen face path or paths. */
export interface FaceChoiceAnswer {
  readonly status: FaceSelectionStatus;
  readonly faces?: string | readonly string[];
}

export interface FaceChoiceRequest {
  /** The faces to choose from. */
  readonly faces: readonly string[];
  /** Faces counted as chosen already. */
  readonly chosen: readonly string[];
  readonly multiple: boolean;
}

/** The app's other video app, shown instead of editing a video result. */
export interface AppPromotion {
  readonly appName: string;
  readonly appIdAndroid: string;
  readonly title: string;
  readonly subtitle: string;
  readonly bullets: readonly string[];
}

/**
 * What the media pages need of the server client and the AI pages above them; the entry point fills
 * it at start-up.
 */
export interface MediaServices {
  /** Uploads the current profile; true when the server took it. */
  readonly uploadProfile: () => Promise<boolean>;
  /** Reports an image; true when the server took the report. */
  readonly reportImage: (path: string) => Promise<boolean>;
  /** The face choice page as a modal dialog; undefined when it was dismissed. */
  readonly chooseFaces: (request: FaceChoiceRequest) => Promise<FaceChoiceAnswer | undefined>;
  /** Plays the other app's promotion video in a dialog. */
  readonly showAppPromotion: (promotion: AppPromotion) => Promise<void>;
}

// Until the entry point installs the face choice dialog (and in tests that install none), no face is chosen.
async function noFaceChoicePage(): Promise<FaceChoiceAnswer> {
  logWarning('Face choice => no face choice dialog is installed');
  return { status: 'userCancelled' };
}

const NO_SERVICES: MediaServices = {
  uploadProfile: async () => false,
  reportImage: async () => false,
  chooseFaces: noFaceChoicePage,
  showAppPromotion: async () => undefined,
};

let installed: MediaServices = NO_SERVICES;

/** Installs the services; a field left out keeps its default (the face choice answers nothing). */
export function installMediaServices(services: Partial<MediaServices>): void {
  installed = { ...NO_SERVICES, ...services };
}

export function mediaServices(): MediaServices {
  return installed;
}
