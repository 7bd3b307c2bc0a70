// Index groups of the 478-point face mesh (468 points and two irises of five), named as the detector
// library names the groups of its face results.
import type { FaceFacts } from '../facts';

export type Point = readonly [number, number];

export const FACE_MESH_GROUPS = {
  silhouette: [
    10, 338, 297, 332, 284, 251, 389, 356, 454, 323, 361, 288, 397, 365, 379, 378, 400, 377, 152, 148, 176, 149, 150,
    136, 172, 58, 132, 93, 234, 127, 162, 21, 54, 103, 67, 109,
  ],
  lipsUpperOuter: [185, 40, 39, 37, 0, 267, 269, 270, 409],
  lipsLowerOuter: [61, 146, 91, 181, 84, 17, 314, 405, 321, 375, 291],
  lipsUpperInner: [191, 80, 81, 82, 13, 312, 311, 310, 415],
  lipsLowerInner: [78, 95, 88, 178, 87, 14, 317, 402, 318, 324, 308],
  rightEyeUpper0: [246, 161, 160, 159, 158, 157, 173],
  rightEyeLower0: [33, 7, 163, 144, 145, 153, 154, 155, 133],
  rightEyebrowUpper: [156, 70, 63, 105, 66, 107, 55, 193],
  rightEyebrowLower: [35, 124, 46, 53, 52, 65],
  rightEyeIris: [473, 474, 475, 476, 477],
  leftEyeUpper0: [466, 388, 387, 386, 385, 384, 398],
  leftEyeLower0: [263, 249, 390, 373, 374, 380, 381, 382, 362],
  leftEyebrowUpper: [383, 300, 293, 334, 296, 336, 285, 417],
  leftEyebrowLower: [265, 353, 276, 283, 282, 295],
  leftEyeIris: [468, 469, 470, 471, 472],
  midwayBetweenEyes: [168],
  noseTip: [1],
  noseBottom: [2],
  noseRightCorner: [98],
  noseLeftCorner: [327],
  rightCheek: [205],
  leftCheek: [425],
} as const satisfies Record<string, readonly number[]>;

export type FaceGroup = keyof typeof FACE_MESH_GROUPS;

export const SIDES = ['right', 'left'] as const;
export type Side = (typeof SIDES)[number];

/** Mesh points the groups do not name: the forehead top, chin and the silhouette's sides. */
export const MESH_POINT = { foreheadTop: 10, chin: 152, mouth: 13, upperLip: 0, lowerLip: 17 } as const;

export function meshPoint(face: FaceFacts, index: number): Point {
  return face.landmarks[index] ?? [0, 0];
}

export function groupPoints(face: FaceFacts, group: FaceGroup): Point[] {
  return FACE_MESH_GROUPS[group].map((index) => meshPoint(face, index));
}

export function centroid(points: readonly Point[]): Point {
  const n = Math.max(1, points.length);
  return [points.reduce((sum, p) => sum + p[0], 0) / n, points.reduce((sum, p) => sum + p[1], 0) / n];
}

/** The outer lip contour, corner to corner below and back above. */
export function lipsOuter(face: FaceFacts): Point[] {
  return [...groupPoints(face, 'lipsLowerOuter'), ...groupPoints(face, 'lipsUpperOuter').reverse()];
}

export function mouthInner(face: FaceFacts): Point[] {
  return [...groupPoints(face, 'lipsLowerInner'), ...groupPoints(face, 'lipsUpperInner').reverse()];
}

export function eyeOpening(face: FaceFacts, side: Side): Point[] {
  return [...groupPoints(face, `${side}EyeLower0`), ...groupPoints(face, `${side}EyeUpper0`).reverse()];
}

/** The upper lid from the outer corner to the inner one. */
export function upperLid(face: FaceFacts, side: Side): Point[] {
  const lower = groupPoints(face, `${side}EyeLower0`);
  const [outer = [0, 0], inner = [0, 0]] = [lower[0], lower[lower.length - 1]];
  return [outer, ...groupPoints(face, `${side}EyeUpper0`), inner];
}

export function browPolygon(face: FaceFacts, side: Side): Point[] {
  return [...groupPoints(face, `${side}EyebrowUpper`), ...groupPoints(face, `${side}EyebrowLower`).reverse()];
}

export interface Iris {
  readonly centre: Point;
  readonly radius: number;
}

export function iris(face: FaceFacts, side: Side): Iris {
  const [centre = [0, 0] as Point, ...rim] = groupPoints(face, `${side}EyeIris`);
  const radius = rim.reduce((sum, p) => sum + Math.hypot(p[0] - centre[0], p[1] - centre[1]), 0) / rim.length;
  return { centre, radius };
}

/** The silhouette's width: the detector's box has a margin around the face. */
export function faceWidth(face: FaceFacts): number {
  const xs = groupPoints(face, 'silhouette').map((p) => p[0]);
  return Math.max(1, Math.max(...xs) - Math.min(...xs));
}

/** The face's line through the nose: x of the point between the eyes and the nose tip, by height. */
export function noseLineX(face: FaceFacts, y: number): number {
  const [top, tip] = [meshPoint(face, 168), meshPoint(face, 1)];
  const dy = tip[1] - top[1];
  return Math.abs(dy) < 1e-6 ? top[0] : top[0] + ((y - top[1]) / dy) * (tip[0] - top[0]);
}
