import { logWarning } from '../../app/logging';
import { localizedFromMap } from '../../l10n';

export const SAMPLE_REVIEWS_ASSET = 'assets/common/comments_rating.json';

export interface SampleReview {
  readonly name: string;
  readonly title: string;
  readonly body: string;
  /** Picture path of the reviewer. */
  readonly userImage: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function localized(value: unknown): string {
  return isRecord(value) ? localizedFromMap(value) : '';
}

/** The reviews of the asset's "comments" list; entries that are not objects are skipped. */
export function parseSampleReviews(json: unknown): SampleReview[] {
  const comments = isRecord(json) ? json.comments : undefined;
  if (!Array.isArray(comments)) return [];
  return comments.filter(isRecord).map((comment) => ({
    name: localized(comment.name),
    title: localized(comment.title),
    body: localized(comment.body),
    userImage: typeof comment.userImage === 'string' ? comment.userImage : '',
  }));
}

async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(`/${path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.text();
}

/** Where the asset's text comes from; tests replace `read`. */
export const sampleReviewsSource = { read: fetchAssetText };

/** The sample reviews, or none (logged) when the asset cannot be read. */
export async function loadSampleReviews(): Promise<SampleReview[]> {
  try {
    return parseSampleReviews(JSON.parse(await sampleReviewsSource.read(SAMPLE_REVIEWS_ASSET)));
  } catch (error) {
    logWarning(`RatingPrompt => cannot read ${SAMPLE_REVIEWS_ASSET}: ${String(error)}`);
    return [];
  }
}
