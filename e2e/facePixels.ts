// Pixel checks of the face tools' browser tests: step images and the analysis' face mesh, read from
// the documents folder.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { readDocumentsBytes, readDocumentsFile } from './opfs';

export type MeshPoint = readonly [number, number];

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

export async function readStep(page: Page, step: number): Promise<Picture> {
  const bytes = await readDocumentsBytes(page, `proc/${step}.png`);
  if (!bytes) throw new Error(`proc/${step}.png is missing`);
  return PNG.sync.read(bytes);
}

/** The 478 mesh points of each face the first analysis found. */
export async function faceMeshes(page: Page): Promise<MeshPoint[][]> {
  const text = await readDocumentsFile(page, 'meta/0/faces.json');
  const json = JSON.parse(text ?? '{}') as { faces?: { landmarks: MeshPoint[] }[] };
  return (json.faces ?? []).map((face) => face.landmarks);
}

/** Pixels whose channels differ by more than `threshold` in sum, as points. */
export function changedPixels(a: Picture, b: Picture, threshold = 24): MeshPoint[] {
  const points: MeshPoint[] = [];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const d =
        Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0)) +
        Math.abs((a.data[i + 1] ?? 0) - (b.data[i + 1] ?? 0)) +
        Math.abs((a.data[i + 2] ?? 0) - (b.data[i + 2] ?? 0));
      if (d > threshold) points.push([x, y]);
    }
  }
  return points;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function boxOf(points: readonly MeshPoint[], grow = 0): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    left: Math.min(...xs) - grow,
    top: Math.min(...ys) - grow,
    right: Math.max(...xs) + grow,
    bottom: Math.max(...ys) + grow,
  };
}

export const inBox = (box: Box) => (p: MeshPoint) =>
  p[0] >= box.left && p[0] <= box.right && p[1] >= box.top && p[1] <= box.bottom;

export function insidePolygon(polygon: readonly MeshPoint[], [x, y]: MeshPoint): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] ?? [0, 0];
    const [xj, yj] = polygon[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function grey(picture: Picture, x: number, y: number): number {
  const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
  return (picture.data[i] ?? 0) + (picture.data[i + 1] ?? 0) + (picture.data[i + 2] ?? 0);
}

/** How far along x the 11 x 11 block around `at` in `before` best lies in `after`. */
export function horizontalShift(before: Picture, after: Picture, at: MeshPoint, reach = 16): number {
  let best = { dx: 0, cost: Number.POSITIVE_INFINITY };
  for (let dx = -reach; dx <= reach; dx++) {
    let cost = 0;
    for (let oy = -5; oy <= 5; oy++) {
      for (let ox = -5; ox <= 5; ox++) {
        cost += Math.abs(grey(before, at[0] + ox, at[1] + oy) - grey(after, at[0] + ox + dx, at[1] + oy));
      }
    }
    if (cost < best.cost) best = { dx, cost };
  }
  return best.dx;
}

/** The mesh's outer lip contour. */
export const LIPS_OUTER = [61, 146, 91, 181, 84, 17, 314, 405, 321, 375, 291, 409, 270, 269, 267, 0, 37, 39, 40, 185];
export const SILHOUETTE = [
  10, 338, 297, 332, 284, 251, 389, 356, 454, 323, 361, 288, 397, 365, 379, 378, 400, 377, 152, 148, 176, 149, 150, 136,
  172, 58, 132, 93, 234, 127, 162, 21, 54, 103, 67, 109,
];
/** Jaw points of the silhouette, both sides, and the nose tip. */
export const JAW = [172, 136, 150, 397, 365, 379];
export const NOSE_TIP = 1;
export const FOREHEAD_TOP = 10;

export const pick = (mesh: readonly MeshPoint[], indices: readonly number[]) =>
  indices.map((index) => mesh[index] ?? ([0, 0] as const));
