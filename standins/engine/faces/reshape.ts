// 54 <face> <32 values>: the face reshaped by one displacement field, a sum of local warps on landmarks.
import { FaceCode } from '../../../src/engine/protocol';
import type { FaceFacts } from '../facts';
import { faceCommand } from './faceCommand';
import {
  centroid,
  type FaceGroup,
  faceWidth,
  groupPoints,
  iris,
  meshPoint,
  noseLineX,
  type Point,
} from './faceRegions';
import { type Displacement, falloff, warp } from './warp';

/**
 * 'move' shifts all content by the same vector, 'outward' pushes it sideways from the nose line,
 * the scales stretch it about the anchor, and 'rotate' turns it there. A negative value reverses
 * each of them.
 */
type WarpKind = 'move' | 'scale' | 'scaleX' | 'scaleY' | 'rotate' | 'outward';

/** A mesh point, the centre of a group, or an iris centre. */
type Anchor = number | FaceGroup | 'rightIris' | 'leftIris';

/**
 * One rule makes one local warp for each anchor. Only 'move' reads the direction, and it falls
 * back to RIGHT when none is given.
 */
interface WarpRule {
  readonly anchors: readonly Anchor[];
  readonly kind: WarpKind;
  /** Radius of each local warp, in face widths. */
  readonly radius: number;
  /** At value 100: the move in face widths, the scale step, or the turn in radians. */
  readonly gain: number;
  /** The move's direction in the face's frame (x towards the face's left eye, y down). */
  readonly direction?: Point;
}

/**
 * Image y grows downwards, so up is negative.
 */
const UP: Point = [0, -1];
const DOWN: Point = [0, 1];
const RIGHT: Point = [1, 0];
const BROWS: readonly Anchor[] = ['rightEyebrowUpper', 'leftEyebrowUpper'];
const IRISES: readonly Anchor[] = ['rightIris', 'leftIris'];
/**
 * Nine points on one side of the face, then nine on the other. Their warps overlap, which
 * codeDisplacement evens out.
 */
const JAW_AND_CHEEKS = [127, 234, 93, 132, 58, 172, 136, 150, 149, 356, 454, 323, 361, 288, 397, 365, 379, 378];
const EARS: readonly Anchor[] = [234, 454];

/**
 * The Record type makes a face code without a rule a compile error. For eyesSize at value 50, k is
 * 0.5 * 0.5 = 0.25, so content 10 pixels from the iris centre moves 2.5 pixels outwards before the
 * falloff.
 */
const WARPS: Readonly<Record<Exclude<FaceCode, 'NUM_CODES'>, WarpRule>> = {
  faceForeheadSize: { anchors: [10, 338, 297, 109, 67], kind: 'move', radius: 0.28, gain: 0.06, direction: UP },
  faceCheekboneSize: { anchors: [234, 93, 132, 454, 323, 361], kind: 'outward', radius: 0.3, gain: 0.06 },
  faceHorSize: { anchors: JAW_AND_CHEEKS, kind: 'outward', radius: 0.3, gain: 0.08 },
  faceChinVerSize: { anchors: [152, 148, 377, 176, 400], kind: 'move', radius: 0.28, gain: 0.06, direction: DOWN },
  faceChinSize: { anchors: [152], kind: 'scaleX', radius: 0.25, gain: 0.2 },
  eyebrowVerPos: { anchors: BROWS, kind: 'move', radius: 0.2, gain: 0.04, direction: UP },
  eyebrowSeperation: { anchors: BROWS, kind: 'outward', radius: 0.2, gain: 0.04 },
  eyebrowAngle: { anchors: BROWS, kind: 'rotate', radius: 0.2, gain: 0.15 },
  eyebrowVerSize: { anchors: BROWS, kind: 'scaleY', radius: 0.15, gain: 0.3 },
  eyebrowMidPos: { anchors: [105, 334], kind: 'move', radius: 0.12, gain: 0.03, direction: UP },
  noseHorSize: { anchors: [1], kind: 'scaleX', radius: 0.25, gain: 0.25 },
  noseVerSize: { anchors: [1, 2], kind: 'move', radius: 0.2, gain: 0.04, direction: DOWN },
  noseBridgeHorSize: { anchors: [6, 197, 195], kind: 'scaleX', radius: 0.12, gain: 0.3 },
  noseTipHorSize: { anchors: [1], kind: 'scaleX', radius: 0.12, gain: 0.3 },
  noseTipVerSize: { anchors: [1], kind: 'move', radius: 0.12, gain: 0.03, direction: UP },
  noseHoleHorSize: { anchors: [2], kind: 'scaleX', radius: 0.1, gain: 0.3 },
  noseHoleSize: { anchors: [98, 327], kind: 'scale', radius: 0.08, gain: 0.3 },
  eyesSize: { anchors: IRISES, kind: 'scale', radius: 0.18, gain: 0.5 },
  eyesVerSize: { anchors: IRISES, kind: 'scaleY', radius: 0.15, gain: 0.3 },
  eyesSeperation: { anchors: IRISES, kind: 'outward', radius: 0.15, gain: 0.04 },
  eyesAngle: { anchors: IRISES, kind: 'rotate', radius: 0.15, gain: 0.15 },
  eyesBallHor: { anchors: IRISES, kind: 'move', radius: 0.06, gain: 0.02, direction: RIGHT },
  eyesBallVer: { anchors: IRISES, kind: 'move', radius: 0.06, gain: 0.02, direction: UP },
  lipsVerPos: { anchors: [13], kind: 'move', radius: 0.25, gain: 0.04, direction: UP },
  lipsSize: { anchors: [13], kind: 'scale', radius: 0.25, gain: 0.25 },
  lipsUpperSize: { anchors: [0], kind: 'move', radius: 0.12, gain: 0.03, direction: UP },
  lipsLowerSize: { anchors: [17], kind: 'move', radius: 0.12, gain: 0.03, direction: DOWN },
  lipsSmile: { anchors: [61, 291], kind: 'move', radius: 0.1, gain: 0.03, direction: UP },
  earsSize: { anchors: EARS, kind: 'scale', radius: 0.2, gain: 0.25 },
  earsRotation: { anchors: EARS, kind: 'rotate', radius: 0.2, gain: 0.2 },
  rotationHorizontal: { anchors: [1], kind: 'move', radius: 0.6, gain: 0.05, direction: RIGHT },
  rotationVertical: { anchors: [1], kind: 'move', radius: 0.6, gain: 0.05, direction: UP },
};

