// Where each kind of makeup goes on a face, as soft shapes.
import type { FaceFacts } from '../facts';
import {
  browPolygon,
  eyeOpening,
  faceWidth,
  groupPoints,
  lipsOuter,
  meshPoint,
  mouthInner,
  type Point,
  SIDES,
  type Side,
  upperLid,
} from './faceRegions';
import { minus, polygon, type Shape, softBand, softDisc, stroke, union } from './shapes';

/**
 * Each name here needs an entry in MODE in makeup.ts and a case in makeupRegion below. Apart from
 * 'sets', makeup codes are cast straight to this type, so the spellings must match the codes.
 */
export type MakeupPart =
  'lips' | 'blush' | 'contour' | 'highlight' | 'eyeliner' | 'eyelashes' | 'eyeShadow' | 'eyebrows';

/** Edges are feathered by this share of the face width. */
export const FEATHER = 0.015;

/**
 * With t at 0 this is a, at 1 it is b.
 */
function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * The four tables below hold indices into the face mesh, keyed by the face's own side.
 */
const CHEEK: Record<Side, number> = { right: 205, left: 425 };
const SIDE_POINT: Record<Side, number> = { right: 234, left: 454 };
const CHEEKBONE_EDGE: Record<Side, number> = { right: 93, left: 323 };
const MOUTH_CORNER: Record<Side, number> = { right: 61, left: 291 };

/**
 * The sides are joined by the larger alpha, so they do not add up if they overlap.
 */
function bothSides(shape: (side: Side) => Shape): Shape {
  return union(...SIDES.map(shape));
}

/**
 * The plain mean of the outline's points; an empty opening would divide by zero.
 */
function eyeCentre(face: FaceFacts, side: Side): Point {
  const opening = eyeOpening(face, side);
  return [
    opening.reduce((s, p) => s + p[0], 0) / opening.length,
    opening.reduce((s, p) => s + p[1], 0) / opening.length,
  ];
}

/** Short strokes from the lid away from the eye's centre, leaning to its outer corner. */
function lashTicks(face: FaceFacts, side: Side, length: number, width: number, feather: number): Shape {
  // The lid's two end points get no tick.
  const lid = upperLid(face, side).slice(1, -1);
  const centre = eyeCentre(face, side);
  // The lid's first point is taken as the outer corner, so the ticks' lean depends on the order of
  // upperLid.
  const outer = upperLid(face, side)[0] ?? centre;
  return union(
    ...lid.map((p) => {
      // With the centre at x 100 and the outer corner at 80, a lid point at 100 gets dx = 0 + 20 *
      // -0.3 = -6, towards the outer corner. Only x is tilted.
      const [dx, dy] = [p[0] - centre[0] + (p[0] - outer[0]) * -0.3, p[1] - centre[1]];
      // The fallback of 1 avoids dividing by zero when the direction has no length.
      const norm = Math.hypot(dx, dy) || 1;
      return stroke([p, [p[0] + (dx / norm) * length, p[1] + (dy / norm) * length]], width, feather);
    }),
  );
}

function lidToBrow(face: FaceFacts, side: Side, feather: number): Shape {
  // The outline goes along the lid and returns along the brow. The reversal assumes both lists run
  // the same way; without it the polygon would cross itself.
  const brow = groupPoints(face, `${side}EyebrowLower`).reverse();
  return minus(polygon([...upperLid(face, side), ...brow], feather), polygon(eyeOpening(face, side), feather));
}

function highlight(face: FaceFacts, width: number): Shape {
  const between = meshPoint(face, 168);
  const cheekbones = bothSides((side) => {
    // The disc sits 45% of the way from cheek to side point, then moves up the image by 5% of the
    // face width: 10 pixels on a face 200 wide.
    const centre = lerp(meshPoint(face, CHEEK[side]), meshPoint(face, SIDE_POINT[side]), 0.45);
    return softDisc([centre[0], centre[1] - 0.05 * width], 0.07 * width);
  });
  // The band stops at 70% of the way between the two points, short of the second.
  const bridge = softBand([between, lerp(between, meshPoint(face, 1), 0.7)], 0.025 * width);
  const forehead = softDisc(lerp(meshPoint(face, 10), between, 0.45), 0.12 * width);
  return union(cheekbones, bridge, forehead);
}

/** The soft region of one makeup part on the face. */
export function makeupRegion(face: FaceFacts, part: MakeupPart): Shape {
  // Sizes are shares of the face width, so the makeup scales with the face. A width of 200 gives a
  // feather of 3 pixels.
  const width = faceWidth(face);
  const feather = FEATHER * width;
  switch (part) {
    case 'lips':
      // Cutting out the inner mouth keeps the colour off an open mouth.
      return minus(polygon(lipsOuter(face), feather), polygon(mouthInner(face), feather));
    case 'blush':
      return bothSides((side) => softDisc(meshPoint(face, CHEEK[side]), 0.12 * width));
    case 'contour':
      return bothSides((side) => {
        const [edge, corner] = [meshPoint(face, CHEEKBONE_EDGE[side]), meshPoint(face, MOUTH_CORNER[side])];
        // The band covers only 10% to 55% of the line, so it ends well before the mouth corner.
        return softBand([lerp(edge, corner, 0.1), lerp(edge, corner, 0.55)], 0.045 * width);
      });
    case 'highlight':
      return highlight(face, width);
    case 'eyeliner':
      return bothSides((side) => stroke(upperLid(face, side), 0.015 * width, feather));
    case 'eyelashes':
      // A line along the lid, thicker than the eyeliner's, joins the roots of the ticks.
      return bothSides((side) =>
        union(
          stroke(upperLid(face, side), 0.025 * width, feather),
          lashTicks(face, side, 0.035 * width, 0.012 * width, feather),
        ),
      );
    case 'eyeShadow':
      return bothSides((side) => lidToBrow(face, side, feather));
    case 'eyebrows':
      return bothSides((side) => polygon(browPolygon(face, side), feather));
  }
}
