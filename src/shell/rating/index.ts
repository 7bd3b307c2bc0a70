export { maybeAskForRating, RATING_ACCEPT_COLOUR, RATING_GRADIENT } from './maybeAskForRating';
export { RatingTopView } from './RatingTopView';
export { ratingRemoteConfig } from './ratingConfig';
export { isRatingDue, RATING_INTERVAL_MS } from './ratingSchedule';
export { requestReview, storeDetailsUrl, storeDetailsUrlFor } from './reviewRequest';
export {
  loadSampleReviews,
  parseSampleReviews,
  SAMPLE_REVIEWS_ASSET,
  type SampleReview,
  sampleReviewsSource,
} from './sampleReviews';
