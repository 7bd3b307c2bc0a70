import {
  authClient,
  cachedUserRecord,
  clearCachedUser,
  deleteUserDocument,
  ensureSignedIn,
  isAuthError,
  showAuthError,
  writeUserRecord,
} from '../../account';
import { EnvValues } from '../../app/env';
import { logError } from '../../app/logging';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { runWithBusyFlag } from '../busy';
import { closeTopRoute, rootNavigator, runNativePopUp, showConfirmDialog } from '../dialogs';
import { showErrorTryLaterToast } from '../messages';
import { storeDetailsUrl } from '../rating';

/** The store listing of the installed app; on the web, the store's page of the app in a new tab. */
export async function openStoreListing(): Promise<void> {
  try {
    await platform().review.openStoreListing(EnvValues.storeIdIOS, storeDetailsUrl());
  } catch (error) {
    logError('SettingsPage.openStoreListing failed', error);
  }
}

/** Asks for a review where the platform can; otherwise nothing happens. */
export async function giveStar(): Promise<void> {
  const { review } = platform();
  try {
    if (await review.isAvailable()) await runNativePopUp(() => review.requestReview());
  } catch (error) {
    logError('SettingsPage.giveStar failed', error);
  }
}

/** Signs out for real: the cached record goes, the account is signed out, the device's user set up anew. */
export async function signOut(closePage: () => void): Promise<void> {
  try {
    await runWithBusyFlag(async () => {
      await clearCachedUser();
      await authClient().signOut();
      await ensureSignedIn();
    });
  } catch (error) {
    logError('SettingsPage.signOut failed', error);
  }
  closePage();
}

function popToFirstRoute(): void {
  const navigator = rootNavigator();
  while (navigator?.pop()) {
    // Down to the home page.
  }
}

/** The outcome of a deletion: done, or stopped at the document or at the account. */
export type DeletionOutcome = 'deleted' | 'documentKept' | 'accountKept';

/**
 * Deletes the user's document, then the account itself. When the account cannot go (it wants a
 * recent sign-in), the document is written back, so the user stays signed in as before.
 */
export async function deleteAccountData(): Promise<DeletionOutcome> {
  const cached = cachedUserRecord();
  try {
    await deleteUserDocument(cached?.uid ?? '');
  } catch (error) {
    logError('SettingsPage.deleteAccount => the user document stays', error);
    await showErrorTryLaterToast();
    return 'documentKept';
  }
  try {
    await authClient().deleteCurrentUser();
  } catch (error) {
    logError('SettingsPage.deleteAccount => the account stays', error);
    if (cached)
      await writeUserRecord(cached).catch((restore: unknown) => logError('The user document is lost', restore));
    await (isAuthError(error) ? showAuthError(error) : showErrorTryLaterToast());
    return 'accountKept';
  }
  await clearCachedUser();
  await ensureSignedIn();
  return 'deleted';
}

export async function deleteAccount(): Promise<void> {
  closeTopRoute();
  try {
    const outcome = await runWithBusyFlag(deleteAccountData);
    if (outcome === 'deleted') popToFirstRoute();
  } catch (error) {
    logError('SettingsPage.deleteAccount failed', error);
  }
}

export function confirmDeleteAccount(): Promise<void> {
  const strings = Strings.current;
  return showConfirmDialog(
    <span className="settings-delete-title">{strings.deleteMyAcc}</span>,
    strings.deleteMyAccWarning,
    closeTopRoute,
    deleteAccount,
  );
}
