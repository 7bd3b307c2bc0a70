export { type AccountRow, type AccountSwitches, accountRows, type CachedAccount } from './accountRows';
export { sendFeedback, showFeedbackDialog, submitFeedback } from './feedback';
export { BASEKIT_VERSION, SettingsPage, SettingsTile } from './SettingsPage';
export {
  confirmDeleteAccount,
  type DeletionOutcome,
  deleteAccount,
  deleteAccountData,
  giveStar,
  openStoreListing,
  signOut,
} from './settingsActions';
