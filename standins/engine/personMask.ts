// The person mask of the segmentation, drawn from the face boxes and the body points: a head ellipse,
// a filled torso and thick limbs.
import type { FaceFacts, Point3 } from './facts';

/**
 * A body point scoring below this counts as not found; exactly 0.2 is still accepted.
 */
const MIN_POINT_SCORE = 0.2;
const ON = 255;

type Xy = readonly [number, number];

/**
 * Pixels lie row by row. Shapes only ever switch pixels on, so overlapping ones merge and their
 * order does not matter.
 */
class Mask {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  /** Sets every pixel of the box [x0, x1) x [y0, y1) that `inside` accepts. */
  fill(x0: number, y0: number, x1: number, y1: number, inside: (x: number, y: number) => boolean): void {
    // Clamping keeps the indices inside the array; a box wholly outside the picture gives an empty
    // range and draws nothing.
    const left = Math.max(0, Math.floor(x0));
    const right = Math.min(this.width, Math.ceil(x1));
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let y = top; y < bottom; y++) {
      // Pixels are judged at their centres: column 4 is tested at x = 4.5.
      for (let x = left; x < right; x++) if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = ON;
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  /** A segment with round ends, `radius` thick on each side. */
  capsule(a: Xy, b: Xy, radius: number): void {
    const [ax, ay] = a;
    const [bx, by] = b;
    const dx = bx - ax;
    const dy = by - ay;
    // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, and the shape
    // becomes a disc.
    const length2 = dx * dx + dy * dy || 1;
    const inside = (x: number, y: number) => {
      // The nearest place on the segment, from 0 at `a` to 1 at `b`; the clamp makes the round
      // ends. From (0, 0) to (10, 0) with radius 2, the point (11.5, 0.5) gets t = 1 and a squared
      // distance of 2.5, within 4.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / length2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= radius * radius;
    };
    this.fill(
      Math.min(ax, bx) - radius,
      Math.min(ay, by) - radius,
      Math.max(ax, bx) + radius,
      Math.max(ay, by) + radius,
      inside,
    );
  }

  /** A convex polygon, corners in order. */
  polygon(corners: readonly Xy[]): void {
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    const inside = (x: number, y: number) => {
      // A point is inside when it lies on the same side of every edge, so either winding works. A
      // zero, on an edge's line, decides nothing.
      let sign = 0;
      for (let i = 0; i < corners.length; i++) {
        const [ax, ay] = corners[i] ?? [0, 0];
        const [bx, by] = corners[(i + 1) % corners.length] ?? [0, 0];
        const cross = Math.sign((bx - ax) * (y - ay) - (by - ay) * (x - ax));
        if (cross !== 0 && sign !== 0 && cross !== sign) return false;
        if (cross !== 0) sign = cross;
      }
      return true;
    };
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), inside);
  }
}

/**
 * The third number of a point is its score.
 */
function found(points: readonly Point3[], index: number): Xy | undefined {
  const point = points[index];
  return point && point[2] >= MIN_POINT_SCORE ? [point[0], point[1]] : undefined;
}

/**
 * The third figure is passed on as a radius: with a face 100 pixels wide, 0.28 paints a limb 56
 * across.
 */
const LIMBS: readonly (readonly [number, number, number])[] = [
  // from, to, thickness in face widths
  [5, 7, 0.28],
  [7, 9, 0.22],
  [6, 8, 0.28],
  [8, 10, 0.22],
  [11, 13, 0.35],
  [13, 15, 0.28],
  [12, 14, 0.35],
  [14, 16, 0.28],
];

function paintBody(mask: Mask, points: readonly Point3[], unit: number, face: FaceFacts): void {
  const leftShoulder = found(points, 5);
  const rightShoulder = found(points, 6);
  // Limbs come before the shoulder check, so those with both ends found are painted even when the
  // torso cannot be.
  for (const [from, to, thickness] of LIMBS) {
    const a = found(points, from);
    const b = found(points, to);
    if (a && b) mask.capsule(a, b, thickness * unit);
  }
  if (!leftShoulder || !rightShoulder) return;
  const [, faceTop, , faceHeight] = face.box;
  // Joins the head to the body, from 80 % down the face box to the middle of the shoulders.
  mask.capsule(
    [face.box[0] + face.box[2] / 2, faceTop + faceHeight * 0.8],
    midpoint(leftShoulder, rightShoulder),
    0.3 * unit,
  );
  mask.capsule(leftShoulder, rightShoulder, 0.3 * unit);
  const leftHip = found(points, 11);
  const rightHip = found(points, 12);
  // Without hips the picture is cut above them: the torso goes down to the bottom edge.
  const lowLeft: Xy = leftHip ?? [leftShoulder[0], mask.height];
  // Each hip falls back by itself, to the point straight below its shoulder.
  const lowRight: Xy = rightHip ?? [rightShoulder[0], mask.height];
  // The corners go round the outline; swapping the last two would cross it and break the same-side
  // test.
  mask.polygon([leftShoulder, rightShoulder, lowRight, lowLeft]);
  mask.capsule(leftShoulder, lowLeft, 0.3 * unit);
  mask.capsule(rightShoulder, lowRight, 0.3 * unit);
}

function midpoint(a: Xy, b: Xy): Xy {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

/** One byte a pixel: 255 on the persons, 0 elsewhere. */
export function personMask(
  width: number,
  height: number,
  faces: readonly FaceFacts[],
  bodies: readonly (readonly Point3[])[],
): Uint8Array {
  const mask = new Mask(width, height);
  // Faces and bodies are paired by index: a face without a body still gets its head, and a body
  // beyond the last face is ignored.
  faces.forEach((face, index) => {
    const [x, y, w, h] = face.box;
    // Reaches further above the face box than below it: the box [100, 50, 80, 100] gives an
    // ellipse from y = 33 to 157.
    mask.ellipse(x + w / 2, y + h * 0.45, w * 0.55, h * 0.62);
    const points = bodies[index];
    if (points) paintBody(mask, points, w, face);
  });
  return mask.pixels;
}
