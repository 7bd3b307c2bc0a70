// Soft regions of an image: an alpha (0 to 1) at each pixel centre inside integer bounds.
import type { Point } from './faceRegions';

/**
 * Right and bottom are exclusive, so the width is right minus left.
 */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Callers need not ask for alpha outside the bounds, so a shape's bounds must cover every place
 * where its alpha is above zero.
 */
export interface Shape {
  readonly bounds: Bounds;
  alpha(x: number, y: number): number;
}

/**
 * Shared as one object because union recognises it by identity.
 */
export const EMPTY: Shape = { bounds: { left: 0, top: 0, right: 0, bottom: 0 }, alpha: () => 0 };

/**
 * Needs at least one point, since the minimum of an empty list is Infinity; callers check this
 * first.
 */
function boundsOf(points: readonly Point[], margin: number): Bounds {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    left: Math.floor(Math.min(...xs) - margin),
    top: Math.floor(Math.min(...ys) - margin),
    right: Math.ceil(Math.max(...xs) + margin),
    bottom: Math.ceil(Math.max(...ys) + margin),
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  // This is the squared length, which is what the projection below divides by.
  const length = dx * dx + dy * dy;
  // Clamping t keeps the nearest point on the segment. From (0, 0) to (10, 0), the point (13, 4)
  // gives 1.3, clamped to 1, and a distance of 5. Equal end points would give 0 / 0, so they use t
  // = 0.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/**
 * Counts the edges crossed to the right of the point; an odd number means inside.
 */
function inside(x: number, y: number, polygon: readonly Point[]): boolean {
  let crossings = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [a, b] = [polygon[i] ?? [0, 0], polygon[j] ?? [0, 0]];
    // An edge counts only if its ends lie on different sides of y, with one end inclusive. A
    // shared corner is thus not counted twice, and a horizontal edge never reaches the division.
    if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) crossings = !crossings;
  }
  return crossings;
}

function polylineDistance(x: number, y: number, points: readonly Point[], closed: boolean): number {
  let best = Number.POSITIVE_INFINITY;
  // A closed line has one more segment, from the last point back to the first.
  const last = closed ? points.length : points.length - 1;
  for (let i = 0; i < last; i++) {
    best = Math.min(best, segmentDistance(x, y, points[i] ?? [0, 0], points[(i + 1) % points.length] ?? [0, 0]));
  }
  // An open line of one point has no segments and would stay at Infinity; softDisc relies on this
  // case.
  return points.length === 1 ? Math.hypot(x - (points[0]?.[0] ?? 0), y - (points[0]?.[1] ?? 0)) : best;
}

/** A polygon whose edge fades over `feather` pixels, half inside and half outside. */
export function polygon(points: readonly Point[], feather: number): Shape {
  if (points.length < 3) return EMPTY;
  // The lower limit avoids dividing by zero and leaves a practically hard edge.
  const soft = Math.max(1e-3, feather);
  return {
    bounds: boundsOf(points, soft / 2 + 1),
    alpha(x, y) {
      const distance = polylineDistance(x, y, points, true);
      const signed = inside(x, y, points) ? distance : -distance;
      // The outline itself has alpha 0.5. With a feather of 3, a point 0.75 pixels inside gets
      // 0.75, and one 1.5 pixels outside gets 0.
      return Math.max(0, Math.min(1, 0.5 + signed / soft));
    },
  };
}

/** A line through the points, `width` wide, its edges feathered. */
export function stroke(points: readonly Point[], width: number, feather: number): Shape {
  if (points.length === 0) return EMPTY;
  const soft = Math.max(1e-3, feather);
  return {
    bounds: boundsOf(points, width / 2 + soft / 2 + 1),
    // Ends are round, since distance is measured to the nearest point. A stroke narrower than its
    // feather never becomes opaque: width 2.4 with feather 3 peaks at 0.5 + 1.2 / 3 = 0.9.
    alpha: (x, y) => Math.max(0, Math.min(1, 0.5 + (width / 2 - polylineDistance(x, y, points, false)) / soft)),
  };
}

/** A disc that is full at its centre and falls to nothing at `radius`: (1 − (r/R)²)². */
export function softDisc(centre: Point, radius: number): Shape {
  return softBand([centre], radius);
}

/** The soft disc's falloff around a line. */
export function softBand(points: readonly Point[], radius: number): Shape {
  if (points.length === 0 || radius <= 0) return EMPTY;
  return {
    bounds: boundsOf(points, radius + 1),
    alpha(x, y) {
      const r = polylineDistance(x, y, points, false) / radius;
      // Halfway out the alpha is (1 - 0.25)² = 0.5625.
      return r >= 1 ? 0 : (1 - r * r) ** 2;
    },
  };
}

function unionBounds(shapes: readonly Shape[]): Bounds {
  return {
    left: Math.min(...shapes.map((s) => s.bounds.left)),
    top: Math.min(...shapes.map((s) => s.bounds.top)),
    right: Math.max(...shapes.map((s) => s.bounds.right)),
    bottom: Math.max(...shapes.map((s) => s.bounds.bottom)),
  };
}

export function union(...shapes: Shape[]): Shape {
  // The zero bounds of EMPTY would otherwise stretch the union to the image's origin.
  const parts = shapes.filter((shape) => shape !== EMPTY);
  if (parts.length === 0) return EMPTY;
  // The larger alpha wins, so overlapping parts do not get darker than either alone.
  return { bounds: unionBounds(parts), alpha: (x, y) => Math.max(...parts.map((shape) => shape.alpha(x, y))) };
}

/**
 * The cut can only lower the alpha, so the first shape's bounds still hold.
 */
export function minus(shape: Shape, cut: Shape): Shape {
  return { bounds: shape.bounds, alpha: (x, y) => shape.alpha(x, y) * (1 - cut.alpha(x, y)) };
}

/**
 * The product is zero wherever the first shape is, so its bounds are enough.
 */
export function intersect(shape: Shape, within: Shape): Shape {
  return { bounds: shape.bounds, alpha: (x, y) => shape.alpha(x, y) * within.alpha(x, y) };
}

/** The shape's alpha at every pixel of its bounds clipped to the image, row by row. */
export function rasterise(shape: Shape, width: number, height: number): { bounds: Bounds; alpha: Float32Array } {
  const { left, top, right, bottom } = shape.bounds;
  const bounds = {
    left: Math.max(0, left),
    top: Math.max(0, top),
    right: Math.min(width, right),
    bottom: Math.min(height, bottom),
  };
  // A shape wholly off the image would give a negative size; zero makes the array empty.
  const w = Math.max(0, bounds.right - bounds.left);
  const h = Math.max(0, bounds.bottom - bounds.top);
  const alpha = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    // Half a pixel is added because shapes are measured at pixel centres.
    for (let x = 0; x < w; x++) alpha[y * w + x] = shape.alpha(bounds.left + x + 0.5, bounds.top + y + 0.5);
  }
  return { bounds, alpha };
}
