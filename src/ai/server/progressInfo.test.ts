import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppNotifiers,
  createAppNotifiers,
  PROCESSING_REFRESH_MS,
  provideAppNotifiers,
  setProcessingInfo,
} from '../../app/notifiers';
import { countdownInfo, countdownText, onUploadProgress, progressText } from './progressInfo';

let notifiers: AppNotifiers;
let notifications: number;

beforeEach(() => {
  vi.useFakeTimers();
  notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  notifications = 0;
  notifiers.editor.subscribe(() => {
    notifications++;
  });
});
afterEach(() => {
  setProcessingInfo(undefined);
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  provideAppNotifiers(undefined);
});

const shown = () => [notifiers.editor.processingInfo?.text(), notifiers.editor.processingInfo?.subtitle?.()];

describe('the texts', () => {
  it.each([
    [65_000, '01:05'],
    [3_000, '00:03'],
    [0, '00:00'],
    [3_723_000, '02:03'],
    [999, '00:00'],
    [-1, 'Processing image'],
  ])('a countdown with %i ms left reads %s', (left, text) => {
    expect(countdownText(1_000_000 + left, 1_000_000)).toBe(text);
  });

  it.each([
    [0.05, 'Uploading: 05%'],
    [0.427, 'Uploading: 43%'],
    [0.996, 'Uploading: 100%'],
    [0, 'Uploading: 00%'],
    [-2, 'Uploading: 00%'],
    [1, 'Processing image'],
    [1.5, 'Processing image'],
  ])('a share of %d reads %s', (share, text) => {
    expect(progressText('Uploading', share)).toBe(text);
  });
});

describe('the processing info in the app state', () => {
  it('a countdown of 90 s reads 01:30 at once and "Processing image" once it has passed', () => {
    notifiers.editor.isBusy = true;
    setProcessingInfo(countdownInfo(90_000));
    expect(shown()[0]).toBe('01:30');
    vi.advanceTimersByTime(90_001);
    expect(shown()[0]).toBe('Processing image');
  });

  it.each([
    [0, 1000, ['Uploading: 00%', 'Do not close the app']],
    [1000, 1000, ['Processing image', 'Do not close the app']],
  ])('an upload report (%i, %i) reads %j', (sent, total, texts) => {
    notifiers.editor.isBusy = true;
    onUploadProgress(sent, total);
    expect(shown()).toEqual(texts);
  });

  it('redraws every 100 ms with one timer however often it is set, while busy', () => {
    notifiers.editor.isBusy = true;
    for (let i = 0; i <= 10; i++) onUploadProgress(i * 100, 1000);
    notifications = 0;
    vi.advanceTimersByTime(PROCESSING_REFRESH_MS * 5);
    expect(notifications).toBe(5);
  });

  it('clears the info at the first tick once the busy flag is down, and stops', () => {
    notifiers.editor.isBusy = false;
    setProcessingInfo(countdownInfo(10_000));
    vi.advanceTimersByTime(PROCESSING_REFRESH_MS);
    expect(notifiers.editor.processingInfo).toBeUndefined();
    notifications = 0;
    vi.advanceTimersByTime(PROCESSING_REFRESH_MS * 5);
    expect(notifications).toBe(0);
  });

  it('clearing by hand starts no timer, and a running one stops at its next tick', () => {
    notifiers.editor.isBusy = true;
    setProcessingInfo(countdownInfo(10_000));
    setProcessingInfo(undefined);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(PROCESSING_REFRESH_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});
