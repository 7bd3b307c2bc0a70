import { logError, logWarning } from '../../logging';

/** How the app's page in the system settings opens; replaceable where the platform offers one. */
export const AppSettingsPage = {
  open: async (): Promise<boolean> => {
    logWarning('openAppSettingsPage => this platform has no app settings page');
    return false;
  },
};

/** Opens the app's page in the system settings; answers whether it opened. Never fails. */
export async function openAppSettingsPage(): Promise<boolean> {
  try {
    return await AppSettingsPage.open();
  } catch (error) {
    logError('openAppSettingsPage => cannot open the app settings page', error);
    return false;
  }
}
