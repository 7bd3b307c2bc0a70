import { Analytics } from '../../app/analytics';
import { EnvValues } from '../../app/env';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { Strings } from '../../l10n';
import { showAppDialog } from '../dialogs';
import { RatingTopView } from './RatingTopView';
import { ratingRemoteConfig } from './ratingConfig';
import { isRatingDue } from './ratingSchedule';
import { requestReview } from './reviewRequest';

export const RATING_ACCEPT_COLOUR = 0xff6653d7;
export const RATING_GRADIENT: readonly number[] = [0xffb1b4f2, 0xffa7a5ee, 0xff8e84e9, 0xff8779e6, 0xff7e6ae3];

function showRatingDialog(): void {
  const strings = Strings.current;
  // Not waited for: the caller (saving, sharing) goes on while the dialog is open.
  void showAppDialog({
    title: strings.windowRateTitle(EnvValues.appTitle),
    body: strings.windowRateBody,
    acceptLabel: strings.windowRateYes,
    acceptColor: RATING_ACCEPT_COLOUR,
    gradient: RATING_GRADIENT,
    topView: <RatingTopView />,
    onAccept: (context) => requestReview(() => context.pop()),
    onDecline: (context) => context.pop(),
  });
}

/** After a save or share: asks for a store rating at most once a week, and never once the user rated. */
export async function maybeAskForRating(): Promise<void> {
  const now = new Date();
  if (!isRatingDue(now)) return;
  void Analytics.logRatingWindow();
  await SettingsStore.setDate(SettingsKeys.lastRatedTime, now);
  if (ratingRemoteConfig.inAppRatingVariant() === 1) {
    await requestReview();
    return;
  }
  showRatingDialog();
}
