import { EnvValues } from '../../app/env';
import { fileExists, ImageSteps } from '../../app/files';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { platform } from '../../platform';
import { wholeStepImageSize } from '../image';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The launch data "type" that asks to continue the previous edit at once. */
export const CONTINUE_PREV_TYPE = 'continue_prev';

/** What the prompt shows of the previous edit: its first step image (with its width-to-height ratio), or its video. */
export type SessionPreview =
  | { readonly kind: 'image'; readonly path: string; readonly aspectRatio: number }
  | { readonly kind: 'video'; readonly path: string };

export type SessionRestoreChoice =
  | { readonly action: 'discard' }
  | { readonly action: 'restore' }
  | { readonly action: 'ask'; readonly preview: SessionPreview };

export interface SessionOfferFacts {
  readonly processing: boolean;
  readonly lastRunTime: Date | undefined;
  /** Whole days within which the offer is made; -1 never makes it. */
  readonly loadPrevDays: number;
  readonly now: Date;
}

/** The answers of the prompt; `closeDialog` is false when they run without a prompt. */
export interface SessionRestoreActions {
  restore(closeDialog: boolean): unknown;
  discard(closeDialog: boolean): unknown;
  /** Shows the prompt; its Yes and No run `restore(true)` and `discard(true)`. */
  ask(preview: SessionPreview): unknown;
}

export function isSessionRestoreOffered(facts: SessionOfferFacts): boolean {
  if (!facts.processing || facts.lastRunTime === undefined) return false;
  const wholeDays = Math.trunc((facts.now.getTime() - facts.lastRunTime.getTime()) / DAY_MS);
  return wholeDays < facts.loadPrevDays;
}

export function chooseSessionRestore(
  preview: SessionPreview | undefined,
  launchType: string | undefined,
): SessionRestoreChoice {
  if (!preview) return { action: 'discard' };
  if (launchType === CONTINUE_PREV_TYPE) return { action: 'restore' };
  return { action: 'ask', preview };
}

/** Step 0's image when it is whole, else its video; undefined when neither is there. */
export async function findSessionPreview(): Promise<SessionPreview | undefined> {
  const image = ImageSteps.stepImagePath(0);
  const size = await wholeStepImageSize(image);
  if (size) return { kind: 'image', path: image, aspectRatio: size.width / size.height };
  const video = ImageSteps.videoClipPath();
  if (await fileExists(video)) return { kind: 'video', path: video };
  return undefined;
}

function currentFacts(now: Date): SessionOfferFacts {
  return {
    processing: SettingsStore.getBool(SettingsKeys.processing),
    lastRunTime: SettingsStore.readStoredDate(SettingsKeys.lastRunTime),
    loadPrevDays: EnvValues.loadPrevDays,
    now,
  };
}

/**
 * Offers to continue the edit an earlier run left behind, once the splash is over. Answers what
 * it chose, or undefined when there was nothing to offer.
 */
export async function offerSessionRestore(
  actions: SessionRestoreActions,
  now: Date = new Date(),
): Promise<SessionRestoreChoice | undefined> {
  if (!isSessionRestoreOffered(currentFacts(now))) return undefined;
  await AppGlobals.splashAnimation.wait();
  const launchType = platform().notifications.launchData()?.type;
  const choice = chooseSessionRestore(await findSessionPreview(), launchType);
  switch (choice.action) {
    case 'discard':
      await actions.discard(false);
      break;
    case 'restore':
      await actions.restore(false);
      break;
    case 'ask':
      await actions.ask(choice.preview);
      break;
    default: {
      const unknownChoice: never = choice;
      throw new Error(`Unknown session restore choice ${JSON.stringify(unknownChoice)}`);
    }
  }
  return choice;
}

/** Marks an edit as running, so that the next start offers to continue it. */
export async function markEditRunning(): Promise<void> {
  await SettingsStore.setBool(SettingsKeys.processing, true);
  await SettingsStore.setDate(SettingsKeys.lastRunTime);
}

/** The edit is over: the editor page was left, so the next start does not offer it. */
export async function markEditClosed(): Promise<void> {
  await SettingsStore.setBool(SettingsKeys.processing, false);
}
