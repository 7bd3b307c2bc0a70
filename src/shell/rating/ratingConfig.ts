import { RemoteConfig } from '../../app/remoteConfig';

/** The remote-configuration value the rating prompt reads; tests replace the getter. */
export const ratingRemoteConfig = {
  inAppRatingVariant: (): number => RemoteConfig.getInt('inAppRatingVariant'),
};
