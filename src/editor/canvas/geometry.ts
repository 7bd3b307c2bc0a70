import { AppGlobals } from '../../app/state';
import type { Point, Size } from '../../basekit';
import type { ImageGeometry } from '../../engine';
import { CanvasMirror } from './canvasState';

/** A box in page coordinates: where it shows, and its size in the unzoomed layout. */
export interface LayoutBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function boxOf(element: HTMLElement | undefined): LayoutBox | undefined {
  if (!element?.isConnected) return undefined;
  const shown = element.getBoundingClientRect();
  return { left: shown.left, top: shown.top, width: element.offsetWidth, height: element.offsetHeight };
}

/** The layout box of the canvas background; none before the canvas is laid out. */
export function canvasBox(): LayoutBox | undefined {
  return boxOf(AppGlobals.canvasKey.current);
}

/** The layout box of the image; none before the canvas is laid out. */
export function imageBox(): LayoutBox | undefined {
  return boxOf(AppGlobals.viewerKey.current);
}

/**
 * The image box in the canvas box's own (unzoomed) coordinates. Both boxes sit in the zoomed content,
 * so the distance between their shown origins is divided by the zoom.
 */
export function imageRectOnCanvas(
  canvas: LayoutBox | undefined = canvasBox(),
  image: LayoutBox | undefined = imageBox(),
  scale: number = CanvasMirror.scale,
): Rect | undefined {
  if (!canvas || !image || scale <= 0) return undefined;
  const left = (image.left - canvas.left) / scale;
  const top = (image.top - canvas.top) / scale;
  return { left, top, right: left + image.width, bottom: top + image.height };
}

export function workingSize(geometry: ImageGeometry): Size {
  return { width: geometry.workingWidth, height: geometry.workingHeight };
}

/** A point in working-image pixels in image-box units of the unzoomed layout; none before layout. */
export function imageToBox(
  point: Point,
  geometry: ImageGeometry,
  box: Size | undefined = imageBox(),
): Point | undefined {
  if (!box) return undefined;
  return {
    x: point.x * (box.width / geometry.workingWidth),
    y: point.y * (box.height / geometry.workingHeight),
  };
}

/** The centred box of the image's aspect ratio that fits the area. */
export function fitImageBox(area: Size, aspectRatio: number): LayoutBox {
  if (area.width <= 0 || area.height <= 0 || !(aspectRatio > 0)) return { left: 0, top: 0, width: 0, height: 0 };
  const width = Math.min(area.width, area.height * aspectRatio);
  const height = width / aspectRatio;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
