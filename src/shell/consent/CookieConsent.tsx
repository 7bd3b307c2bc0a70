import { isCookieSheetWanted, recordCookieChoice } from '../../app/analytics/consent';
import { logError } from '../../app/logging';
import { rootNavigator } from '../dialogs';
import { CookieSheet } from './CookieSheet';

export const CookieConsent = {
  /**
   * Shows the cookie sheet over the root navigator; resolves with true (all cookies), false
   * (necessary only) or undefined (dismissed, which declines) once the choice is stored and reported.
   */
  async show(): Promise<boolean | undefined> {
    const navigator = rootNavigator();
    if (!navigator) {
      logError('CookieConsent => the root navigator is not mounted; the cookie sheet is not shown');
      return undefined;
    }
    const result = await navigator.push<boolean>({
      kind: 'dialog',
      barrierDismissible: true,
      build: (context) => <CookieSheet context={context} />,
    });
    await recordCookieChoice(result);
    return result;
  },
};

/** The cookie step of the home start (first launch). */
export async function homeStartCookieConsent(): Promise<void> {
  if (isCookieSheetWanted()) await CookieConsent.show();
}
