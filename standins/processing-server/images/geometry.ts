// Plane geometry of the face swap: the mesh's hull, its shrunk copy, and how far a pixel lies from it.

export type Point = readonly [number, number];

const cross = (o: Point, a: Point, b: Point) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** The convex hull, counter-clockwise in image coordinates (monotone chain). */
export function convexHull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (sorted.length < 3) return sorted;
  const half = (list: readonly Point[]) => {
    const chain: Point[] = [];
    for (const point of list) {
      while (chain.length >= 2 && cross(chain[chain.length - 2] as Point, chain[chain.length - 1] as Point, point) <= 0)
        chain.pop();
      chain.push(point);
    }
    chain.pop();
    return chain;
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

export function centroid(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const [px, py] of points) {
    x += px;
    y += py;
  }
  return [x / Math.max(1, points.length), y / Math.max(1, points.length)];
}

/** The polygon scaled by `factor` about its centroid. */
export function scaledAbout(polygon: readonly Point[], factor: number): Point[] {
  const [cx, cy] = centroid(polygon);
  return polygon.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor]);
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / length));
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** Whether the point lies inside the convex polygon (either winding). */
export function insideConvex(polygon: readonly Point[], px: number, py: number): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i] as Point;
    const b = polygon[(i + 1) % polygon.length] as Point;
    const side = Math.sign(cross(a, b, [px, py]));
    if (side === 0) continue;
    if (sign === 0) sign = side;
    else if (side !== sign) return false;
  }
  return true;
}

/** The distance to the convex polygon's edge: negative inside, positive outside. */
export function signedDistance(polygon: readonly Point[], px: number, py: number): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < polygon.length; i++) {
    nearest = Math.min(
      nearest,
      segmentDistance(px, py, polygon[i] as Point, polygon[(i + 1) % polygon.length] as Point),
    );
  }
  return insideConvex(polygon, px, py) ? -nearest : nearest;
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The whole pixels around the points, grown by `margin` and clipped to the picture. */
export function boundsOf(points: readonly Point[], margin: number, width: number, height: number): Bounds {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const left = Math.max(0, Math.floor(Math.min(...xs) - margin));
  const top = Math.max(0, Math.floor(Math.min(...ys) - margin));
  const right = Math.min(width, Math.ceil(Math.max(...xs) + margin));
  const bottom = Math.min(height, Math.ceil(Math.max(...ys) + margin));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The least-squares affine map taking `from` onto `to`: x' = a x + b y + c, y' = d x + e y + f. */
export function fitAffine(from: readonly Point[], to: readonly Point[]): readonly number[] {
  // Normal equations of [x y 1] against each target coordinate.
  const m = [0, 0, 0, 0, 0, 0, 0, 0, 0];
  const rx = [0, 0, 0];
  const ry = [0, 0, 0];
  from.forEach(([x, y], i) => {
    const row = [x, y, 1];
    const [tx, ty] = to[i] as Point;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) m[r * 3 + c] = (m[r * 3 + c] ?? 0) + (row[r] ?? 0) * (row[c] ?? 0);
      rx[r] = (rx[r] ?? 0) + (row[r] ?? 0) * tx;
      ry[r] = (ry[r] ?? 0) + (row[r] ?? 0) * ty;
    }
  });
  const [a, b, c] = solve3(m, rx);
  const [d, e, f] = solve3(m, ry);
  return [a, b, c, d, e, f];
}

function det3(m: readonly number[]): number {
  const v = (i: number) => m[i] ?? 0;
  return v(0) * (v(4) * v(8) - v(5) * v(7)) - v(1) * (v(3) * v(8) - v(5) * v(6)) + v(2) * (v(3) * v(7) - v(4) * v(6));
}

/** Cramer's rule; a singular system gives zeros. */
function solve3(m: readonly number[], r: readonly number[]): [number, number, number] {
  const d = det3(m);
  if (Math.abs(d) < 1e-12) return [0, 0, 0];
  const column = (c: number) => m.map((value, i) => (i % 3 === c ? (r[Math.floor(i / 3)] ?? 0) : value));
  return [det3(column(0)) / d, det3(column(1)) / d, det3(column(2)) / d];
}
