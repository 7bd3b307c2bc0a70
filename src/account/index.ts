export { authClient, NoAccountClientsError, storeClient } from './accountClients';
export { authCodeOf, authErrorMessage, isAuthError, showAuthError } from './authErrors';
export {
  GoogleChooserCancelled,
  sendPasswordReset,
  signInAnonymousUser,
  signInWithEmail,
  signInWithGoogle,
  signUpWithEmail,
} from './authFlows';
export { PasswordResetPage } from './pages/PasswordResetPage';
export { SignInPage } from './pages/SignInPage';
export { SignUpPage } from './pages/SignUpPage';
export { runAuthFlow } from './runAuthFlow';
export { ensureSignedIn, syncCachedUser, USER_REFRESH_MS, updateUserInfo } from './signInState';
export { emailPattern, isValidEmail, isValidName, isValidPassword, toSentenceCase } from './textRules';
export { buildUserRecord, displayNameOf, type UserRecord, type UserRecordSource } from './UserRecord';
export { cachedUserRecord, cacheUserRecord, clearCachedUser } from './userCache';
export {
  deleteUserDocument,
  markUserDocumentReplaced,
  readUserDocumentData,
  readUserRecord,
  USERS,
  updateAppFields,
  updateLastLogin,
  writeUserRecord,
} from './userDocument';
export { UserRecordFormatError, userRecordFromBoxEntry, userRecordFromMap, userRecordToMap } from './userRecordForms';
