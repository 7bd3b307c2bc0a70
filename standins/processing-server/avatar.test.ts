// The avatar looks, measured on the public-domain portrait.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { FaceFacts } from '../engine/facts';
import { faceTools, findFaces, largestFace } from './faces/faceFinder';
import { encodeImage } from './images/codecs';
import { warpFace } from './images/faceWarp';
import { boundsOf, convexHull, insideConvex, type Point, scaledAbout } from './images/geometry';
import type { Raster } from './images/raster';
import { bandPass, correlation, fixture, pictureOfRegion } from './testFaces';
import { avatarWork, clearAvatarResults } from './work/avatarWork';

/**
 * The timeout in milliseconds for the tests here; one test may render twice and then look for
 * faces in the result as well.
 */
const DETECTION_MS = 90_000;
/**
 * The portrait has to come first, because measured() takes profile[0] as the source of the face.
 * The shuttle shows no face, which the last test relies on.
 */
const profile = [fixture('astronaut portrait.jpg'), fixture('shuttle.png')];
const digest = (raster: Raster) => createHash('sha256').update(encodeImage(raster, 'png')).digest('hex');
/**
 * Drops the depth and keeps the 468 points that the mesh triangles index, so two faces can be
 * matched point by point.
 */
const meshOf = (face: FaceFacts): Point[] => face.landmarks.slice(0, 468).map(([x, y]) => [x, y]);

async function faceOf(picture: Raster): Promise<FaceFacts> {
  const face = largestFace(await findFaces(picture));
  if (!face) throw new Error('no face found');
  return face;
}

/** The inner face of the avatar's face, and the profile's face laid onto it. */
async function measured(avatar: Raster) {
  const face = await faceOf(avatar);
  const hull = convexHull(meshOf(face));
  const region = boundsOf(hull, 2, avatar.width, avatar.height);
  // Shrunk to 0.85 of the hull so that the rim of the face, where background and outlines mix in,
  // does not count.
  const inner = scaledAbout(hull, 0.85);
  // Takes an index into the region, not into the picture. With a region 100 wide at left 40 and
  // top 30, p = 205 is column 5 of row 2, so x is 45 and y is 32.
  const take = (p: number) =>
    insideConvex(inner, (p % region.width) + region.left, Math.floor(p / region.width) + region.top);
  const source = profile[0] as Raster;
  const warped = warpFace(source, meshOf(await faceOf(source)), meshOf(face), (await faceTools()).triangles, region);
  const likeness = correlation(
    bandPass(avatar, region),
    bandPass(pictureOfRegion(avatar, warped, region), region),
    take,
  );
  const colours = new Set<number>();
  for (let p = 0; p < region.width * region.height; p++) {
    if (!take(p)) continue;
    const i = ((Math.floor(p / region.width) + region.top) * avatar.width + (p % region.width) + region.left) * 4;
    // Packs red, green and blue into one number so the Set can compare colours by value: 22, 20,
    // 28 becomes 1446940.
    colours.add(((avatar.data[i] ?? 0) << 16) | ((avatar.data[i + 1] ?? 0) << 8) | (avatar.data[i + 2] ?? 0));
  }
  return { likeness, colours: colours.size };
}

/** The mean colour of the top corners, where the background is. */
function cornerColour(avatar: Raster): number[] {
  const sum = [0, 0, 0];
  for (const left of [0, avatar.width - 64]) {
    for (let y = 0; y < 64; y++) {
      for (let x = left; x < left + 64; x++)
        for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (avatar.data[(y * avatar.width + x) * 4 + c] ?? 0);
    }
  }
  // Two blocks of 64 by 64 pixels were summed, so each channel is divided by 8192.
  return sum.map((v) => v / (2 * 64 * 64));
}

// Each render takes seconds: each check runs on the look where it tells most.
describe('the avatar look', () => {
  it(
    "is the same for the same request, the face in at most 9 colours and still the profile's",
    async () => {
      const first = await avatarWork(profile, 'a knight at sunset', 'avatar');
      expect([first.width, first.height]).toEqual([1024, 1024]);
      // Emptied between the two calls so that the second digest comes from a new render and not
      // from a kept result.
      clearAvatarResults();
      expect(digest(await avatarWork(profile, 'a knight at sunset', 'avatar'))).toBe(digest(first));
      const { likeness, colours } = await measured(first);
      expect(likeness).toBeGreaterThan(0.3);
      // Nine is the eight cluster colours plus the outline colour.
      expect(colours).toBeLessThanOrEqual(9);
    },
    DETECTION_MS,
  );
});

describe('the realistic look', () => {
  it(
    "takes another palette for another prompt and keeps the profile's face",
    async () => {
      const first = await avatarWork(profile, 'a knight at sunset', 'realistic');
      const other = await avatarWork(profile, 'a diver in the blue sea', 'realistic');
      const [a, b] = [cornerColour(first), cornerColour(other)];
      // The largest difference over the three channels counts: [200, 120, 80] against [40, 110,
      // 90] gives 160.
      expect(Math.max(...a.map((v, c) => Math.abs(v - (b[c] ?? 0))))).toBeGreaterThan(30);
      expect((await measured(first)).likeness).toBeGreaterThan(0.6);
    },
    DETECTION_MS,
  );
});

it(
  'fails for a profile without a face',
  async () => {
    await expect(avatarWork([fixture('shuttle.png')], 'a knight', 'avatar')).rejects.toThrow('no face');
  },
  DETECTION_MS,
);
