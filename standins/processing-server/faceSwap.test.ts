// The face swap as the app gets it, measured on the two-face frame with another person per face.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaceFacts } from '../engine/facts';
import { faceTools, findFaces, largestFace } from './faces/faceFinder';
import { decodeImage, encodeImage } from './images/codecs';
import { warpFace } from './images/faceWarp';
import { boundsOf, convexHull, insideConvex, type Point, scaledAbout, signedDistance } from './images/geometry';
import type { Raster } from './images/raster';
import { type RunningServer, startProcessingServer } from './server';
import { call, postForm, settledJob, zip } from './testClient';
import { bandPass, correlation, fixture, freckledPerson, paintedPerson, pictureOfRegion } from './testFaces';

// The detector runs on the cpu backend: seconds a picture.
const DETECTION_MS = 90_000;
let server: RunningServer;
const frame = fixture('two-astronauts.jpg');
/**
 * The position is the face number: source 0 belongs on face 0 and source 1 on face 1. Two
 * different people make a crossed swap measurable.
 */
const sources = [freckledPerson(), paintedPerson()];
/**
 * PNG loses nothing, so pixels outside the faces can later be compared for equality.
 */
const frameBytes = encodeImage(frame, 'png');

beforeAll(async () => {
  server = await startProcessingServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Runs one whole job over HTTP: upload, polling until it settles, then the download. The bytes are
 * left out unless the last poll is 1.
 */
async function swapped(
  files: Record<string, Uint8Array>,
  lone?: string,
): Promise<{ poll: unknown; bytes?: Uint8Array }> {
  // With a lone name the picture is sent as it is, under that name; otherwise the files travel in
  // one zip.
  const image = lone
    ? { name: lone, bytes: files[lone] ?? new Uint8Array() }
    : { name: 'imagesSources.zip', bytes: zip(files) };
  const started = await postForm(server.address, '/image/faceswap_multi', {
    image,
    reference_face_distance: '1.5',
    target_image_file: { name: '2.png', bytes: frameBytes },
  });
  // Holds for jobs that fail later as well, since a failure shows in the poll and not in the
  // answer to the upload.
  expect(started.status).toBe(200);
  const poll = await settledJob(server.address);
  if (poll !== 1) return { poll };
  return { poll, bytes: (await call(server.address, '/image/out/processed/png')).bytes };
}

const meshOf = (face: FaceFacts): Point[] => face.landmarks.slice(0, 468).map(([x, y]) => [x, y]);

/**
 * Everything is in the frame's coordinates except the argument of inner, which is a pixel index
 * within the region.
 */
interface FaceArea {
  readonly hull: Point[];
  readonly width: number;
  readonly region: ReturnType<typeof boundsOf>;
  readonly inner: (pixel: number) => boolean;
}

function areaOf(face: FaceFacts): FaceArea {
  const hull = convexHull(meshOf(face));
  const xs = hull.map(([x]) => x);
  const width = Math.max(...xs) - Math.min(...xs);
  // The margin grows with the face: 200 pixels of width give 30. It is wider than the 0.1 used
  // below to tell what may change.
  const region = boundsOf(hull, 0.15 * width, frame.width, frame.height);
  const inner = scaledAbout(hull, 0.85);
  const inside = (p: number) =>
    insideConvex(inner, (p % region.width) + region.left, Math.floor(p / region.width) + region.top);
  return { hull, width, region, inner: inside };
}

/** The source's largest face laid onto the target's mesh, as it is, for comparison. */
async function aligned(source: Raster, target: FaceFacts, area: FaceArea): Promise<Float32Array> {
  // The source is detected here independently of the server, so the yardstick does not depend on
  // the swap under test.
  const face = largestFace(await findFaces(source));
  if (!face) throw new Error('the source has no face');
  const warped = warpFace(source, meshOf(face), meshOf(target), (await faceTools()).triangles, area.region);
  return bandPass(pictureOfRegion(frame, warped, area.region), area.region);
}

/**
 * The raster must have the frame's size, because the region's offsets are applied to it directly.
 */
function meanColour(raster: Raster, area: FaceArea): number[] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let p = 0; p < area.region.width * area.region.height; p++) {
    if (!area.inner(p)) continue;
    // Turns a region index into a byte offset: the row times the full picture width, plus the
    // column, times four bytes a pixel.
    const i =
      ((Math.floor(p / area.region.width) + area.region.top) * raster.width +
        (p % area.region.width) +
        area.region.left) *
      4;
    for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (raster.data[i + c] ?? 0);
    n++;
  }
  return sum.map((s) => s / n);
}