/**
 * NUM_CODES is a member but takes no value, hence the minus one.
 */
export const FACE_SHAPE_VALUES = FaceCode.members.length - 1;

/** The face's own axes: x from its right iris to its left, y a quarter turn further (down). */
interface FaceFrame {
  readonly x: Point;
  readonly y: Point;
}

/**
 * Using the irises makes the axes follow a tilted head. With the right iris at (100, 100) and the
 * left at (160, 180), the length is 100, x is [0.6, 0.8] and y is [-0.8, 0.6].
 */
function frameOf(face: FaceFacts): FaceFrame {
  const [right, left] = [iris(face, 'right').centre, iris(face, 'left').centre];
  // If both irises coincide, the length falls back to 1 and both axes are zero, so moves along
  // them vanish instead of becoming NaN.
  const length = Math.hypot(left[0] - right[0], left[1] - right[1]) || 1;
  const x: Point = [(left[0] - right[0]) / length, (left[1] - right[1]) / length];
  return { x, y: [-x[1], x[0]] };
}

/**
 * A group is reduced to the mean position of its points, so a whole brow moves as one anchor.
 */
function anchorPoint(face: FaceFacts, anchor: Anchor): Point {
  if (typeof anchor === 'number') return meshPoint(face, anchor);
  if (anchor === 'rightIris' || anchor === 'leftIris')
    return iris(face, anchor === 'rightIris' ? 'right' : 'left').centre;
  return centroid(groupPoints(face, anchor));
}

/**
 * The move takes the offset from `at`, not an image position. The falloff is applied later, in
 * codeDisplacement.
 */
interface LocalWarp {
  readonly at: Point;
  readonly radius: number;
  /** The forward move of the content at p, before the falloff. */
  readonly move: (dx: number, dy: number) => Point;
}

/**
 * Turns a rule written in face widths into pixels for one anchor. Here t is the value divided by
 * 100.
 */
