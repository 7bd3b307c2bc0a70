import { Analytics, AnalyticsEvents } from '../../app/analytics';
import { logError } from '../../app/logging';
import { maybeAskForRating, storeDetailsUrl } from '../rating';
import { HomeStandIns } from './standIns';

/** Logs "app_share", then offers the app's store page through the share sheet. */
export async function shareAppLink(): Promise<void> {
  void Analytics.logEvent(AnalyticsEvents.appShare);
  try {
    await HomeStandIns.shareText(storeDetailsUrl());
  } catch (error) {
    logError('shareAppLink => the share sheet failed', error);
  }
}

/** The Share buttons of the top bars: sharing, then perhaps the rating prompt. */
export async function shareAppAndAskRating(): Promise<void> {
  await shareAppLink();
  await maybeAskForRating();
}
