/*
 * Draws a row of star glyphs and, under it, cards with sample reviews, as the top part of the
 * rating dialog. The list starts empty; a load started after mounting fills the state and draws
 * the cards. While there are no reviews, or when loading gave none, the list element is left out
 * and the stars stand alone.
 */
import { useEffect, useState } from 'react';
import '@fontsource/material-icons';
import { loadSampleReviews, type SampleReview } from './sampleReviews';
import './ratingTopView.css';

const STAR_ICON = String.fromCodePoint(0xe838);
const STAR_COUNT = 5;

function ReviewCard({ review }: { review: SampleReview }) {
  return (
    <li className="rating-top__review" data-testid="rating.review">
      {review.userImage !== '' && <img className="rating-top__picture" src={`/${review.userImage}`} alt="" />}
      <div className="rating-top__texts">
        <span className="rating-top__name">{review.name}</span>
        <span className="rating-top__title">{review.title}</span>
        <span className="rating-top__body">{review.body}</span>
      </div>
    </li>
  );
}

/** Five stars above the sample reviews, which load once the view is shown. */
export function RatingTopView() {
  const [reviews, setReviews] = useState<SampleReview[]>([]);
  useEffect(() => {
    // The load cannot be cancelled, so the cleanup clears this flag and a result that arrives
    // after the dialog closed is dropped.
    let shown = true;
    void loadSampleReviews().then((loaded) => {
      if (shown) setReviews(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className="rating-top">
      <div className="rating-top__stars" data-testid="rating.stars" aria-hidden="true">
        {STAR_ICON.repeat(STAR_COUNT)}
      </div>
      {reviews.length > 0 && (
        <ul className="rating-top__reviews">
          {reviews.map((review, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the asset's list never reorders
            <ReviewCard key={index} review={review} />
          ))}
        </ul>
      )}
    </div>
  );
}
