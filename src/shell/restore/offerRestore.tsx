import { logError } from '../../app/logging';
import {
  offerSessionRestore,
  type SessionPreview,
  type SessionRestoreActions,
  type SessionRestoreChoice,
} from '../../engine';
import { Strings } from '../../l10n';
import { showTwoButtonDialog } from '../dialogs';
import { RestorePreview } from './RestorePreview';
import { discardPreviousSession, restorePreviousSession } from './sessionAnswers';

/** The prompt with the preview: No discards the previous edit, Yes restores it. */
export function askToRestore(preview: SessionPreview): Promise<void> {
  return showTwoButtonDialog(
    <RestorePreview preview={preview} />,
    <p className="restore-prompt__text" data-testid="restore.text">
      {Strings.current.continuePrevWork}
    </p>,
    () => discardPreviousSession(),
    () => restorePreviousSession(),
  );
}

const ANSWERS: SessionRestoreActions = {
  restore: (closeDialog) => restorePreviousSession(closeDialog),
  discard: (closeDialog) => discardPreviousSession(closeDialog),
  // The offer is over once the prompt shows; its buttons answer it.
  ask: (preview) => void askToRestore(preview),
};

/** Offers to continue the edit an earlier run left, with the prompt and its two answers. */
export function offerPreviousSession(now?: Date): Promise<SessionRestoreChoice | undefined> {
  return offerSessionRestore(ANSWERS, now);
}

/** Started by the home page once it is drawn. */
export function startSessionRestoreOffer(): void {
  setTimeout(() => {
    offerPreviousSession().catch((error: unknown) => logError('offerSessionRestore failed', error));
  }, 0);
}
