import { Strings } from '../l10n';
import { CloudError } from '../platform/cloud';
import { showErrorToast } from '../shell/messages';

const AUTH_PREFIX = 'auth/';

/** An error of the authentication service: its code starts with "auth/". */
export function isAuthError(error: unknown): error is CloudError {
  return error instanceof CloudError && error.code.startsWith(AUTH_PREFIX);
}

/** The code without its "auth/" prefix. */
export function authCodeOf(code: string): string {
  return code.startsWith(AUTH_PREFIX) ? code.slice(AUTH_PREFIX.length) : code;
}

type Messages = Strings;

const MESSAGES: Readonly<Record<string, (strings: Messages) => string>> = {
  'account-exists-with-different-credential': (s) => s.authErrorAccountExistsWithDifferentCredential,
  'wrong-password': (s) => s.authErrorWrongPassword,
  'invalid-credential': (s) => s.authErrorWrongPassword,
  'operation-not-allowed': (s) => s.authErrorOperationNotAllowed,
  'user-disabled': (s) => s.authErrorUserDisabled,
  'user-not-found': (s) => s.authErrorUserNotFound,
  'invalid-email': (s) => s.authErrorInvalidEmail,
  'email-already-in-use': (s) => s.authErrorEmailAlreadyInUse,
  'weak-password': (s) => s.authErrorWeakPassword,
  'requires-recent-login': (s) => s.authErrorRequiresRecentLogin,
  'credential-already-in-use': (s) => s.authErrorCredentialAlreadyInUse,
  'too-many-requests': (s) => s.authErrorTooManyRequests,
  'network-request-failed': (s) => s.authErrorNetworkRequestFailed,
};

/** The message the user sees for an authentication error (its code with or without "auth/"). */
export function authErrorMessage(code: string, message: string | undefined): string {
  const strings = Strings.current;
  const known = Object.hasOwn(MESSAGES, authCodeOf(code)) ? MESSAGES[authCodeOf(code)] : undefined;
  return known ? known(strings) : strings.authErrorUnexpected(message ?? '');
}

/** Shows the error's message as an error toast (nothing while another toast is on screen). */
export async function showAuthError(error: CloudError): Promise<void> {
  // A CloudError made without a message carries its code as the message; the user sees none then.
  const message = error.message === error.code ? undefined : error.message;
  await showErrorToast(authErrorMessage(error.code, message));
}
