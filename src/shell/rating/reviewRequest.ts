import { Analytics } from '../../app/analytics';
import { EnvValues } from '../../app/env';
import { logError, logWarning } from '../../app/logging';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { platform } from '../../platform';
import { runNativePopUp } from '../dialogs';

const STORE_DETAILS_PAGE = 'https://play.google.com/store/apps/details?id=';

/** The store's details page of an app by its package id. */
export function storeDetailsUrlFor(packageId: string): string {
  return STORE_DETAILS_PAGE + encodeURIComponent(packageId);
}

export function storeDetailsUrl(): string {
  return storeDetailsUrlFor(EnvValues.storeIdAndroid);
}

async function openStorePage(): Promise<void> {
  const url = storeDetailsUrl();
  try {
    if (!(await platform().urls.openUrl(url))) logWarning(`RatingPrompt => cannot open ${url}`);
  } catch (error) {
    logError(`RatingPrompt => cannot open ${url}`, error);
  }
}

/**
 * Asks for a store rating: the system's review pop-up when there is one, else the store listing.
 * `close` pops the rating dialog when the request comes from it. A failure opens the store page.
 */
export async function requestReview(close?: () => void): Promise<void> {
  let closed = false;
  const closeOnce = () => {
    if (!close || closed) return;
    closed = true;
    close();
  };
  try {
    const { review } = platform();
    if (await review.isAvailable()) await runNativePopUp(() => review.requestReview());
    else await review.openStoreListing(EnvValues.storeIdIOS, storeDetailsUrl());
    void SettingsStore.setBool(SettingsKeys.userRated, true);
    void Analytics.logEvent('rate_given');
    closeOnce();
  } catch (error) {
    logError('NativePopUp requestRateDialog error', error);
    closeOnce();
    await openStorePage();
  }
}
