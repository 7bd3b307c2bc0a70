/*
 * Checks how the sample reviews are parsed and loaded. The parser is called directly with good and
 * malformed values, while the loading tests replace the source's read function, so nothing is
 * fetched. The real function is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { loadSampleReviews, parseSampleReviews, SAMPLE_REVIEWS_ASSET, sampleReviewsSource } from './sampleReviews';

const originalRead = sampleReviewsSource.read;
/**
 * Set only by the test that captures the log, hence the optional restore in afterEach.
 */
let captured: CapturedLog | undefined;

afterEach(() => {
  sampleReviewsSource.read = originalRead;
  captured?.restore();
  captured = undefined;
});

describe('sample reviews', () => {
  it('takes the English entry, else the first entry, else an empty text', () => {
    const reviews = parseSampleReviews({
      comments: [
        {
          name: { de: 'Anna', en: 'Ann' },
          title: { de: 'Toll' },
          body: {},
          userImage: 'assets/common/ann.png',
        },
        'not a review',
        { name: 'plain text', userImage: 5 },
      ],
    });
    // The bare string is dropped, but the object with wrongly typed fields stays as a review with
    // empty texts. "Toll" is taken because that title has no English entry.
    expect(reviews).toEqual([
      { name: 'Ann', title: 'Toll', body: '', userImage: 'assets/common/ann.png' },
      { name: '', title: '', body: '', userImage: '' },
    ]);
  });

  it.each([[null], [[]], [{ comments: 'none' }], [{}]])('answers no reviews for %j', (json) => {
    expect(parseSampleReviews(json)).toEqual([]);
  });

  it('reads the bundled asset', async () => {
    const paths: string[] = [];
    sampleReviewsSource.read = async (path) => {
      paths.push(path);
      return JSON.stringify({ comments: [{ name: { en: 'Ann' }, title: {}, body: {}, userImage: '' }] });
    };
    await expect(loadSampleReviews()).resolves.toHaveLength(1);
    expect(paths).toEqual([SAMPLE_REVIEWS_ASSET]);
  });

  it('answers no reviews and logs when the asset cannot be read', async () => {
    captured = captureLog();
    // Reading succeeds here and JSON.parse throws; both failures end in the same catch, which logs
    // and answers an empty list.
    sampleReviewsSource.read = async () => '{ broken';
    await expect(loadSampleReviews()).resolves.toEqual([]);
    expect(captured.lines.some((line) => line.includes(`cannot read ${SAMPLE_REVIEWS_ASSET}`))).toBe(true);
  });
});