function localWarp(face: FaceFacts, frame: FaceFrame, rule: WarpRule, anchor: Anchor, t: number): LocalWarp {
  const width = faceWidth(face);
  const at = anchorPoint(face, anchor);
  const k = t * rule.gain;
  // The side is -1 or 1 depending on where the anchor lies from the nose line, and 1 on the line
  // itself. It mirrors the outward push and the rotation between the two halves of the face.
  const side = Math.sign(at[0] - noseLineX(face, at[1])) || 1;
  const along =
    (axis: Point) =>
    (dx: number, dy: number): Point => {
      // Projects the offset onto the axis and scales only that part, so the stretch follows the
      // head's tilt and leaves the other direction alone.
      const s = (dx * axis[0] + dy * axis[1]) * k;
      return [axis[0] * s, axis[1] * s];
    };
  const radius = rule.radius * width;
  switch (rule.kind) {
    case 'move': {
      // The direction is turned from the face's axes into the image's. With UP, k at 0.03 and a
      // width of 200, an upright face gets a shift of [0, -6].
      const [u, v] = rule.direction ?? RIGHT;
      const shift: Point = [
        (frame.x[0] * u + frame.y[0] * v) * k * width,
        (frame.x[1] * u + frame.y[1] * v) * k * width,
      ];
      return { at, radius, move: () => shift };
    }
    case 'outward': {
      // The push grows from nothing on the nose line to full at a quarter of the face width. On a
      // face 200 wide, an anchor 25 pixels away gets half. This avoids a jump where the side
      // changes sign.
      const reach = Math.min(1, Math.abs(at[0] - noseLineX(face, at[1])) / (0.25 * width));
      const s = side * reach * k * width;
      return { at, radius, move: () => [frame.x[0] * s, frame.x[1] * s] };
    }
    case 'scale':
      return { at, radius, move: (dx, dy) => [dx * k, dy * k] };
    case 'scaleX':
      return { at, radius, move: along(frame.x) };
    case 'scaleY':
      return { at, radius, move: along(frame.y) };
    case 'rotate': {
      // Subtracting the original offset turns the rotated position into a displacement. The
      // opposite signs of the two sides make a pair of brows or eyes tilt as mirror images.
      const [cos, sin] = [Math.cos(side * k), Math.sin(side * k)];
      return { at, radius, move: (dx, dy) => [cos * dx - sin * dy - dx, sin * dx + cos * dy - dy] };
    }
  }
}

/** One code's warps blended: a weighted mean where they overlap, so neighbours do not add up. */
function codeDisplacement(warps: readonly LocalWarp[]): Displacement {
  return (x, y) => {
    let [sx, sy, weights] = [0, 0, 0];
    for (const { at, radius, move } of warps) {
      const [dx, dy] = [x - at[0], y - at[1]];
      // A cheap box test that skips distant anchors before the square root; the falloff there
      // would be zero anyway.
      if (Math.abs(dx) >= radius || Math.abs(dy) >= radius) continue;
      const w = falloff(Math.hypot(dx, dy), radius);
      if (w === 0) continue;
      const [mx, my] = move(dx, dy);
      sx += w * mx;
      sy += w * my;
      weights += w;
    }
    // Two anchors that both move 6 pixels, with weights 0.8 and 0.7, sum to 9, and 9 / 1.5 is 6
    // again. A lone weight of 0.3 is divided by 1 and gives 1.8; dividing by 0.3 would undo the
    // fade and leave a hard edge at the radius.
    const norm = Math.max(1, weights);
    return [sx / norm, sy / norm];
  };
}

/** The displacement of all non-zero values together. */
export function faceShapeDisplacement(face: FaceFacts, values: readonly number[]): Displacement {
  const frame = frameOf(face);
  const parts: Displacement[] = [];
  FaceCode.members.forEach((code, i) => {
    // Values are matched to codes by position, and a missing one counts as zero.
    const value = values[i] ?? 0;
    if (code === 'NUM_CODES' || value === 0) return;
    const rule = WARPS[code];
    // Every anchor is read from the unwarped face, so the order of the codes does not affect the
    // result.
    parts.push(codeDisplacement(rule.anchors.map((anchor) => localWarp(face, frame, rule, anchor, value / 100))));
  });
  // Different codes do add up, unlike the anchors within one code.
  return (x, y) => {
    let [dx, dy] = [0, 0];
    for (const part of parts) {
      const [px, py] = part(x, y);
      dx += px;
      dy += py;
    }
    return [dx, dy];
  };
}

export const faceShape = faceCommand(FACE_SHAPE_VALUES, ({ face, image }, values) => {
  // With nothing to change, this saves warp's copy of the image and the pass over its pixels.
  if (values.every((value) => value === 0)) return;
  const [x, y, w, h] = face.box;
  const [cx, cy] = [x + w / 2, y + h / 2];
  // The area is 1.6 times the face box about its centre: a box 100 wide reaches 30 pixels beyond
  // each side. Pixels outside stay as they are, and warp clips the area to the image.
  const bounds = {
    left: Math.floor(cx - 0.8 * w),
    top: Math.floor(cy - 0.8 * h),
    right: Math.ceil(cx + 0.8 * w),
    bottom: Math.ceil(cy + 0.8 * h),
  };
  warp(image, bounds, faceShapeDisplacement(face, values));
});
