// The trim viewer's geometry and the length limit, in milliseconds unless a name says seconds.

export const THUMBNAIL_SIDE = 60;
const AREA_MARGIN = 0.2;
const START_INSET = 0.02;

export type ViewerType = 'scrollable' | 'fixed';

/** The margin around the maximum that the scrollable viewer's area adds, on both sides together. */
export function areaMargin(maxMs: number): number {
  return Math.trunc(maxMs * AREA_MARGIN * 2);
}

/** The scrollable viewer for a video at least as long as the maximum plus its margin; else the fixed one. */
export function viewerTypeFor(maxMs: number, videoMs: number): ViewerType {
  return maxMs > 0 && videoMs >= maxMs + areaMargin(maxMs) ? 'scrollable' : 'fixed';
}

export interface ViewerLayout {
  readonly type: ViewerType;
  /** Thumbnails in the strip, each THUMBNAIL_SIDE wide. */
  readonly count: number;
  readonly stripWidth: number;
  /** How far the strip scrolls. */
  readonly scrollRange: number;
  /** The length of video the viewer's width shows. */
  readonly visibleMs: number;
  /** Where the handles begin, from the viewer's left edge. */
  readonly startX: number;
  readonly endX: number;
  /** The end reported once the viewer is ready. */
  readonly endMs: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function scrollableLayout(width: number, videoMs: number, maxMs: number): ViewerLayout {
  const areaMs = maxMs + areaMargin(maxMs);
  const count = Math.max(1, Math.trunc(((width / THUMBNAIL_SIDE) * videoMs) / areaMs));
  const stripWidth = count * THUMBNAIL_SIDE;
  const visibleMs = (videoMs * width) / stripWidth;
  const endFraction = clamp(maxMs / visibleMs, 0, 1);
  return {
    type: 'scrollable',
    count,
    stripWidth,
    scrollRange: Math.max(0, stripWidth - width),
    visibleMs,
    startX: width * START_INSET,
    endX: width * endFraction,
    endMs: visibleMs * endFraction,
  };
}

/** The whole video in the width; the end at the maximum when there is one and the video is longer. */
export function fixedLayout(width: number, videoMs: number, maxMs: number): ViewerLayout {
  const count = Math.max(1, Math.round(width / THUMBNAIL_SIDE));
  const endMs = maxMs > 0 ? Math.min(videoMs, maxMs) : videoMs;
  return {
    type: 'fixed',
    count,
    stripWidth: width,
    scrollRange: 0,
    visibleMs: videoMs,
    startX: 0,
    endX: videoMs > 0 ? (width * endMs) / videoMs : width,
    endMs,
  };
}

export function viewerLayout(width: number, videoMs: number, maxMs: number): ViewerLayout {
  return viewerTypeFor(maxMs, videoMs) === 'scrollable'
    ? scrollableLayout(width, videoMs, maxMs)
    : fixedLayout(width, videoMs, maxMs);
}

/** The video time under a point of the viewer, with the strip scrolled by `scrollLeft`. */
export function timeAt(layout: ViewerLayout, width: number, videoMs: number, x: number, scrollLeft = 0): number {
  const offsetMs = layout.stripWidth > 0 ? (scrollLeft / layout.stripWidth) * videoMs : 0;
  return clamp(offsetMs + (clamp(x, 0, width) / width) * layout.visibleMs, 0, videoMs);
}

/** Whether the span is longer than the maximum; no maximum (0 or below) limits nothing. */
export function exceedsLimit(startSeconds: number, endSeconds: number, maxSeconds: number): boolean {
  if (maxSeconds <= 0) return false;
  // In whole milliseconds: seconds made of milliseconds are not exact in binary.
  return Math.round((endSeconds - startSeconds) * 1000) > Math.round(maxSeconds * 1000);
}

/** The times of `count` frames spread over the video, in seconds, each in the middle of its share. */
export function thumbnailTimes(count: number, videoMs: number): number[] {
  return Array.from({ length: count }, (_, index) => ((index + 0.5) * videoMs) / count / 1000);
}

/** "HH:MM:SS" of a time. */
export function formatHhMmSs(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const parts = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}
