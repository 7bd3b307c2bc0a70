import { SettingsKeys, SettingsStore } from '../../app/settings';

/** At most one prompt a week: 604800 s. */
export const RATING_INTERVAL_MS = 604_800 * 1000;

/** Never after the user rated; otherwise when no prompt was shown in the last 7 days. */
export function isRatingDue(now: Date): boolean {
  if (SettingsStore.getBool(SettingsKeys.userRated)) return false;
  const last = SettingsStore.readStoredDate(SettingsKeys.lastRatedTime);
  return last === undefined || last.getTime() < now.getTime() - RATING_INTERVAL_MS;
}
