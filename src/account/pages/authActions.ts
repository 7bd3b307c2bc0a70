import { StateAccess } from '../../app/notifiers';
import { Strings } from '../../l10n';
import { showErrorTryLaterToast, showToastIfFree } from '../../shell/messages';
import { sendPasswordReset } from '../authFlows';
import { runAuthFlow } from '../runAuthFlow';
import type { UserRecord } from '../UserRecord';
import { popCurrentRoute, popToFirstPage } from './authNavigation';

/** A sign-in or sign-up: behind the busy flag; a record returns the app to its first page. */
export async function runSignIn(flow: () => Promise<UserRecord | undefined>): Promise<void> {
  StateAccess.setEditorBusy(true);
  const record = await runAuthFlow(flow);
  StateAccess.setEditorBusy(false);
  if (record) popToFirstPage();
  // Skipped while the runner's error toast is on screen.
  else await showErrorTryLaterToast();
}

/**
 * The reset page closes after the attempt. Only a sent mail is told as sent; a failure that showed no
 * error of its own says to try later.
 */
export async function runPasswordReset(email: string): Promise<void> {
  StateAccess.setEditorBusy(true);
  const sent = await runAuthFlow(async () => {
    await sendPasswordReset(email);
    return true;
  });
  StateAccess.setEditorBusy(false);
  popCurrentRoute();
  if (sent) await showToastIfFree(Strings.current.resetPasswordMsg(email));
  else await showErrorTryLaterToast();
}
