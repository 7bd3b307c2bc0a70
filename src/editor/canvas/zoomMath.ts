import type { Offset, Point, Size } from '../../basekit';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** Two taps this close in time and place make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 40;

/** The viewer's zoom: a viewer point v shows the content point (v - offset) / scale. */
export interface ZoomState {
  readonly offset: Offset;
  readonly scale: number;
}

export const UNZOOMED: ZoomState = { offset: { x: 0, y: 0 }, scale: MIN_SCALE };

export function clampScale(scale: number, maxScale: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), Math.max(MIN_SCALE, maxScale));
}

/** The content, as large as the viewer, always covers it: no gap at any edge. */
export function clampOffset(offset: Offset, scale: number, size: Size): Offset {
  const clampAxis = (value: number, length: number) => Math.min(0, Math.max(length - length * scale, value));
  return { x: clampAxis(offset.x, size.width), y: clampAxis(offset.y, size.height) };
}

export function clampZoom(state: ZoomState, size: Size, maxScale: number): ZoomState {
  const scale = clampScale(state.scale, maxScale);
  return { scale, offset: clampOffset(state.offset, scale, size) };
}

/** The content point shown at a viewer point. */
export function contentPointAt(state: ZoomState, point: Point): Point {
  return { x: (point.x - state.offset.x) / state.scale, y: (point.y - state.offset.y) / state.scale };
}

/** The zoom at `scale` that shows the content point `anchor` at the viewer point `at`, within the bounds. */
export function zoomAbout(anchor: Point, at: Point, scale: number, size: Size, maxScale: number): ZoomState {
  const bounded = clampScale(scale, maxScale);
  const offset = { x: at.x - bounded * anchor.x, y: at.y - bounded * anchor.y };
  return { scale: bounded, offset: clampOffset(offset, bounded, size) };
}

/** A double tap zooms in to 2 about the tapped point, or back out when zoomed. */
export function doubleTapTarget(state: ZoomState, tap: Point, size: Size, maxScale: number): ZoomState {
  if (state.scale > MIN_SCALE + 1e-3) return UNZOOMED;
  return zoomAbout(contentPointAt(state, tap), tap, DOUBLE_TAP_SCALE, size, maxScale);
}

export function isDoubleTap(first: { time: number; point: Point }, second: { time: number; point: Point }): boolean {
  const dx = second.point.x - first.point.x;
  const dy = second.point.y - first.point.y;
  return second.time - first.time <= DOUBLE_TAP_MS && Math.hypot(dx, dy) <= DOUBLE_TAP_SLOP;
}

/** A straight blend of two zooms, t from 0 to 1. */
export function blendZoom(from: ZoomState, to: ZoomState, t: number): ZoomState {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    scale: mix(from.scale, to.scale),
    offset: { x: mix(from.offset.x, to.offset.x), y: mix(from.offset.y, to.offset.y) },
  };
}
