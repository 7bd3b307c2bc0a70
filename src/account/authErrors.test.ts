/*
 * Checks how authentication errors are recognised, worded and shown. The wording tests call the
 * message function directly with a code and a message, while the toast test goes through
 * showAuthError and reads the result from the shared toast overlay. That overlay outlives a single
 * test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloudError } from '../platform/cloud';
import { toastOverlay } from '../shell/messages';
import { authErrorMessage, isAuthError, showAuthError } from './authErrors';

afterEach(() => toastOverlay.dispose());

describe('the authentication error messages', () => {
  it.each([
    ['account-exists-with-different-credential', 'An account already exists with a different credential'],
    ['wrong-password', 'The provided credentials are invalid'],
    ['invalid-credential', 'The provided credentials are invalid'],
    ['operation-not-allowed', 'This operation is not allowed. Please contact support'],
    ['user-disabled', 'This user has been disabled'],
    ['user-not-found', 'No user found with this email'],
    ['invalid-email', 'The email address is not valid'],
    ['email-already-in-use', 'The email address is already in use'],
    ['weak-password', 'The password is too weak'],
    ['requires-recent-login', 'You need to log in again to perform this action'],
    ['credential-already-in-use', 'This credential is already in use by another account'],
    ['too-many-requests', 'Too many requests. Please try again later'],
    ['network-request-failed', 'Network error. Please check your connection'],
  ])('%s, with or without "auth/", reads "%s"', (code, message) => {
    // The second argument would only appear behind the "Unexpected error" prefix, so a match also
    // shows that a known code drops the service's own message.
    expect(authErrorMessage(code, 'ignored')).toBe(message);
    expect(authErrorMessage(`auth/${code}`, 'ignored')).toBe(message);
  });

  it.each([
    ['auth/internal-error', 'Something broke', 'Unexpected error: Something broke'],
    ['auth/internal-error', undefined, 'Unexpected error: '],
    ['toString', undefined, 'Unexpected error: '],
  ])('a code outside the table (%s, message %s) reads "%s"', (code, message, expected) => {
    // The "toString" row guards the own-property check of the table: a plain lookup would find the
    // method every object inherits and call it as if it gave a message.
    expect(authErrorMessage(code, message)).toBe(expected);
  });

  it('shows the message of an error as its toast; an error made without a message shows the bare prefix', async () => {
    await showAuthError(new CloudError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'));
    expect(toastOverlay.current?.text).toBe('The provided credentials are invalid');
    // The first toast must be gone before the next error, since showAuthError shows nothing while
    // another toast is on screen.
    toastOverlay.dispose();
    // Without a message the error carries its code as the message; showAuthError drops that, so
    // the user does not read "Unexpected error: auth/quota-exceeded".
    await showAuthError(new CloudError('auth/quota-exceeded'));
    expect(toastOverlay.current?.text).toBe('Unexpected error: ');
  });

  it.each([
    [new CloudError('auth/user-not-found'), true],
    [new CloudError('not-found'), false],
    [new CloudError('permission-denied'), false],
    [new Error('auth/user-not-found'), false],
  ])('%s is an authentication error: %s', (error, expected) => {
    // Both conditions are needed: "not-found" is a CloudError without the prefix, and the plain
    // Error has the prefix in its message but is not a CloudError.
    expect(isAuthError(error)).toBe(expected);
  });
});
