// The eye operations: 3 recolours the irises, 2 scales the eyeballs, 4 whitens the eyes.

import type { FaceFacts } from '../facts';
import { blend, hslToRgb, keepLuminance, type Rgb, rgbToHsl } from './colour';
import { faceCommand } from './faceCommand';
import { eyeOpening, faceWidth, iris, SIDES, type Side } from './faceRegions';
import { FEATHER } from './makeupRegions';
import { intersect, minus, polygon, rasterise, type Shape, stroke, union } from './shapes';
import { falloff, warp } from './warp';

/** The share of the iris's radius that is pupil, kept as it is. */
const PUPIL = 0.4;

function feather(face: FaceFacts, limit: number): number {
  return Math.min(FEATHER * faceWidth(face), limit);
}

function irisDisc(face: FaceFacts, side: Side, scale = 1): Shape {
  const { centre, radius } = iris(face, side);
  return stroke([centre], 2 * radius * scale, feather(face, 0.3 * radius));
}

function opening(face: FaceFacts, side: Side): Shape {
  return polygon(eyeOpening(face, side), feather(face, 0.3 * iris(face, side).radius));
}

/** The iris, clipped to the eye opening, without its pupil. */
export function irisRegion(face: FaceFacts): Shape {
  return union(
    ...SIDES.map((side) => minus(intersect(irisDisc(face, side), opening(face, side)), irisDisc(face, side, PUPIL))),
  );
}

/** The white of the eyes: the openings without the irises. */
export function eyeWhiteRegion(face: FaceFacts): Shape {
  return union(...SIDES.map((side) => minus(opening(face, side), irisDisc(face, side))));
}

export const eyeColor = faceCommand(4, ({ face, image }, [r = 0, g = 0, b = 0, alpha = 0]) => {
  const colour: Rgb = [r, g, b];
  blend(image, irisRegion(face), alpha / 100, keepLuminance(colour));
});

export const eyeWhiten = faceCommand(1, ({ face, image }, [value = 0]) => {
  const t = Math.max(0, Math.min(100, value)) / 100;
  blend(image, eyeWhiteRegion(face), 1, (r, g, b) => {
    const [h, s, l] = rgbToHsl(r, g, b);
    return hslToRgb(h, s * (1 - 0.6 * t), l + (1 - l) * 0.5 * t);
  });
});

/** Each eyeball scaled about its iris centre, inside the eye opening only, so that the lids stay. */
export const eyeBallSize = faceCommand(1, ({ face, image }, [value = 0]) => {
  const k = (0.4 * value) / 100;
  if (k === 0) return;
  for (const side of SIDES) {
    const { centre, radius } = iris(face, side);
    const inside = opening(face, side);
    const { bounds } = rasterise(inside, image.width, image.height);
    const reach = 2.5 * radius;
    warp(image, bounds, (x, y) => {
      const [dx, dy] = [x - centre[0], y - centre[1]];
      const w = falloff(Math.hypot(dx, dy), reach) * inside.alpha(x, y);
      return [dx * k * w, dy * k * w];
    });
  }
});
