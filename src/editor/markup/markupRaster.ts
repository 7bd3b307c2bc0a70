// The drawing at the working image's size: the cache raster of a redraw and the mask PNG of a tool.
import { AppStateAccess } from '../state';
import type { MarkupDrawing, MarkupRaster, MarkupStroke } from './MarkupDrawing';
import { BASE_PAINT, encodeStrokesPng, rasteriseStrokes, type WorkingSize } from './paintStrokes';

/** The width and height of the displayed image's working pixels; none before an image is shown. */
export function currentWorkingSize(): WorkingSize | undefined {
  const geometry = AppStateAccess.displayedImage?.geometry;
  return geometry ? { width: geometry.workingWidth, height: geometry.workingHeight } : undefined;
}

const canDraw = (): boolean => typeof OffscreenCanvas === 'function';

/** The drawing's cache raster: its visible strokes in the base paint; none where nothing can be drawn. */
export async function rasteriseAtWorkingSize(strokes: readonly MarkupStroke[]): Promise<MarkupRaster | undefined> {
  if (!canDraw()) return undefined;
  const size = currentWorkingSize();
  return size && rasteriseStrokes(strokes, BASE_PAINT, size);
}

/**
 * The mask PNG every tool hands to the engine: white (opaque, or at `opacity`) where marked, transparent
 * elsewhere, at the working image's size. None for an empty drawing.
 */
export async function encodeMarkupPng(drawing: MarkupDrawing, opacity = 1): Promise<Uint8Array | undefined> {
  const strokes = drawing.visibleStrokes();
  if (!canDraw() || strokes.length === 0) return undefined;
  const size = currentWorkingSize();
  if (!size) return undefined;
  return encodeStrokesPng(strokes, size, opacity);
}