describe('swapping both faces of the frame', () => {
  it(
    'puts each source onto its face, colour-matched, and leaves the rest of the frame exact',
    async () => {
      // The number in each name picks the face. One file is a PNG and the other a JPEG, so both
      // formats go through the zip.
      const files = {
        '0.png': encodeImage(sources[0] as Raster, 'png'),
        '1.jpg': encodeImage(sources[1] as Raster, 'jpeg'),
      };
      const { poll, bytes } = await swapped(files);
      expect(poll).toBe(1);
      const result = decodeImage(bytes ?? new Uint8Array());
      if (!result) throw new Error('the result does not decode');
      expect([result.width, result.height]).toEqual([frame.width, frame.height]);
      const targets = await findFaces(frame);
      expect(targets).toHaveLength(2);
      const areas = targets.map(areaOf);
      for (let p = 0; p < frame.width * frame.height; p++) {
        const [x, y] = [p % frame.width, Math.floor(p / frame.width)];
        // The distance is positive outside the hull, so a face 200 pixels wide may change up to 20
        // pixels beyond its edge. A pixel must be clear of both faces to be compared.
        const outside = areas.every((area) => signedDistance(area.hull, x, y) > 0.1 * area.width);
        if (!outside) continue;
        for (let c = 0; c < 4; c++)
          if (result.data[p * 4 + c] !== frame.data[p * 4 + c]) throw new Error(`pixel ${x}, ${y} changed`);
      }
      // The second source is decoded from its JPEG because the server saw that version, with its
      // losses, and not the original pixels.
      const sourceFiles = [freckledPerson(), decodeImage(files['1.jpg']) as Raster];
      for (const [i, target] of targets.entries()) {
        const area = areas[i] as FaceArea;
        const own = await aligned(sourceFiles[i] as Raster, target, area);
        // With two sources, 1 - i is the one meant for the other face.
        const other = await aligned(sourceFiles[1 - i] as Raster, target, area);
        const before = correlation(bandPass(frame, area.region), own, area.inner);
        const after = correlation(bandPass(result, area.region), own, area.inner);
        const withOther = correlation(bandPass(result, area.region), other, area.inner);
        // The untouched frame sets the starting point, as any two faces are somewhat alike: with
        // 0.10 before, the result has to pass 0.40.
        expect(
          after,
          `face ${i}: ${before.toFixed(2)} -> ${after.toFixed(2)}, other ${withOther.toFixed(2)}`,
        ).toBeGreaterThan(before + 0.3);
        // Fails when the sources land on each other's faces, which the check above might not show
        // as clearly.
        expect(after).toBeGreaterThan(withOther + 0.3);
        const [mean, was] = [meanColour(result, area), meanColour(frame, area)];
        // The colour match: each channel's mean over the inner face stays within 15 levels of the
        // face that was there before.
        for (let c = 0; c < 3; c++) expect(Math.abs((mean[c] ?? 0) - (was[c] ?? 0))).toBeLessThan(15);
      }
    },
    DETECTION_MS,
  );
});

describe('which faces are swapped', () => {
  // Stops at the first pixel that differs in red, green or blue; alpha is not compared.
  const regionDiffers = (a: Raster, b: Raster, area: FaceArea) => {
    for (let y = area.region.top; y < area.region.top + area.region.height; y++) {
      for (let x = area.region.left; x < area.region.left + area.region.width; x++) {
        const i = (y * a.width + x) * 4;
        if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) return true;
      }
    }
    return false;
  };

  it(
    'takes a lone picture as face 0, leaves face 1, and gives the same bytes for the same inputs',
    async () => {
      const files = { 'face.png': encodeImage(sources[1] as Raster, 'png') };
      // The same job runs twice so that the results can be compared byte for byte.
      const first = await swapped(files, 'face.png');
      const second = await swapped(files, 'face.png');
      expect([first.poll, second.poll]).toEqual([1, 1]);
      expect(second.bytes).toEqual(first.bytes);
      const result = decodeImage(first.bytes ?? new Uint8Array()) as Raster;
      // findFaces sorts from left to right, so zero is the leftmost face, the one that the lone
      // picture replaces.
      const [zero, one] = (await findFaces(frame)).map(areaOf);
      expect([regionDiffers(result, frame, zero as FaceArea), regionDiffers(result, frame, one as FaceArea)]).toEqual([
        true,
        false,
      ]);
    },
    DETECTION_MS,
  );

  it.each([
    ['a face number the frame lacks', '5.png', encodeImage(sources[0] as Raster, 'png'), 'names no face'],
    ['a name without a number', 'me.png', encodeImage(sources[0] as Raster, 'png'), 'names no face'],
    ['a source without a face', '0.png', encodeImage(fixture('shuttle.png'), 'png'), 'has no face'],
  ])(
    '%s is skipped, and nothing swapped fails the job',
    async (_, name, bytes, note) => {
      // Each row sends a single source, so skipping it leaves nothing to swap, and the job ends
      // with -1 instead of handing back the frame unchanged.
      expect((await swapped({ [name]: bytes })).poll).toBe(-1);
      expect(server.state.notes.join('\n')).toContain(`"${name}" ${note}`);
      expect((await call(server.address, '/image/out/processed/png')).status).toBe(404);
    },
    DETECTION_MS,
  );
});
